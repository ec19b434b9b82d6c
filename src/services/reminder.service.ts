import { holidayDateText } from '../i18n/dates';
import { currentLanguage, t } from '../i18n/i18n';
import type { Holiday } from '../models/holidays.model';
import type { NotificationScheduler, ReminderNotification } from '../platform/notifications';
import type { PreferencesStore } from '../platform/preferences';

export const lastNotificationIdKey = 'lastNotificationId';

export interface ReminderPlatform {
  preferences(): Promise<PreferencesStore>;
  scheduler(): Promise<NotificationScheduler>;
}

export function reminderNotification(
  id: number,
  time: Date,
  holiday: Holiday,
): ReminderNotification {
  return {
    id,
    title: t('reminder.title', { name: holiday.name ?? '' }),
    body: t('reminder.body', { date: holidayDateText(holiday.isoText, currentLanguage()) }),
    at: time,
    payload: '',
  };
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Schedules the reminder with the next id and records the id once the scheduler has accepted
 * it. Flows run one after another, so two quick confirmations never take the same id.
 */
export function onDateTimeChoosen(
  time: Date,
  holiday: Holiday,
  platform: ReminderPlatform,
): Promise<void> {
  const run = queue.then(async () => {
    const preferences = await platform.preferences();
    const id = (preferences.getInt(lastNotificationIdKey) ?? 0) + 1;
    const scheduler = await platform.scheduler();
    await scheduler.schedule(reminderNotification(id, time, holiday));
    // Memory holds the new id at once; the write to the device goes on in the background.
    void preferences.setInt(lastNotificationIdKey, id).catch(() => undefined);
  });
  queue = run.catch(() => undefined);
  return run;
}
