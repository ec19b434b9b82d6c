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
import { FetchAssetReader, logoInPage } from './platform/assets';
import { Device } from './platform/device';
import { WorkerTaps } from './platform/reminder-taps';
import { obtainPreferences } from './platform/preferences';
import {
  AssetsRegistration,
  DeviceRegistration,
  ScreensRegistration,
  StoreRegistration,
} from './providers/context.provider';
import { HolidaysProvider } from './providers/holidays.provider';
import { appScreens } from './screens/open';
import { RemindersKeeper } from './screens/lazy-screens';
import { AdmobService } from './services/admob.service';
import { PackagedFiles } from './services/packaged-files.service';
import { Constants } from './const';
import { reloadOnceOnChunkFailure } from './platform/update';
import { addressOfUrl, screensAt, urlOfAddress } from './features/links';
import { WorkingCalendarKeeper } from './features/working-days';
import { FirstPageShown } from './platform/first-page';

reloadOnceOnChunkFailure(catalogueLoading);

/**
 * The interstitial, asked for once per start of the app however often the root is built
 * (StrictMode builds it twice in development, and a root may be built again after an error):
 * the device is made once per start, and holds one of it.
 */
class StartInterstitial {
  constructor() {
    new AdmobService().showInterstitial();
  }
  release(): void {}
}

/**
 * Arms again the reminders set in an earlier visit, and shows those that came due meanwhile; on
 * phones, reminders follow the phone into another zone. Once the first page is shown: read
 * before it, the reminders' code and storage held that page back.
 */
function armReminders(device: Device): () => void {
  let live = true;
  void device
    .piece(FirstPageShown)
    .shown.then(
      () =>
        live &&
        void import('./platform/reminders').then(({ DeviceReminders }) =>
          device.piece(DeviceReminders).scheduler(),
        ),
    );
  return () => {
    live = false;
  };
}

/** What a start of the app follows of its device, and the address it was opened at. */
interface AppStart {
  device: Device;
  startAddress: { path: string; query: string };
}

/** Reads the address the app was opened at, then puts the home page's entry first. */
function startOnDevice(): AppStart {
  // Read first: the history writes the home page's address over it.
  const startAddress = addressOfUrl(window.location.href) ?? { path: '/', query: '' };
  const device = new Device(window);
  // Before the page has finished starting: a tap on a reminder that opened the app is handed
  // over now, and would be lost by the time the reminders' code has loaded.
  device.piece(WorkerTaps);
  device.history.start(urlOfAddress('/'));
  return { device, startAddress };
}

/**
 * The root: starts the ad request, registers the shared store, opens the app shell. `start` is
 * what `main` made of the device (a root drawn on its own makes it itself); the device listens
 * to the browser and the phone while the root is there.
 */
export function MyApp({ start }: { start?: AppStart }) {
  const [{ device, startAddress }] = useState(() => start ?? startOnDevice());
  useEffect(() => void device.piece(StartInterstitial), [device]);
  useEffect(() => device.listen(), [device]);
  useEffect(() => armReminders(device), [device]);
  const [assets] = useState(() => new FetchAssetReader());
  // One run's packaged files, read once, for every screen below; the decode-ahead fills it too.
  // Made in the first render, while the page's own first-paint markup (its logo) is there.
  const [files] = useState(() =>
    startDecodeAhead(new PackagedFiles(assets, logoInPage(document)), device),
  );
  // The page of the address the app was opened at, over the pages a user would have walked.
  const [startPages] = useState(() => screensAt(appScreens, startAddress));
  return (
    <AppLanguageProvider>
      <ErrorBoundaryComponent>
        <DeviceRegistration device={device}>
          <AssetsRegistration files={files}>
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
                        <WorkingCalendarKeeper />
                      </>
                    }
                  />
                </div>
                <UpdatePromptComponent />
              </ScreensRegistration>
            </StoreRegistration>
          </AssetsRegistration>
        </DeviceRegistration>
      </ErrorBoundaryComponent>
    </AppLanguageProvider>
  );
}

/**
 * The decoder's code alone. The build hands every failure inside an `import(…).then(…)` to the
 * reload for code that failed to load: a file that cannot be decoded is no such failure, and
 * reloading for it closed whatever the user had open.
 */
const holidaysModel = () => import('./models/holidays.model');

/**
 * Prepares the year files while the browser is idle once the first page is shown, the
 * current year first, so that opening a year spends no time reading and decoding it.
 */
function startDecodeAhead(files: PackagedFiles, device: Device): PackagedFiles {
  // Its code loads once that page is shown: nothing asks for a decode before it has started.
  void device.piece(FirstPageShown).shown.then(
    () =>
      void import('./services/decode-ahead.service').then(
        ({ DecodeAhead, browserIdle, likelyOrder }) => {
          const ahead = new DecodeAhead(
            files.assets,
            async (text) => (await holidaysModel()).holidaysFromJson(text),
            browserIdle,
            files,
          );
          files.ahead = ahead;
          ahead.start(likelyOrder(Constants.holidayJsonFilesPaths, new Date().getFullYear()));
        },
      ),
  );
  return files;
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
  // Made here, once per start: StrictMode makes the root's own state twice.
  const start = startOnDevice();
  const root = createRoot(document.getElementById('root')!);
  void startLanguage().finally(() => {
    // In development StrictMode builds every component twice and runs its effects twice, so
    // that an effect without its cleanup shows at once.
    root.render(
      import.meta.env.DEV ? (
        <StrictMode>
          <MyApp start={start} />
        </StrictMode>
      ) : (
        <MyApp start={start} />
      ),
    );
  });
}

main();
