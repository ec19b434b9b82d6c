import { holidayDateText, momentText } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';
import type { Holiday } from '../../models/holidays.model';
import { localDay } from '../../models/dates';
import {
  dueMoment,
  type NotificationScheduler,
  nextNotificationId,
  NotificationsBlockedError,
  NotificationsUnsupportedError,
  PastMomentError,
  type PendingReminder,
  type ReminderNotification,
  type ReminderSource,
  ReminderStorageError,
  type ScheduledNext,
  type TimeOfDay,
  timeOfDayText,
} from '../../platform/notifications';
import { PreferencesFormatError, type PreferencesStore } from '../../platform/preferences';
import type { ReminderPlatform } from '../../platform/reminders';

export const lastNotificationIdKey = 'lastNotificationId';

export type { ReminderPlatform };

export interface ReminderOptions {
  /** The name the user reads, where it is not the file's English one. */
  shownName?: string;
  /** The time of the wall clock chosen; by default that of the moment in this zone. */
  time?: TimeOfDay;
  /** Which switch sets it; absent for the user's own. */
  source?: ReminderSource;
  /** The pending reminder this one takes the place of, when the user changes it. */
  replaces?: number;
}

/** What a reminder needs of its holiday: the file's name and date text. */
export type ReminderHoliday = Pick<Holiday, 'name' | 'isoText'>;

export function reminderNotification(
  id: number,
  moment: Date,
  holiday: ReminderHoliday,
  options: ReminderOptions = {},
): ReminderNotification {
  const time = options.time ?? { hour: moment.getHours(), minute: moment.getMinutes() };
  return {
    id,
    title: t('reminder.title', { name: options.shownName ?? holiday.name ?? '' }),
    body: t('reminder.body', { date: holidayDateText(holiday.isoText, currentLanguage()) }),
    at: moment,
    day: localDay(moment),
    time: timeOfDayText(time),
    holiday: { name: holiday.name ?? '', iso: holiday.isoText ?? '' },
    ...(options.source ? { source: options.source } : {}),
    payload: '',
  };
}

/** The holiday already has a reminder at that very moment; `existing` is the one pending. */
export class ReminderAlreadySetError extends Error {
  override name = 'ReminderAlreadySetError';
  constructor(readonly existing: PendingReminder) {
    super('A reminder of this holiday is already set for that moment');
  }
}

/** When a pending reminder fires, as the scheduler will show it. */
function firesAt(reminder: Pick<PendingReminder, 'at' | 'day' | 'time'>): number {
  return (dueMoment(reminder.day, reminder.time) ?? reminder.at).getTime();
}

/** The pending reminder of `holiday` firing when `notification` would, if there is one. */
export function sameReminder(
  pending: readonly PendingReminder[],
  notification: ReminderNotification,
  holiday: ReminderHoliday,
  except?: number,
): PendingReminder | undefined {
  const at = firesAt(notification);
  return pending.find((p) => p.id !== except && isReminderOf(p, holiday) && firesAt(p) === at);
}

/** What a confirmed reminder gave: the notification, and whether the phone may hold it back. */
export interface ReminderOutcome {
  notification: ReminderNotification;
  mayBeLate: boolean;
}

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
 * Schedules the reminder for `moment` with the next id; one the holiday already has at that
 * moment is refused, since two would show at once. The id comes from the counter as storage
 * holds it at that moment, raised past every id a scheduler still holds, inside the lock other
 * windows take too, and where the scheduler can, in the same transaction that stores the
 * reminder: two windows never hand out one id. A reminder counts only when it and the
 * counter are both stored; when the counter cannot be written the reminder is taken back.
 */
export function scheduleReminder(
  moment: Date,
  holiday: Holiday,
  platform: ReminderPlatform,
  options: ReminderOptions = {},
): Promise<ReminderOutcome> {
  const task = async (): Promise<ReminderOutcome> => {
    const preferences = await platform.preferences();
    const scheduler = await platform.scheduler();
    const notification = await scheduler.exclusive(async () => {
      const next = await scheduleHeld(
        scheduler,
        preferences,
        (id) => reminderNotification(id, moment, holiday, options),
        // Refused as a double inside the step that stores it: a tab confirming the same
        // reminder at the same moment sees this one.
        (pending, built) => {
          const double = sameReminder(pending, built, holiday, options.replaces);
          if (double) throw new ReminderAlreadySetError(double);
        },
      );
      // The new one is kept before the old goes: a failure here leaves the user one, never none.
      if (options.replaces !== undefined) {
        await scheduler.cancel(options.replaces).catch((error: unknown) => {
          console.warn('The reminder changed from could not be taken back', error);
        });
      }
      return next;
    });
    const mayBeLate = scheduler.exactTiming
      ? !(await scheduler.exactTiming().catch(() => true))
      : false;
    return { notification, mayBeLate };
  };
  return platform.inTurn ? platform.inTurn(task) : task();
}

/**
 * Schedules the notification `make` builds with the next id, while the caller holds the
 * scheduler's `exclusive`; `check` may refuse it, given every reminder pending in the same
 * step. It counts only once the counter is stored too; else it is taken back.
 */
export async function scheduleHeld(
  scheduler: NotificationScheduler,
  preferences: PreferencesStore,
  make: (id: number) => ReminderNotification,
  check: (pending: readonly PendingReminder[], next: ReminderNotification) => void,
): Promise<ReminderNotification> {
  const counter = await storedCounter(preferences);
  let scheduled: ScheduledNext;
  if (scheduler.scheduleNext) {
    scheduled = await scheduler.scheduleNext(make, counter, check);
  } else {
    const pending = await scheduler.pending();
    const next = make(
      nextNotificationId(
        counter,
        pending.map((p) => p.id),
      ),
    );
    check(pending, next);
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
export function isReminderOf(reminder: PendingReminder, holiday: ReminderHoliday): boolean {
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

/** "Mon 8 Mar 2027, 20:10" in the language now chosen; in the device's zone. */
export function reminderWhen(moment: Date): string {
  return momentText(moment, currentLanguage());
}

/** Why a reminder was not set, and what to do, in the app's words. */
export function reminderFailureText(error: unknown, native: boolean): string {
  if (error instanceof NotificationsBlockedError) {
    return native ? t('reminder.blockedPhone') : t('reminder.blockedWeb');
  }
  if (error instanceof ReminderAlreadySetError) {
    return t('reminder.alreadySet', { when: reminderWhen(error.existing.at) });
  }
  if (error instanceof PastMomentError) return t('reminder.dayOver');
  if (error instanceof NotificationsUnsupportedError) return t('reminder.unsupported');
  if (error instanceof ReminderStorageError) return t('reminder.storageFull');
  return t('reminder.failed');
}
