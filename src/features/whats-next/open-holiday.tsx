import '../../components/ionic-setup';
import { IonToast } from '@ionic/react';
import type { Language } from '../../models/languages';
import type { DayOff } from '../../models/calendar.model';
import type { Holiday } from '../../models/holidays.model';
import type { BuildContext } from '../../services/context';
import { to } from '../../services/navigation.service';
import { holidayKey, holidayYear, holidayTexts } from '../languages';
import { holidayPhotoUrl, randomPhotoNumber } from '../../services/photo.service';
import { yearEntries } from './year-entries.service';
import { entryDay } from '../../models/holidays.model';

// Loaded after the home page is drawn: the holiday reader, the detail screen and Ionic stay out
// of the first page's code.

/** The entries of the packaged year file on `day` (YYYY-MM-DD), in file order. */
export async function holidaysOn(context: BuildContext, day: string): Promise<Holiday[]> {
  const holidays = await yearEntries(context, day.slice(0, 4));
  return holidays.filter((holiday) => entryDay(holiday) === day);
}

/** The names of `holidays` in `language`; English where a translation is not at hand. */
export async function namesIn(
  context: BuildContext,
  holidays: readonly Holiday[],
  language: Language,
): Promise<string[]> {
  const english = holidays.map((holiday) => holiday.name ?? '');
  if (language === 'en' || holidays.length === 0) return english;
  const year = holidayYear(holidays[0].date.iso);
  const texts = year
    ? await holidayTexts(context)
        .load(year, language)
        .catch(() => undefined)
    : undefined;
  return holidays.map(
    (holiday, i) => texts?.get(holidayKey(holiday.date.iso, holiday.name))?.name ?? english[i],
  );
}

export function openHoliday(context: BuildContext, holiday: Holiday): void {
  const photo = holidayPhotoUrl(holiday.name ?? '', randomPhotoNumber());
  to(context, context.screens.detail({ imgUrl: photo, holiday }));
}

/** Opens the detail page of a day off: its entry in that year's file. */
export async function openDayOff(context: BuildContext, dayOff: DayOff): Promise<void> {
  const entries = await holidaysOn(context, dayOff.date);
  const holiday = entries.find((entry) => entry.name === dayOff.name.en) ?? entries[0];
  if (!holiday) throw new Error(`The holiday file has no entry on ${dayOff.date}`);
  openHoliday(context, holiday);
}

export default function OpenFailedToast({
  message,
  onDismiss,
}: {
  message: string | null;
  onDismiss: () => void;
}) {
  return (
    <IonToast
      isOpen={message !== null}
      message={message ?? ''}
      duration={3000}
      position="bottom"
      onDidDismiss={onDismiss}
    />
  );
}
