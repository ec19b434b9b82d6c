import { format, parseISO } from 'date-fns';
import type { DayOff } from '../../models/calendar.model';
import { shortDayIn } from '../../i18n/dates';
import { currentLanguage, currentLocale, t } from '../../i18n/i18n';

/** How far away a day is, as the countdowns say it. */
export function countdownText(inDays: number): string {
  if (inDays === 0) return t('whatsNext.countdownToday');
  if (inDays === 1) return t('whatsNext.countdownTomorrow');
  return t('whatsNext.countdown', { count: inDays });
}

/** "Thu 31 Dec"; the year is added when it is not the year of `today`. */
export function shortDayText(day: string, today: string): string {
  const date = parseISO(day);
  const withYear = day.slice(0, 4) !== today.slice(0, 4);
  // English as the app has always written it; the other languages in their own order.
  if (currentLanguage() === 'en') return format(date, withYear ? 'EEE d MMM yyyy' : 'EEE d MMM');
  // Armenian from the app's own tables: not every browser carries Armenian locale data.
  if (currentLanguage() === 'hy') return shortDayIn(day, withYear, 'hy');
  return shortFormatter(currentLocale(), withYear).format(date);
}

// A list of dozens of days asks for the same two formatters over and over.
const shortFormatters = new Map<string, Intl.DateTimeFormat>();
function shortFormatter(locale: string, withYear: boolean): Intl.DateTimeFormat {
  const key = `${locale} ${withYear}`;
  let formatter = shortFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      ...(withYear ? { year: 'numeric' } : {}),
    });
    shortFormatters.set(key, formatter);
  }
  return formatter;
}

/** A day off's name in the language now chosen. */
export function dayOffName(dayOff: DayOff): string {
  return dayOff.name[currentLanguage()] || dayOff.name.en;
}
