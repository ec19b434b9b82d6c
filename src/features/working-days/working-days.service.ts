import { workingCalendarOf, workingDaysKey } from './calendar.service';
import type { BuildContext } from '../../services/context';
import { packagedFiles } from '../../services/packaged-files.service';
import { WorkingDays } from './days-off.service';

/**
 * The working-day rules, made once per run from the packaged calendar: the home line, the
 * cards, the list and the detail page all ask for them.
 */
export function workingDaysFor(
  context: Pick<BuildContext, 'assets' | 'files'>,
): Promise<WorkingDays> {
  return packagedFiles(context).shared(workingDaysKey, async () => {
    return new WorkingDays(await workingCalendarOf(context));
  });
}
