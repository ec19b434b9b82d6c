import { createContext, useContext } from 'react';
import { useTranslation } from '../i18n/i18n';
import { useLogo } from '../providers/context.provider';
import './menu.component.css';

/** Opens the side drawer of the page that holds the caller. */
export const DrawerOpenerContext = createContext<() => void>(() => undefined);

/**
 * The top bar: the drawer's menu button and the logo. Plain elements: each list page draws one,
 * and a framework button here cost every year's opening more than the bar itself.
 */
export function MenuComponent() {
  const openDrawer = useContext(DrawerOpenerContext);
  const { t } = useTranslation();
  const logo = useLogo();
  return (
    <div className="kv-menu">
      <button
        type="button"
        className="kv-menu__button"
        aria-label={t('menu.open')}
        onClick={openDrawer}
      >
        <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path
            d="M4 7h16M4 12h16M4 17h16"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </button>
      <img className="kv-menu__logo" src={logo} alt={t('app.logoAlt')} />
    </div>
  );
}
