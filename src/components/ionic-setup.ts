import { setupIonicReact } from '@ionic/react';

// Ionic loads with the screens that use it, not with the first page. Every module that draws
// Ionic components imports this one first.
//
// The app's own back handling (browser history, and a listener on Android) closes dialogs and
// pops pages; Ionic's would act on the same press a second time.
setupIonicReact({ hardwareBackButton: false });
