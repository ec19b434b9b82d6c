import { setupIonicReact } from '@ionic/react';
import { startFocusVisible } from '@ionic/core/dist/collection/utils/focus-visible.js';

// Ionic loads with the screens that use it, not with the first page. Each module that brings
// Ionic's code in a chunk of its own (the list, detail, reminders and working-days screens, the
// year picker, opening a holiday from a day) imports this one first, so that the set-up runs
// before any Ionic component, whichever of them loads first; the pieces they draw need not.
//
// The app's own back handling (browser history, and a listener on Android) closes dialogs and
// pops pages; Ionic's would act on the same press a second time.
//
// Asked for less motion, the framework's drawer, sheets and toasts come and go without sliding.
// (Plain tests load this module with no window.)
const inBrowser = typeof window !== 'undefined';
setupIonicReact({
  hardwareBackButton: false,
  animated: !(inBrowser && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches),
});

// The framework marks its controls focused by keyboard (`ion-focused`) only once this watch is
// started, which its app root does; the app draws its own root, so it starts the watch itself.
if (inBrowser) startFocusVisible();
