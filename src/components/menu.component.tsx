import { IonButton, IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { createContext, useContext } from 'react';
import { useTranslation } from '../i18n/i18n';
import { Constants } from '../const';
import './menu.component.css';

/** Opens the side drawer of the page that holds the caller. */
export const DrawerOpenerContext = createContext<() => void>(() => undefined);

/** The top bar: the drawer's menu button and the logo. */
export function MenuComponent() {
  const openDrawer = useContext(DrawerOpenerContext);
  const { t } = useTranslation();
  return (
    <div className="kv-menu">
      <IonButton
        fill="clear"
        className="kv-menu__button"
        aria-label={t('menu.open')}
        onClick={openDrawer}
      >
        <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
      </IonButton>
      <img className="kv-menu__logo" src={Constants.logoPath} alt={t('app.logoAlt')} />
    </div>
  );
}
