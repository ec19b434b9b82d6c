import { holidayDateText, shortDayIn } from '../i18n/dates';
import { currentLanguage, currentLocale, t } from '../i18n/i18n';
import type { Holiday } from '../models/holidays.model';
import {
  dayOf,
  nextNotificationId,
  NotificationsBlockedError,
  NotificationsUnsupportedError,
  PastMomentError,
  type PendingReminder,
  type ReminderNotification,
  ReminderStorageError,
  type ScheduledNext,
} from '../platform/notifications';
import { PreferencesFormatError, type PreferencesStore } from '../platform/preferences';
import type { ReminderPlatform } from '../platform/reminders';

export const lastNotificationIdKey = 'lastNotificationId';

export type { ReminderPlatform };

export function reminderNotification(
  id: number,
  time: Date,
  holiday: Holiday,
  /** The name the user reads, where it is not the file's English one. */
  shownName?: string,
): ReminderNotification {
  return {
    id,
    title: t('reminder.title', { name: shownName ?? holiday.name ?? '' }),
    body: t('reminder.body', { date: holidayDateText(holiday.isoText, currentLanguage()) }),
    at: time,
    day: dayOf(time),
    holiday: { name: holiday.name ?? '', iso: holiday.isoText ?? '' },
    payload: '',
  };
}

/** What a confirmed reminder gave: the notification, and whether the phone may hold it back. */
export interface ReminderOutcome {
  notification: ReminderNotification;
  mayBeLate: boolean;
}

let queue: Promise<unknown> = Promise.resolve();

/** The stored counter, or nothing when it is unreadable: the ids known elsewhere repair it. */
async function storedCounter(preferences: PreferencesStore): Promise<number> {
  try {
    return (await preferences.readStoredInt(lastNotificationIdKey)) ?? 0;
  } catch (error) {
    if (error instanceof PreferencesFormatError) return 0;
    throw error;
  }
}

/**
 * Schedules the reminder for `time` with the next id. The id comes from the counter as storage
 * holds it at that moment, raised past every id a scheduler still holds, inside the lock other
 * windows take too, and where the scheduler can, in the same transaction that stores the
 * reminder: two windows never hand out one id. A reminder counts only when it and the
 * counter are both stored; when the counter cannot be written the reminder is taken back.
 */
export function scheduleReminder(
  time: Date,
  holiday: Holiday,
  platform: ReminderPlatform,
  shownName?: string,
): Promise<ReminderOutcome> {
  const run = queue.then(async () => {
    const preferences = await platform.preferences();
    const scheduler = await platform.scheduler();
    const notification = await scheduler.exclusive(async () => {
      const counter = await storedCounter(preferences);
      const make = (id: number) => reminderNotification(id, time, holiday, shownName);
      let scheduled: ScheduledNext;
      if (scheduler.scheduleNext) {
        scheduled = await scheduler.scheduleNext(make, counter);
      } else {
        const next = make(
          nextNotificationId(
            counter,
            (await scheduler.pending()).map((p) => p.id),
          ),
        );
        await scheduler.schedule(next);
        scheduled = { notification: next, takeBack: () => scheduler.cancel(next.id) };
      }
      try {
        await preferences.setInt(lastNotificationIdKey, scheduled.notification.id);
      } catch (error) {
        // Even if taking it back fails, the next id is raised past it: nothing is overwritten.
        await scheduled.takeBack().catch(() => undefined);
        throw new ReminderStorageError('The reminder counter could not be stored', {
          cause: error,
        });
      }
      return scheduled.notification;
    });
    const mayBeLate = scheduler.exactTiming
      ? !(await scheduler.exactTiming().catch(() => true))
      : false;
    return { notification, mayBeLate };
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Every pending reminder, soonest first. */
export async function pendingReminders(platform: ReminderPlatform): Promise<PendingReminder[]> {
  return (await platform.scheduler()).pending();
}

/** Takes back a pending reminder. */
export async function cancelReminder(platform: ReminderPlatform, id: number): Promise<void> {
  const scheduler = await platform.scheduler();
  await scheduler.exclusive(() => scheduler.cancel(id));
}

/** Whether a pending reminder is one of this holiday's. */
export function isReminderOf(reminder: PendingReminder, holiday: Holiday): boolean {
  if (reminder.holiday) {
    return (
      reminder.holiday.name === (holiday.name ?? '') &&
      reminder.holiday.iso === (holiday.isoText ?? '')
    );
  }
  // Reminders of older versions carry only their texts.
  return (
    reminder.title === `Event : ${holiday.name ?? ''}` &&
    reminder.body === `It is upcoming in : ${holiday.isoText ?? ''}`
  );
}

const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const monthShort = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** "Mon 8 Mar 2027, 20:10" in English, the language's own form otherwise; in the device's zone. */
export function reminderWhen(moment: Date): string {
  if (currentLanguage() === 'hy') {
    // From the app's own tables: not every browser carries Armenian locale data.
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
    return `${shortDayIn(day, true, 'hy')}, ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
  }
  if (currentLanguage() !== 'en') {
    return new Intl.DateTimeFormat(currentLocale(), {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    }).format(moment);
  }
  const time = `${String(moment.getHours()).padStart(2, '0')}:${String(moment.getMinutes()).padStart(2, '0')}`;
  return `${weekdayNames[moment.getDay()]} ${moment.getDate()} ${monthShort[moment.getMonth()]} ${moment.getFullYear()}, ${time}`;
}

/** Why a reminder was not set, and what to do, in the app's words. */
export function reminderFailureText(error: unknown, native: boolean): string {
  if (error instanceof NotificationsBlockedError) {
    return native ? t('reminder.blockedPhone') : t('reminder.blockedWeb');
  }
  if (error instanceof PastMomentError) return t('reminder.dayOver');
  if (error instanceof NotificationsUnsupportedError) return t('reminder.unsupported');
  if (error instanceof ReminderStorageError) return t('reminder.storageFull');
  return t('reminder.failed');
}
