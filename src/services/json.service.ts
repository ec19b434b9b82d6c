import { holidayFilePath } from '../const';
import { countryFromJson, type Country } from '../models/country.model';
import { type Holidays, holidaysFromJson } from '../models/holidays.model';
import { readDecoded } from '../platform/assets';
import type { BuildContext } from './context';

export interface HolidaysLoad {
  context: BuildContext;
  countryISOCodeName?: string;
  year?: string;
  /** The device clock; tests pass a fixed one. */
  now?: () => Date;
  /**
   * Asked once the text has been read and decoded: a load whose page has gone, or that a newer
   * load of the same page overtook, must not write the store that the page on top is showing.
   */
  shouldWrite?: () => boolean;
}

export { holidayFilePath };

/** The year of the local calendar, which is what a user means by "this year". */
export function currentYearText(now: Date): string {
  return String(now.getFullYear());
}

/**
 * Reads a year's holiday file into the shared store: the filtered set first (which tells the
 * listeners), then an independently decoded full set. A decode made ahead while the browser
 * was idle is taken instead of reading the file. A failed read or decode leaves the store
 * exactly as it was.
 */
export async function holidaysFromJsonFile({
  context,
  countryISOCodeName,
  year,
  now = () => new Date(),
  shouldWrite = () => true,
}: HolidaysLoad): Promise<void> {
  const yearText = year ?? currentYearText(now());
  const path = holidayFilePath(countryISOCodeName, yearText);
  const ready = (context.decodeAhead ?? context.files?.ahead)?.take(path);
  let filtered: Holidays;
  let full: Holidays;
  if (ready) {
    ({ filtered, full } = ready);
    // As after a read: the store changes after this call has returned, never during it.
    await Promise.resolve();
  } else {
    // Decode both before assigning anything, so that no failure can leave the sets half-written.
    ({ filtered, full } = await readDecoded(context.assets, path, (text) => ({
      filtered: holidaysFromJson(text),
      full: holidaysFromJson(text),
    })));
  }
  if (!shouldWrite()) return;
  context.lookupStore().holidaysFiltered = filtered;
  context.lookupStore().holidays = full;
}

export async function countriesFromJsonFile({
  context,
}: {
  context: BuildContext;
}): Promise<Country[]> {
  return readDecoded(context.assets, 'assets/countries.json', countryFromJson);
}
