/*
 * Draws the app's drawer, a panel of entries that lead to other screens, the share sheet, store
 * pages and the language choice. A tap on a screen or store entry first asks the surrounding
 * drawer to close through one context, then navigates or hands over to the launcher. The share
 * sheet and the launcher come from a second context, so a provider can replace them without
 * changing the entries. The only state kept here is whether a link was just copied, which decides
 * if the toast is mounted.
 */
import { IonToast } from '@ionic/react';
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
import { createContext, type ReactElement, useContext, useId, useState } from 'react';
import { useTranslation } from '../i18n/i18n';
import { Constants, otherApps } from '../const';
import { CalendarExportItem, SubscribeItem } from '../features/calendar-export';
import { urlLauncher, type UrlLauncher } from '../platform/launcher';
import { shareSheet, type ShareSheet } from '../platform/share';
import { useBuildContext, useLogo } from '../providers/context.provider';
import { to } from '../services/navigation.service';
import { shareText, storePageUrl } from '../services/store-page.service';
import { LanguageChooser } from '../features/languages';
import { DrawerHeading, DrawerItem } from './drawer-item.component';
import './drawer.component.css';

/** The icons of the publisher's other apps, in the order of their entries. */
const otherAppIcons = [cloudDownloadOutline, personCircleOutline, playCircle];

/** Closes the drawer that holds the caller. */
export const DrawerCloserContext = createContext<() => Promise<void>>(async () => undefined);

/** The platform services the drawer uses; tests put fakes in place. */
export const DrawerPlatformContext = createContext<{
  /**
   * Both are functions, not ready objects: the drawer calls them inside its click handlers, so
   * drawing it creates neither service.
   */
  share: () => ShareSheet;
  launcher: () => UrlLauncher;
}>({
  share: shareSheet,
  launcher: urlLauncher,
});

/** Opens a store page when the launcher says it can; says nothing when it cannot. */
export async function openStorePage(launcher: UrlLauncher, appId: string): Promise<void> {
  const url = storePageUrl(appId);
  // The launch waits for the check's answer. The promise resolves the same way whether or not the
  // page was opened, so a caller cannot tell the two apart.
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}

export function DrawerComponent() {
  const context = useBuildContext();
  // Without a provider this is the default closer, which does nothing and resolves, so the entries
  // still work outside a drawer.
  const closeDrawer = useContext(DrawerCloserContext);
  const platform = useContext(DrawerPlatformContext);
  // Set when a share ends in a copy and cleared when the toast is dismissed. A second copy while
  // the toast is up leaves the value true, so no second toast appears.
  const [copied, setCopied] = useState(false);
  const { t } = useTranslation();
  const logo = useLogo();
  // Generated ids tie each group to its heading without clashing with ids elsewhere on the page.
  const otherAppsId = useId();
  const aboutId = useId();

  // The closing is started but not awaited, so navigation begins within the same tap instead of
  // after the drawer has finished closing.
  const openScreen = (screen: ReactElement) => {
    void closeDrawer();
    to(context, screen);
  };
  const openStore = (appId: string) => {
    void closeDrawer();
    void openStorePage(platform.launcher(), appId);
  };

  // The icons of the other apps repeat when there are more apps than icons: with three icons,
  // index 3 gives 3 % 3 = 0, the first icon again.
  return (
    <div className="kv-drawer">
      <nav className="kv-drawer__panel" aria-label={t('drawer.label')}>
        <div className="kv-drawer__header">
          <img className="kv-drawer__logo" src={logo} alt="" />
          <div>
            <p className="kv-drawer__name">{Constants.appNameDisplayInApp}</p>
            <p className="kv-drawer__country">
              {t('home.forCountry', { country: Constants.countryName })}
            </p>
          </div>
        </div>
        <DrawerItem icon={calendarOutline} onClick={() => openScreen(context.screens.home())}>
          {t('drawer.pickYear')}
        </DrawerItem>
        <DrawerItem
          icon={notificationsOutline}
          onClick={() => openScreen(context.screens.reminders())}
        >
          {t('drawer.reminders')}
        </DrawerItem>
        <DrawerItem
          icon={briefcaseOutline}
          onClick={() => openScreen(context.screens.workingDays())}
        >
          {t('drawer.workingDays')}
        </DrawerItem>
        <DrawerItem
          icon={shareSocialOutline}
          onClick={() => {
            // Sharing leaves the drawer open, and the toast is drawn inside it. Only the outcome
            // 'copied' raises the toast; any other outcome, or a rejected share, passes silently.
            void platform
              .share()
              .shareText(shareText(Constants.appID))
              .then((outcome) => outcome === 'copied' && setCopied(true))
              .catch(() => undefined);
          }}
        >
          {t('drawer.share')}
        </DrawerItem>
        <CalendarExportItem onChosen={() => void closeDrawer()} />
        <SubscribeItem />
        <DrawerItem icon={starOutline} onClick={() => openStore(Constants.appID)}>
          {t('drawer.rate')}
        </DrawerItem>
        <div className="kv-drawer__gap" aria-hidden="true" />
        <div role="group" aria-labelledby={otherAppsId}>
          <DrawerHeading id={otherAppsId}>{t('drawer.otherApps')}</DrawerHeading>
          {otherApps.map((app, index) => (
            <DrawerItem
              key={app.storeId}
              icon={otherAppIcons[index % otherAppIcons.length]}
              onClick={() => openStore(app.storeId)}
            >
              {app.label}
            </DrawerItem>
          ))}
        </div>
        <div className="kv-drawer__gap" aria-hidden="true" />
        <LanguageChooser />
        <section className="kv-drawer__about" aria-labelledby={aboutId}>
          <DrawerHeading id={aboutId}>{t('drawer.aboutTitle')}</DrawerHeading>
          <p data-testid="about-data">{t('drawer.about')}</p>
        </section>
      </nav>
      {/* Mounted only while it has something to say: the drawer opens without it. */}
      {copied && (
        <IonToast
          isOpen
          message={t('drawer.linkCopied')}
          duration={2000}
          position="bottom"
          onDidDismiss={() => setCopied(false)}
        />
      )}
    </div>
  );
}
