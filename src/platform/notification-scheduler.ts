import { Capacitor } from '@capacitor/core';
import type { NotificationScheduler } from './notifications';

// Apart from the types that both schedulers implement, so that neither imports its own factory.

let shared: Promise<NotificationScheduler> | undefined;

/** The scheduler of this platform: the plugin on phones, our own in the browser. */
export function notificationScheduler(): Promise<NotificationScheduler> {
  shared ??= (async () =>
    Capacitor.isNativePlatform()
      ? (await import('./notifications.capacitor')).capacitorNotificationScheduler()
      : (await import('./notifications.web')).webNotificationScheduler())();
  // A chunk that failed to load is tried again on the next use.
  shared.catch(() => (shared = undefined));
  return shared;
}

/** Whether reminders go through the phone's system rather than the browser. */
export const nativeReminders = (): boolean => Capacitor.isNativePlatform();
