import { Constants } from '../../const';
import { type Holiday, holidaysFromJson } from '../../models/holidays.model';
import type { BuildContext } from '../../services/context';
import { holidayFilePath } from '../../services/json.service';
import { packagedFiles } from '../../services/packaged-files.service';

/**
 * A year's entries for the views beside the card strip ("Coming up", today's entries on the
 * home page, a tap on the home line). They read the file on their own, not through the store,
 * which holds whichever year was loaded last and is narrowed by the filter. The entries are
 * shared with every other reader of the year, so they are never changed.
 */
export async function yearEntries(
  context: BuildContext,
  year: string,
): Promise<readonly Holiday[]> {
  const path = holidayFilePath(Constants.countryISOCode, year);
  return (await packagedFiles(context).file(path, holidaysFromJson)).response.holidays;
}
