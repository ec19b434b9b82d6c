import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/fonts.css';
import './theme/app.css';

import { NavStack } from './components/nav-stack.component';
import { FetchAssetReader } from './platform/assets';
import { listenToHardwareBack } from './platform/back-button';
import { AssetsRegistration, StoreRegistration } from './providers/context.provider';
import { HolidaysProvider } from './providers/holidays.provider';
import { HomeScreen } from './screens/home.screen';
import { AdmobService } from './services/admob.service';
import { DecodeAhead, likelyOrder } from './services/decode-ahead.service';
import { Constants } from './const';
import { startHistory } from './platform/history';

startHistory();
listenToHardwareBack();

/** The root: starts the ad request, registers the shared store, opens the app shell. */
export function MyApp() {
  // Once per start: the root is built once, and a state initialiser runs on its first build.
  useState(() => new AdmobService().showInterstitial());
  const [assets] = useState(() => new FetchAssetReader());
  const [decodeAhead] = useState(() => startDecodeAhead(assets));
  return (
    <AssetsRegistration reader={assets} decodeAhead={decodeAhead}>
      <StoreRegistration create={() => new HolidaysProvider()}>
        {/* The first page is drawn without Ionic, which loads with the later screens. */}
        <div className="kv-app">
          <NavStack root={<HomeScreen />} />
        </div>
      </StoreRegistration>
    </AssetsRegistration>
  );
}

/**
 * Prepares the year files while the browser is idle once the first screen is painted, the
 * current year first, so that opening a year spends no time reading and decoding it.
 */
function startDecodeAhead(assets: FetchAssetReader): DecodeAhead {
  const decodeAhead = new DecodeAhead(assets, (text) =>
    import('./models/holidays.model').then((m) => m.holidaysFromJson(text)),
  );
  const order = likelyOrder(Constants.holidayJsonFilesPaths, new Date().getFullYear());
  requestAnimationFrame(() => setTimeout(() => decodeAhead.start(order)));
  return decodeAhead;
}

export function main(): void {
  document.documentElement.lang = 'en-US';
  // No StrictMode: its doubled first build would request a second interstitial in development.
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // Reminders set in an earlier visit are armed again; those that came due meanwhile show now.
  if (!Capacitor.isNativePlatform()) {
    void import('./platform/notifications.web').then((m) => m.webNotificationScheduler());
  }
}

main();
