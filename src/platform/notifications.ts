import { Capacitor } from '@capacitor/core';

/** The Android channel of the reminders. */
export const reminderChannel = {
  id: '0',
  name: 'US-Holiday-Notification-Channel',
  description: 'Channel For Holidays Notification',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
} as const;

/** One local notification, as the app asks for it. */
export interface ReminderNotification {
  id: number;
  title: string;
  body: string;
  /** When it fires. */
  at: Date;
  payload: string;
}

/** The device's local notification scheduler. */
export interface NotificationScheduler {
  /** Settles once the platform has accepted the notification, or fails with its error. */
  schedule(notification: ReminderNotification): Promise<void>;
}

export const maxNotificationId = 2 ** 31 - 1;

export class NotificationIdError extends RangeError {
  override name = 'NotificationIdError';
}

/** The platform would not show a notification for a moment already past, or show it at once. */
export class PastMomentError extends RangeError {
  override name = 'PastMomentError';
  constructor(at: Date) {
    super(`The moment ${at.toISOString()} has passed`);
  }
}

export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < -(2 ** 31) || id > maxNotificationId) {
    throw new NotificationIdError(`Notification ids are 32-bit integers; ${id} is not one`);
  }
}

let shared: NotificationScheduler | undefined;

/** The scheduler of this platform: the plugin on phones, our own in the browser. */
export async function notificationScheduler(): Promise<NotificationScheduler> {
  if (!shared) {
    shared = Capacitor.isNativePlatform()
      ? new (await import('./notifications.capacitor')).CapacitorNotificationScheduler()
      : (await import('./notifications.web')).webNotificationScheduler();
  }
  return shared;
}
