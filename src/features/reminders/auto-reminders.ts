import type { WorkingCalendar } from '../../models/calendar.model';
import { entryDay, type Holiday, Type } from '../../models/holidays.model';
import {
  momentOfDay,
  type NotificationScheduler,
  type PendingReminder,
  type ReminderSource,
  type TimeOfDay,
} from '../../platform/notifications';
import type { PreferencesStore } from '../../platform/preferences';
import { addDay } from '../working-days';
import { reminderNotification, sameReminder, scheduleHeld } from './reminder.service';

/** The switches on the reminders page, and when their reminders come. */
export interface AutoSettings {
  daysOff: boolean;
  feasts: boolean;
  /** The day before at the time last chosen in the dialog, or the morning of the day itself. */
  when: 'dayBefore' | 'morning';
}

export const autoSettingsKey = 'autoReminders';
export const defaultAutoSettings: AutoSettings = {
  daysOff: false,
  feasts: false,
  when: 'dayBefore',
};
export const autoSources: readonly ReminderSource[] = ['daysOff', 'feasts'];

/**
 * How many reminders each switch keeps scheduled. iOS keeps only the 64 soonest pending local
 * notifications of an app and drops the others without a word; 20 for each switch leaves room
 * for the user's own beside both. The next ones are set as these pass.
 */
export const autoReminderCap = 20;

/** "The morning of the day". */
export const morningTime: TimeOfDay = { hour: 9, minute: 0 };

function parseAutoSettings(text: string | undefined): AutoSettings {
  try {
    const stored: unknown = JSON.parse(text ?? '{}');
    if (typeof stored !== 'object' || stored === null) return defaultAutoSettings;
    const { daysOff, feasts, when } = stored as Record<string, unknown>;
    return {
      daysOff: daysOff === true,
      feasts: feasts === true,
      when: when === 'morning' ? 'morning' : 'dayBefore',
    };
  } catch {
    return defaultAutoSettings;
  }
}

/** The switches as this window loaded them, or last heard of them. */
export function readAutoSettings(preferences: PreferencesStore | undefined): AutoSettings {
  return parseAutoSettings(preferences?.getString(autoSettingsKey));
}

/**
 * The switches as storage holds them now: another window may have turned one since this one
 * loaded. Read while the reminders' lock is held, nothing changes them until it is let go.
 */
export async function storedAutoSettings(preferences: PreferencesStore): Promise<AutoSettings> {
  return parseAutoSettings(await preferences.readStoredString(autoSettingsKey));
}

export function writeAutoSettings(preferences: PreferencesStore, settings: AutoSettings) {
  return preferences.setString(autoSettingsKey, JSON.stringify(settings));
}

/** A day a switch reminds of: the holiday's name in its file, its day, the name shown. */
export interface AutoDay {
  name: string;
  iso: string;
  shownName: string;
}

/** One reminder a switch wants scheduled. */
export interface AutoReminder {
  day: AutoDay;
  moment: Date;
  time: TimeOfDay;
}

/** The next reminders for `days` still ahead of `now`, soonest first, at most the cap. */
export function planAutoReminders(
  days: readonly AutoDay[],
  when: AutoSettings['when'],
  dayBeforeTime: TimeOfDay,
  now: Date,
): AutoReminder[] {
  const time = when === 'morning' ? morningTime : dayBeforeTime;
  return [...days]
    .sort((a, b) => (a.iso < b.iso ? -1 : a.iso > b.iso ? 1 : 0))
    .flatMap((day) => {
      const moment = momentOfDay(when === 'morning' ? day.iso : addDay(day.iso, -1), time);
      return moment && moment.getTime() > now.getTime() ? [{ day, moment, time }] : [];
    })
    .slice(0, autoReminderCap);
}

/**
 * Every day off of the working-day calendar: those of the law and those moved by decision. A
 * Saturday worked in exchange is no day off and is not among them.
 */
export function daysOffOf(calendar: WorkingCalendar, language: 'en' | 'hy' | 'ru'): AutoDay[] {
  return calendar.years.flatMap((year) =>
    year.daysOff.map((d) => ({ name: d.name.en, iso: d.date, shownName: d.name[language] })),
  );
}

/** The church feasts among a year's entries. */
export function feastsOf(entries: readonly Holiday[], shownNames: readonly string[]): AutoDay[] {
  return entries.flatMap((entry, i) => {
    const iso = entryDay(entry);
    return entry.type?.includes(Type.CHRISTIAN) && entry.name && iso
      ? [{ name: entry.name, iso, shownName: shownNames[i] ?? entry.name }]
      : [];
  });
}

class SetElsewhere extends Error {}

const asHoliday = (day: AutoDay) => ({ name: day.name, isoText: day.iso });

/**
 * Brings the switches' reminders in line with `plans`: each switch's pending reminders that
 * are no longer wanted go, and those missing are set. A switch without a plan (its data could
 * not be read) is left as it is. Nothing is set where the holiday already has a reminder at
 * that moment, the user's own or the other switch's. The user's own are never touched. The
 * caller holds the scheduler's `exclusive`.
 */
export async function applyHeld(
  scheduler: NotificationScheduler,
  preferences: PreferencesStore,
  plans: Partial<Record<ReminderSource, readonly AutoReminder[]>>,
): Promise<{ added: number; removed: number }> {
  let pending: PendingReminder[] = await scheduler.pending();
  let added = 0;
  let removed = 0;
  for (const source of autoSources) {
    const wanted = plans[source];
    if (!wanted) continue;
    for (const reminder of pending.filter((p) => p.source === source)) {
      const kept = wanted.some((w) => {
        const built = reminderNotification(0, w.moment, asHoliday(w.day), { time: w.time });
        return sameReminder([reminder], built, asHoliday(w.day)) !== undefined;
      });
      if (kept) continue;
      await scheduler.cancel(reminder.id);
      pending = pending.filter((p) => p.id !== reminder.id);
      removed++;
    }
  }
  for (const source of autoSources) {
    for (const w of plans[source] ?? []) {
      const options = { time: w.time, source, shownName: w.day.shownName };
      const built = reminderNotification(0, w.moment, asHoliday(w.day), options);
      if (sameReminder(pending, built, asHoliday(w.day))) continue;
      // Checked again in the step that stores it: another window may have set it meanwhile.
      const set = await scheduleHeld(
        scheduler,
        preferences,
        (id) => ({ ...built, id }),
        (held, next) => {
          if (sameReminder(held, next, asHoliday(w.day))) throw new SetElsewhere();
        },
      ).catch((error: unknown) => {
        if (error instanceof SetElsewhere) return undefined;
        throw error;
      });
      if (!set) continue;
      pending.push(set);
      added++;
    }
  }
  return { added, removed };
}
