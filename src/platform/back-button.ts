import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { hasBackEntries } from './history';

/**
 * Android's back button: step back through what the app has open (the same path as the
 * browser's back button), and leave the app from its first page.
 */
export function listenToHardwareBack(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => {
    if (hasBackEntries()) window.history.back();
    else void App.exitApp();
  });
}
