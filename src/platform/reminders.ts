import type { ReminderPlatform } from '../services/reminder.service';
import { notificationScheduler } from './notification-scheduler';
import { obtainPreferences } from './preferences';

/** The reminders of this device: the counter in its preferences, its own scheduler. */
export const deviceReminders: ReminderPlatform = {
  preferences: () => obtainPreferences(),
  scheduler: notificationScheduler,
};
