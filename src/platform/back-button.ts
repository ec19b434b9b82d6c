import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppHistory } from './history';

/**
 * Android's back button: step back through what the app has open (the same path as the
 * browser's back button), and leave the app from its first page. Returns the undo.
 */
export function listenToHardwareBack(history: Pick<AppHistory, 'hasBackEntries'>): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  let live = true;
  const handle = App.addListener('backButton', () => {
    if (history.hasBackEntries()) window.history.back();
    else void App.exitApp();
  });
  return () => {
    if (!live) return;
    live = false;
    void handle.then((listener) => listener.remove());
  };
}
