import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Links the phone hands to the app (Android's app links for the app's web host), as full URLs;
 * one that started the app is handed over once the app listens. Returns a way to stop.
 */
export function listenToAppLinks(open: (url: string) => void): () => void {
  if (!Capacitor.isNativePlatform()) return () => undefined;
  const handle = App.addListener('appUrlOpen', (event) => open(event.url));
  return () => void handle.then((listener) => listener.remove()).catch(() => undefined);
}
