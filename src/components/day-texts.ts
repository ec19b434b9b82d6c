import { format, parseISO } from 'date-fns';
import { inDaysText, shortDayIn } from '../i18n/dates';
import type { Language } from '../i18n/i18n';

/** How far away a day is, as the countdowns say it. */
export function countdownText(inDays: number, language: Language = 'en'): string {
  if (language !== 'en') return inDaysText(inDays, language);
  if (inDays === 0) return 'today';
  if (inDays === 1) return 'tomorrow';
  return `in ${inDays} days`;
}

/** "Thu 31 Dec"; the year is added when it is not the year of `today`. */
export function shortDayText(day: string, today: string, language: Language = 'en'): string {
  const withYear = day.slice(0, 4) !== today.slice(0, 4);
  if (language !== 'en') return shortDayIn(day, withYear, language);
  const date = parseISO(day);
  return format(date, withYear ? 'EEE d MMM yyyy' : 'EEE d MMM');
}
