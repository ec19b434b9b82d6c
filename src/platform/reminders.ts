import { notificationScheduler } from './notification-scheduler';
import type { NotificationScheduler } from './notifications';
import { obtainPreferences, type PreferencesStore } from './preferences';

/** What the reminder rules need of a device: its preferences and its scheduler. */
export interface ReminderPlatform {
  preferences(): Promise<PreferencesStore>;
  scheduler(): Promise<NotificationScheduler>;
}

/** The reminders of this device: the counter in its preferences, its own scheduler. */
export const deviceReminders: ReminderPlatform = {
  preferences: () => obtainPreferences(),
  scheduler: notificationScheduler,
};
