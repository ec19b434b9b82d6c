import { Capacitor } from '@capacitor/core';

/**
 * The browser's print dialog, where it has one: Android's web view ignores `window.print()`,
 * so the app on a phone offers no Print button that would do nothing.
 */
export function printer(): (() => void) | undefined {
  if (Capacitor.isNativePlatform() || typeof window.print !== 'function') return undefined;
  return () => window.print();
}
