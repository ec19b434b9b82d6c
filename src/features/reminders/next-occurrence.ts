import { entryDay, type Holiday } from '../../models/holidays.model';

/**
 * The holiday a reminder is set for: the one given while its day has not passed, else the same
 * holiday (by its name in the file) in the first packaged year where its day is `today` or
 * later. Undefined when no packaged year has it ahead. A year that cannot be read is passed
 * over: the next may still hold it.
 */
export async function nextOccurrence(
  holiday: Holiday,
  today: string,
  years: readonly string[],
  readYear: (year: string) => Promise<readonly Holiday[]>,
): Promise<Holiday | undefined> {
  const day = entryDay(holiday);
  if (day === undefined) return undefined;
  if (day >= today) return holiday;
  const from = Math.max(Number(day.slice(0, 4)) + 1, Number(today.slice(0, 4)));
  const later = years.filter((year) => Number(year) >= from).sort();
  for (const year of later) {
    const entries = await readYear(year).catch(() => undefined);
    const found = entries?.find((e) => e.name === holiday.name && (entryDay(e) ?? '') >= today);
    if (found) return found;
  }
  return undefined;
}
