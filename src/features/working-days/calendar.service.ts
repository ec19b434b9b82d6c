import { Constants } from '../../const';
import { type WorkingCalendar, workingCalendarFromJson } from '../../models/calendar.model';
import type { BuildContext } from '../../services/context';
import { packagedFiles } from '../../services/packaged-files.service';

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

/** The working-day calendar of this run, read once and shared by every view and export. */
export function workingCalendarOf(
  context: Pick<BuildContext, 'assets' | 'files'>,
): Promise<WorkingCalendar> {
  return packagedFiles(context).file(workingCalendarPath(), workingCalendarFromJson);
}
