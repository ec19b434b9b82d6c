import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonToast,
} from '@ionic/react';
import {
  briefcaseOutline,
  calendarOutline,
  cloudDownloadOutline,
  notificationsOutline,
  personCircleOutline,
  playCircle,
  shareSocialOutline,
  starOutline,
} from 'ionicons/icons';
import { createContext, useContext, useState } from 'react';
import { useTranslation } from '../i18n/i18n';
import { Constants, otherApps } from '../const';
import { CalendarExportItem } from '../features/calendar-export';
import { urlLauncher, type UrlLauncher } from '../platform/launcher';
import { shareSheet, type ShareSheet } from '../platform/share';
import { useBuildContext } from '../providers/context.provider';
import { to } from '../services/navigation.service';
import { shareText, storePageUrl } from '../services/store-page.service';
import { LanguageChooser } from '../features/languages';
import './drawer.component.css';

/** Closes the drawer that holds the caller. */
export const DrawerCloserContext = createContext<() => Promise<void>>(async () => undefined);

/** The platform services the drawer uses; tests put fakes in place. */
export const DrawerPlatformContext = createContext<{
  share: () => ShareSheet;
  launcher: () => UrlLauncher;
}>({
  share: shareSheet,
  launcher: urlLauncher,
});

/** Opens a store page when the launcher says it can; says nothing when it cannot. */
export async function openStorePage(launcher: UrlLauncher, appId: string): Promise<void> {
  const url = storePageUrl(appId);
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

export function DrawerComponent() {
  const context = useBuildContext();
  const closeDrawer = useContext(DrawerCloserContext);
  const platform = useContext(DrawerPlatformContext);
  const [copied, setCopied] = useState(false);
  const { t } = useTranslation();

  const openStore = (appId: string) => {
    void closeDrawer();
    void openStorePage(platform.launcher(), appId);
  };

  return (
    <IonContent className="kv-drawer">
      <nav className="kv-drawer__panel" aria-label={t('drawer.label')}>
        <div className="kv-drawer__header">
          <img className="kv-drawer__logo" src={Constants.logoPath} alt="" />
          <div>
            <p className="kv-drawer__name">{Constants.appNameDisplayInApp}</p>
            <p className="kv-drawer__country">
              {t('home.forCountry', { country: Constants.countryName })}
            </p>
          </div>
        </div>
        <IonList lines="none">
          <IonItem
            button
            detail={false}
            onClick={() => {
              void closeDrawer();
              to(context, context.screens.home());
            }}
          >
            <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
            <IonLabel>{t('drawer.pickYear')}</IonLabel>
          </IonItem>
          <IonItem
            button
            detail={false}
            onClick={() => {
              void closeDrawer();
              to(context, context.screens.reminders());
            }}
          >
            <IonIcon slot="start" icon={notificationsOutline} aria-hidden="true" />
            <IonLabel>{t('drawer.reminders')}</IonLabel>
          </IonItem>
          <IonItem
            button
            detail={false}
            onClick={() => {
              void closeDrawer();
              to(context, context.screens.workingDays());
            }}
          >
            <IonIcon slot="start" icon={briefcaseOutline} aria-hidden="true" />
            <IonLabel>{t('drawer.workingDays')}</IonLabel>
          </IonItem>
          <IonItem
            button
            detail={false}
            onClick={() => {
              void platform
                .share()
                .shareText(shareText(Constants.appID))
                .then((outcome) => outcome === 'copied' && setCopied(true))
                .catch(() => undefined);
            }}
          >
            <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
            <IonLabel>{t('drawer.share')}</IonLabel>
          </IonItem>
          <CalendarExportItem onChosen={() => void closeDrawer()} />
          <IonItem button detail={false} onClick={() => openStore(Constants.appID)}>
            <IonIcon slot="start" icon={starOutline} aria-hidden="true" />
            <IonLabel>{t('drawer.rate')}</IonLabel>
          </IonItem>
          <div className="kv-drawer__gap" aria-hidden="true" />
          <IonListHeader className="kv-drawer__heading">
            <IonLabel>{t('drawer.otherApps')}</IonLabel>
          </IonListHeader>
          {otherApps.map((app, index) => (
            <IonItem key={app.storeId} button detail={false} onClick={() => openStore(app.storeId)}>
              <IonIcon
                slot="start"
                icon={[cloudDownloadOutline, personCircleOutline, playCircle][index % 3]}
                aria-hidden="true"
              />
              <IonLabel>{app.label}</IonLabel>
            </IonItem>
          ))}
          <div className="kv-drawer__gap" aria-hidden="true" />
          <LanguageChooser />
        </IonList>
      </nav>
      <IonToast
        isOpen={copied}
        message={t('drawer.linkCopied')}
        duration={2000}
        position="bottom"
        onDidDismiss={() => setCopied(false)}
      />
    </IonContent>
  );
}
