import type { AssetReader } from '../../platform/assets';
import { workingCalendarFromJsonFile } from './calendar.service';
import type { BuildContext } from '../../services/context';
import { WorkingDays } from './days-off.service';

const loaded = new WeakMap<AssetReader, Promise<WorkingDays>>();

/**
 * The working-day calendar, read once per run: the file is small, cannot change while the app
 * runs, and the home line, the cards, the list and the detail page all ask for it. A failed
 * read is forgotten, so the next one tries again.
 */
export function workingDaysFor(context: BuildContext): Promise<WorkingDays> {
  let days = loaded.get(context.assets);
  if (!days) {
    days = workingCalendarFromJsonFile({ context }).then((calendar) => new WorkingDays(calendar));
    loaded.set(context.assets, days);
    days.catch(() => loaded.delete(context.assets));
  }
  return days;
}
