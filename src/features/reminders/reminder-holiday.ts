import { holidaysOn } from '../whats-next';
import { isoDay } from '../../models/dates';
import type { Holiday } from '../../models/holidays.model';
import type { PendingReminder } from '../../platform/notifications';
import type { BuildContext } from '../../services/context';

/** The holiday a pending reminder names; older ones only carry it in their texts. */
export function reminderHolidayRef(reminder: Pick<PendingReminder, 'holiday' | 'title' | 'body'>): {
  name: string;
  iso: string;
} {
  if (reminder.holiday) return reminder.holiday;
  return {
    name: reminder.title.replace(/^Event : /, ''),
    iso: reminder.body.replace(/^It is upcoming in : /, ''),
  };
}

/** The entry of the packaged file a reminder is for, or undefined where no file has it. */
export async function holidayOfReminder(
  context: BuildContext,
  ref: { name: string; iso: string },
): Promise<Holiday | undefined> {
  const day = isoDay(ref.iso);
  if (day === undefined) return undefined;
  const entries = await holidaysOn(context, day).catch(() => []);
  return entries.find((entry) => entry.name === ref.name);
}
