import { appHost, Constants } from '../../const';
import { type WorkingCalendar, workingCalendarFromJson } from '../../models/calendar.model';
import { obtainPreferences, type PreferencesStore } from '../../platform/preferences';
import type { BuildContext } from '../../services/context';
import { type PackagedFiles, packagedFiles } from '../../services/packaged-files.service';

/** The packaged working-day calendar of a country, beside its holiday files. */
export function workingCalendarPath(countryISOCode: string = Constants.countryISOCode): string {
  return `assets/${countryISOCode}-calendar.json`;
}

/**
 * Reads the working-day calendar through the packaged-asset reader. Fails with the reader's
 * error, or with the decode error of a broken file; nothing is kept between calls.
 */
export async function workingCalendarFromJsonFile({
  context,
}: {
  context: Pick<BuildContext, 'assets'>;
}): Promise<WorkingCalendar> {
  return workingCalendarFromJson(await context.assets.loadString(workingCalendarPath()));
}

/** Where the run keeps the calendar in use, and the values made from it. */
const calendarKey = 'working-calendar';
const changeKey = 'working-calendar-change';
export const workingDaysKey = 'working-days';

/** The last good calendar read from the host, kept for the starts that follow, offline too. */
const keptKey = 'workingCalendar.kept';
const checkedKey = 'workingCalendar.checked';

/** Whether `calendar` replaces `current`: only one issued later does. */
function isNewer(calendar: WorkingCalendar, current: WorkingCalendar): boolean {
  if (calendar.country !== current.country || calendar.issued === undefined) return false;
  return current.issued === undefined || calendar.issued > current.issued;
}

function keptCalendar(store: PreferencesStore | undefined): WorkingCalendar | undefined {
  const text = store?.getString(keptKey);
  if (text === undefined) return undefined;
  try {
    return workingCalendarFromJson(text);
  } catch (error) {
    console.warn('The kept working-day calendar is broken; the packaged one is used', error);
    return undefined;
  }
}

/**
 * The working-day calendar of this run, shared by every view and export: the packaged one, or
 * the one last read from the host when that was issued later. It is read once, and replaced
 * only by `renewWorkingCalendar`.
 */
export function workingCalendarOf(
  context: Pick<BuildContext, 'assets' | 'files'>,
  preferences: () => Promise<PreferencesStore> = obtainPreferences,
): Promise<WorkingCalendar> {
  const files = packagedFiles(context);
  return files.shared(calendarKey, async () => {
    const packaged = await files.file(workingCalendarPath(), workingCalendarFromJson);
    // Storage that cannot be read leaves the packaged calendar, never no calendar.
    const kept = keptCalendar(await preferences().catch(() => undefined));
    return kept && isNewer(kept, packaged) ? kept : packaged;
  });
}

/** What a newer calendar changed: the days that became days off, and those that became worked. */
export interface CalendarChange {
  readonly issued: string;
  readonly nowOff: readonly string[];
  readonly nowWorked: readonly string[];
}

function notWorked(calendar: WorkingCalendar): { off: Set<string>; worked: Set<string> } {
  return {
    off: new Set(calendar.years.flatMap((y) => y.daysOff.map((d) => d.date))),
    worked: new Set(calendar.years.flatMap((y) => y.workingSaturdays.map((s) => s.date))),
  };
}

export function calendarChange(before: WorkingCalendar, after: WorkingCalendar): CalendarChange {
  const was = notWorked(before);
  const is = notWorked(after);
  // A Saturday no longer worked is a day off again, as a day no longer off is worked.
  const nowOff = [
    ...[...is.off].filter((d) => !was.off.has(d)),
    ...[...was.worked].filter((d) => !is.worked.has(d) && !is.off.has(d)),
  ].sort();
  const nowWorked = [
    ...[...is.worked].filter((d) => !was.worked.has(d)),
    ...[...was.off].filter((d) => !is.off.has(d) && !is.worked.has(d)),
  ].sort();
  return { issued: after.issued ?? '', nowOff, nowWorked };
}

/** What the last newer calendar of this run changed, once one has come. */
export function calendarChangeOf(
  files: PackagedFiles | undefined,
): Promise<CalendarChange> | undefined {
  return files?.peek<CalendarChange>(changeKey);
}

/** The host's own copy of the calendar: the site's, or on the phone the configured `appHost`. */
export function hostCalendarUrl(native: boolean, base: string): string {
  const url = new URL(workingCalendarPath(), native ? `https://${appHost}/` : base);
  return url.href;
}

/** How often the host is asked at most: a decision moves days weeks ahead, not by the hour. */
export const renewEveryMs = 3 * 60 * 60 * 1000;

export interface RenewSources {
  /** The host's calendar as text, past every cache. */
  readonly read: () => Promise<string>;
  readonly preferences: () => Promise<PreferencesStore>;
  readonly now: () => number;
}

/**
 * Reads the calendar again from the host, at most every few hours. A valid calendar issued
 * later than the one in use replaces it at once for every view, and is kept for the next
 * starts; a broken, older or foreign one, or none at all, changes nothing.
 */
export async function renewWorkingCalendar(
  context: Pick<BuildContext, 'assets' | 'files'>,
  sources: RenewSources,
): Promise<CalendarChange | undefined> {
  const store = await sources.preferences();
  const checked = store.getString(checkedKey);
  // A clock set back asks again rather than wait for a time it may never reach.
  const now = sources.now();
  if (checked !== undefined && now - Number(checked) < renewEveryMs && now >= Number(checked)) {
    return undefined;
  }
  const current = await workingCalendarOf(context, sources.preferences);
  let host: WorkingCalendar;
  try {
    const text = await sources.read();
    host = workingCalendarFromJson(text);
    await store.setString(checkedKey, String(now));
    if (!isNewer(host, current)) return undefined;
    await store.setString(keptKey, text);
  } catch (error) {
    console.warn('The working-day calendar could not be read from the host', error);
    return undefined;
  }
  const change = calendarChange(current, host);
  const files = packagedFiles(context);
  files.renew({ [calendarKey]: host, [changeKey]: change }, [workingDaysKey]);
  return change;
}
