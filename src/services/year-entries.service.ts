import { Constants } from '../const';
import { type Holiday, holidaysFromJson } from '../models/holidays.model';
import type { AssetReader } from '../platform/assets';
import type { BuildContext } from './context';
import { parseIsoDate } from './date-wheels.service';
import { holidayFilePath } from './json.service';

const reads = new WeakMap<AssetReader, Map<string, Promise<readonly Holiday[]>>>();

/**
 * A year's entries for the views beside the card strip ("Coming up", today's entries on the
 * home page, a tap on the home line). They read the file on their own, not through the store,
 * which holds whichever year was loaded last and is narrowed by the filter. One read per year
 * and run: the entries are never changed; a failed read is forgotten, so the next one tries
 * again.
 */
export function yearEntries(context: BuildContext, year: string): Promise<readonly Holiday[]> {
  let byYear = reads.get(context.assets);
  if (!byYear) reads.set(context.assets, (byYear = new Map()));
  let read = byYear.get(year);
  if (!read) {
    const path = holidayFilePath(Constants.countryISOCode, year);
    read = context.assets.loadString(path).then((text) => holidaysFromJson(text).response.holidays);
    byYear.set(year, read);
    read.catch(() => byYear.delete(year));
  }
  return read;
}

/**
 * The day an ISO date text names, YYYY-MM-DD (a season's moment is a date-time in the country's
 * time), or undefined where the text names no day of the calendar ("2026-13-01", "2026-1-1").
 * Every view that reckons with an entry's day reads it here, so that all of them leave out the
 * same entries: such an entry keeps its card, which shows its text as read, and nothing else.
 */
export function isoDay(iso: unknown): string | undefined {
  if (typeof iso !== 'string' || !parseIsoDate(iso)) return undefined;
  const day = iso.trim().slice(0, 10);
  return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : undefined;
}

/** The entry's day, YYYY-MM-DD, or undefined where its date text names none. */
export function entryDay(holiday: Holiday): string | undefined {
  return isoDay(holiday.date.iso);
}
