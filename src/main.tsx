import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.system.css';
import './theme/fonts.css';
import './theme/app.css';

import { NavStack } from './components/nav-stack.component';
import { ErrorBoundaryComponent } from './components/error-boundary.component';
import { UpdatePromptComponent } from './features/updates';
import {
  AppLanguageProvider,
  applyLanguage,
  catalogueLoading,
  startingLanguage,
} from './i18n/i18n';
import { FetchAssetReader } from './platform/assets';
import { listenToHardwareBack } from './platform/back-button';
import { obtainPreferences } from './platform/preferences';
import {
  AssetsRegistration,
  ScreensRegistration,
  StoreRegistration,
} from './providers/context.provider';
import { HolidaysProvider } from './providers/holidays.provider';
import { appScreens } from './screens/open';
import { RemindersKeeper } from './screens/lazy-screens';
import { AdmobService } from './services/admob.service';
import { browserIdle, DecodeAhead, likelyOrder } from './services/decode-ahead.service';
import { PackagedFiles } from './services/packaged-files.service';
import { Constants } from './const';
import { startHistory } from './platform/history';
import { reloadOnceOnChunkFailure } from './platform/update';
import { addressOfUrl, screensAt, urlOfAddress } from './features/links';
import { afterPaint } from './platform/timing';

// The address the app was opened at, read before the history puts the home page's first.
const startAddress = addressOfUrl(window.location.href) ?? { path: '/', query: '' };
startHistory(urlOfAddress('/'));
reloadOnceOnChunkFailure(catalogueLoading);
listenToHardwareBack();

/**
 * The interstitial is asked for once per start of the app, however often the root is built
 * (StrictMode builds it twice in development, and a root may be built again after an error).
 */
let interstitialRequested = false;
function requestInterstitialOnce(): void {
  if (interstitialRequested) return;
  interstitialRequested = true;
  new AdmobService().showInterstitial();
}

/** The root: starts the ad request, registers the shared store, opens the app shell. */
export function MyApp() {
  useEffect(requestInterstitialOnce, []);
  const [assets] = useState(() => new FetchAssetReader());
  // One run's packaged files, read once, for every screen below; the decode-ahead fills it too.
  const [files] = useState(() => new PackagedFiles(assets));
  const [decodeAhead] = useState(() => startDecodeAhead(assets, files));
  // The page of the address the app was opened at, over the pages a user would have walked.
  const [startPages] = useState(() => screensAt(appScreens, startAddress));
  return (
    <AppLanguageProvider>
      <ErrorBoundaryComponent>
        <AssetsRegistration files={files} decodeAhead={decodeAhead}>
          <StoreRegistration create={() => new HolidaysProvider()}>
            <ScreensRegistration screens={appScreens}>
              {/* The first page is drawn without Ionic, which loads with the later screens. */}
              <div className="kv-app">
                <NavStack
                  initial={startPages}
                  root={
                    <>
                      {appScreens.home()}
                      <RemindersKeeper />
                    </>
                  }
                />
              </div>
              <UpdatePromptComponent />
            </ScreensRegistration>
          </StoreRegistration>
        </AssetsRegistration>
      </ErrorBoundaryComponent>
    </AppLanguageProvider>
  );
}

/**
 * Prepares the year files while the browser is idle once the first screen is painted, the
 * current year first, so that opening a year spends no time reading and decoding it.
 */
function startDecodeAhead(assets: FetchAssetReader, files: PackagedFiles): DecodeAhead {
  const decodeAhead = new DecodeAhead(
    assets,
    (text) => import('./models/holidays.model').then((m) => m.holidaysFromJson(text)),
    browserIdle,
    files,
  );
  const order = likelyOrder(Constants.holidayJsonFilesPaths, new Date().getFullYear());
  afterPaint(() => decodeAhead.start(order));
  return decodeAhead;
}

/**
 * The kept language, or the device's at a first start, with its catalogue in place: the first
 * screen is drawn in it, never in English first. Storage or a catalogue that cannot be read
 * leaves the app in English rather than without a screen.
 */
async function startLanguage(): Promise<void> {
  const store = await obtainPreferences().catch(() => undefined);
  const device = navigator.languages?.length ? navigator.languages : [navigator.language];
  await applyLanguage(startingLanguage(store, device)).catch((error: unknown) =>
    console.error('The language could not be loaded; staying in English.', error),
  );
}

export function main(): void {
  document.documentElement.lang = 'en-US';
  const root = createRoot(document.getElementById('root')!);
  void startLanguage().finally(() => {
    // In development StrictMode builds every component twice and runs its effects twice, so
    // that an effect without its cleanup shows at once.
    root.render(
      import.meta.env.DEV ? (
        <StrictMode>
          <MyApp />
        </StrictMode>
      ) : (
        <MyApp />
      ),
    );
    // Reminders set in an earlier visit are armed again, those that came due meanwhile show
    // now; on phones, reminders follow the phone into another zone. Once the first screen is
    // painted: read before it, the reminders' code and storage held the first paint back.
    afterPaint(
      () => void import('./platform/notification-scheduler').then((m) => m.notificationScheduler()),
    );
  });
}

main();
