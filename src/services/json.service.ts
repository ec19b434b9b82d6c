import { countryFromJson, type Country } from '../models/country.model';
import { holidaysFromJson } from '../models/holidays.model';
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

export function holidayFilePath(countryISOCodeName: string | undefined, year: string): string {
  return `assets/${countryISOCodeName}-${year}.json`;
}

/** The year of the local calendar, which is what a user means by "this year". */
export function currentYearText(now: Date): string {
  return String(now.getFullYear());
}

/**
 * Reads a year's holiday file into the shared store: the filtered set first (which tells the
 * listeners), then an independently decoded full set. A failed read or decode leaves the store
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
  const text = await context.assets.loadString(holidayFilePath(countryISOCodeName, yearText));
  // Decode both before assigning anything, so that no failure can leave the sets half-written.
  const filtered = holidaysFromJson(text);
  const full = holidaysFromJson(text);
  if (!shouldWrite()) return;
  context.lookupStore().holidaysFiltered = filtered;
  context.lookupStore().holidays = full;
}

export async function countriesFromJsonFile({
  context,
}: {
  context: BuildContext;
}): Promise<Country[]> {
  return countryFromJson(await context.assets.loadString('assets/countries.json'));
}
