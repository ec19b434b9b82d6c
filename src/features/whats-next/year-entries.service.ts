import { Constants } from '../../const';
import { type Holiday, holidaysFromJson } from '../../models/holidays.model';
import type { AssetReader } from '../../platform/assets';
import type { BuildContext } from '../../services/context';
import { holidayFilePath } from '../../services/json.service';
import { isoDay } from '../../models/dates';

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
 * The entry's day, YYYY-MM-DD, or undefined where its date text names none: such an entry keeps
 * its card, which shows its text as read, and is left out of every view that reckons with days.
 */
export function entryDay(holiday: Holiday): string | undefined {
  return isoDay(holiday.date.iso);
}
