import { localDay } from '../../models/dates';
import { Constants } from '../../const';
import type { Holiday } from '../../models/holidays.model';
import {
  parseTimeOfDay,
  type PendingReminder,
  reminderTime,
  type TimeOfDay,
  timeOfDayText,
} from '../../platform/notifications';
import type { PreferencesStore } from '../../platform/preferences';
import type { BuildContext } from '../../services/context';
import {
  holidayDayOf,
  minimumDay,
  parseIsoDate,
  type ReminderDialogRequest,
  reminderDialogRequest,
} from './date-wheels.service';
import { yearEntries } from '../whats-next';
import { yearListFromPaths } from '../../services/years.service';
import { nextOccurrence } from './next-occurrence';

/** Where the time last chosen in the dialog is kept: it is the next dialog's default. */
export const lastReminderTimeKey = 'lastReminderTime';

/** The time the dialog starts with: the one chosen last, else 20:10. */
export function defaultReminderTime(preferences: PreferencesStore | undefined): TimeOfDay {
  return parseTimeOfDay(preferences?.getString(lastReminderTimeKey)) ?? reminderTime;
}

export function rememberReminderTime(preferences: PreferencesStore, time: TimeOfDay) {
  return preferences.setString(lastReminderTimeKey, timeOfDayText(time));
}

const years = yearListFromPaths(Constants.holidayJsonFilesPaths, Constants.countryISOCode);

/** What the bell opens: the dialog, and the holiday it is for (another year's when moved on). */
export interface ReminderDialogOpening {
  request: ReminderDialogRequest;
  holiday: Holiday;
  /** Set when the page's holiday is over and the dialog is for its next occurrence. */
  movedOn: boolean;
}

/**
 * The dialog for a new reminder of `holiday`. A holiday whose day is over is offered in the
 * next packaged year that has it; only when none does, the dialog opens on the first day still
 * ahead. Undefined when the holiday's date cannot be read.
 */
export async function openingFor(
  context: BuildContext,
  holiday: Holiday,
  now: Date,
  time: TimeOfDay,
): Promise<ReminderDialogOpening | undefined> {
  if (!holidayDayOf(holiday.date.iso)) return undefined;
  const next =
    (await nextOccurrence(holiday, localDay(now), years, (year) => yearEntries(context, year))) ??
    holiday;
  const request = reminderDialogRequest(next.date.iso, now, time);
  return request && { request, holiday: next, movedOn: next !== holiday };
}

/** The dialog for changing a pending reminder: on its day and time, or the first still ahead. */
export function changingRequest(
  reminder: PendingReminder,
  holiday: Holiday,
  now: Date,
): ReminderDialogRequest | undefined {
  const time = parseTimeOfDay(reminder.time) ?? reminderTime;
  const base = reminderDialogRequest(holiday.date.iso, now, time);
  if (!base) return undefined;
  const day = reminder.day ? parseIsoDate(reminder.day) : undefined;
  const minimum = minimumDay(now, time);
  const start = day && day.getTime() >= minimum.getTime() ? day : minimum;
  return { ...base, start, minimum };
}
