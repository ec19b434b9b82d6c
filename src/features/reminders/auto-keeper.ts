import { Constants } from '../../const';
import { currentLanguage } from '../../i18n/i18n';
import {
  type NotificationScheduler,
  parseTimeOfDay,
  reminderTime,
  type ReminderSource,
} from '../../platform/notifications';
import type { PreferencesStore } from '../../platform/preferences';
import type { ReminderPlatform } from '../../platform/reminders';
import type { WorkerTaps } from '../../platform/reminder-taps';
import type { BuildContext } from '../../services/context';
import { localDay } from '../../models/dates';
import { workingCalendarOf } from '../working-days';
import { namesIn, openHoliday, yearEntries } from '../whats-next';
import { onWake } from '../../platform/timing';
import { holidayOfReminder } from './reminder-holiday';
import { holidayAddress, openAddress } from '../links';
import { yearListFromPaths } from '../../services/years.service';
import {
  applyHeld,
  type AutoReminder,
  autoReminderCap,
  type AutoSettings,
  daysOffOf,
  feastsOf,
  planAutoReminders,
  storedAutoSettings,
  writeAutoSettings,
} from './auto-reminders';
import { lastReminderTimeKey } from './reminder-choice';

const years = yearListFromPaths(Constants.holidayJsonFilesPaths, Constants.countryISOCode);

async function feastDays(context: BuildContext, now: Date) {
  const today = localDay(now);
  const days = [];
  for (const year of years.filter((y) => Number(y) >= now.getFullYear())) {
    const entries = await yearEntries(context, year);
    const names = await namesIn(context, entries, currentLanguage());
    days.push(...feastsOf(entries, names).filter((d) => d.iso >= today));
    // One more than the cap: the day before the first may already be over.
    if (days.length > autoReminderCap) break;
  }
  return days;
}

/**
 * The switches' reminders for `chosen`, topped up from the packaged years and the working-day
 * calendar; a switch turned off takes back only its own. Data that cannot be read leaves that
 * switch's reminders as they are. The caller holds the scheduler's `exclusive`.
 */
async function keepHeld(
  context: BuildContext,
  chosen: AutoSettings,
  scheduler: NotificationScheduler,
  preferences: PreferencesStore,
  now: Date,
) {
  const time =
    parseTimeOfDay(await preferences.readStoredString(lastReminderTimeKey)) ?? reminderTime;
  const plan = async (
    on: boolean,
    days: () => Promise<Parameters<typeof planAutoReminders>[0]>,
  ): Promise<readonly AutoReminder[] | undefined> => {
    if (!on) return [];
    try {
      return planAutoReminders(await days(), chosen.when, time, now);
    } catch (error) {
      console.warn('The days for the reminders could not be read', error);
      return undefined;
    }
  };
  const plans: Partial<Record<ReminderSource, readonly AutoReminder[]>> = {
    daysOff: await plan(chosen.daysOff, async () =>
      daysOffOf(await workingCalendarOf(context), currentLanguage()),
    ),
    feasts: await plan(chosen.feasts, () => feastDays(context, now)),
  };
  return applyHeld(scheduler, preferences, plans);
}

/**
 * Brings the switches' reminders in line with `settings`, or with the switches as stored now.
 * Every window takes the same lock for it, so the settings read are those no other window is
 * changing.
 */
export async function keepAutoReminders(
  context: BuildContext,
  settings: AutoSettings | undefined,
  platform: ReminderPlatform,
  now = new Date(),
) {
  const preferences = await platform.preferences();
  const scheduler = await platform.scheduler();
  return scheduler.exclusive(async () =>
    keepHeld(
      context,
      settings ?? (await storedAutoSettings(preferences)),
      scheduler,
      preferences,
      now,
    ),
  );
}

/**
 * Turns the switches as `change` says and sets their reminders, in one step no other window can
 * split: the switches are read as stored now, so what another window turned meanwhile stays
 * turned. Gives the switches as stored once it is over; when the reminders cannot be set, what
 * was turned goes back, with whatever it managed to set, and the error is thrown.
 */
export async function changeAutoSettings(
  context: BuildContext,
  change: Partial<AutoSettings>,
  platform: ReminderPlatform,
  now = new Date(),
): Promise<AutoSettings> {
  const preferences = await platform.preferences();
  const scheduler = await platform.scheduler();
  return scheduler.exclusive(async () => {
    const before = await storedAutoSettings(preferences);
    const next = { ...before, ...change };
    await writeAutoSettings(preferences, next);
    try {
      await keepHeld(context, next, scheduler, preferences, now);
    } catch (error) {
      await writeAutoSettings(preferences, before).catch(() => undefined);
      await keepHeld(context, before, scheduler, preferences, now).catch(() => undefined);
      throw error;
    }
    return next;
  });
}

/** The switches as stored once every change of them asked for before has been made. */
export async function settledAutoSettings(platform: ReminderPlatform): Promise<AutoSettings> {
  const preferences = await platform.preferences();
  const scheduler = await platform.scheduler();
  return scheduler.exclusive(() => storedAutoSettings(preferences));
}

/**
 * Tops up the switches' reminders as they are stored when it runs, never as this window last
 * saw them: another window may have turned one meanwhile.
 */
export async function topUpAutoReminders(
  context: BuildContext,
  platform: ReminderPlatform,
  now = new Date(),
) {
  const preferences = await platform.preferences();
  const scheduler = await platform.scheduler();
  return scheduler.exclusive(async () => {
    const settings = await storedAutoSettings(preferences);
    if (!settings.daysOff && !settings.feasts) return { added: 0, removed: 0 };
    return keepHeld(context, settings, scheduler, preferences, now);
  });
}

/**
 * Opens the holiday of each reminder the user taps by its address, as a link to it would,
 * over whatever page is open. A holiday without an address (outside the packaged years) is
 * looked up in the files; one no file holds any more opens nothing. Taps come from the
 * platform's scheduler and, on the web, from the service worker, which shows the reminders
 * of phones' browsers.
 */
function openTapped(
  context: BuildContext,
  platform: ReminderPlatform,
  workerTaps?: Pick<WorkerTaps, 'take'>,
): () => void {
  let live = true;
  let stop: (() => void) | undefined;
  const open = (ref: { name: string; iso: string }) => {
    const address = holidayAddress({ name: ref.name, isoText: ref.iso });
    if (address) {
      openAddress(context, address);
      return;
    }
    void holidayOfReminder(context, ref).then((holiday) => {
      if (holiday) openHoliday(context, holiday);
      else console.warn('The tapped reminder names no packaged holiday', ref);
    });
  };
  const stopWorker = workerTaps?.take(open);
  void platform
    .scheduler()
    .then((scheduler) => {
      if (live) stop = scheduler.onOpen?.(open);
    })
    .catch((error: unknown) => console.warn('Taps on reminders are not followed', error));
  return () => {
    live = false;
    stop?.();
    stopWorker?.();
  };
}

/**
 * Keeps the switches' reminders topped up at start and each time the app comes back, and
 * follows taps on reminders.
 */
export function keepRemindersRunning(
  context: BuildContext,
  platform: ReminderPlatform,
  workerTaps?: Pick<WorkerTaps, 'take'>,
): () => void {
  const stopTaps = openTapped(context, platform, workerTaps);
  const top = () =>
    void topUpAutoReminders(context, platform).then(
      // What lists the reminders in this window hears of it: others hear the scheduler.
      ({ added, removed }) => (added > 0 || removed > 0) && platform.changed?.(),
      (error: unknown) => console.warn('The reminders were not topped up', error),
    );
  top();
  const stopWake = onWake(top);
  // A newer working-day calendar moves the days off: their reminders follow at once.
  const stopRenew = context.files?.onRenew(top);
  return () => {
    stopTaps();
    stopWake();
    stopRenew?.();
  };
}
