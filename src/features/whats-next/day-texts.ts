import type { DayOff } from '../../models/calendar.model';
import { shortDayText } from '../../i18n/dates';
import { currentLanguage, t } from '../../i18n/i18n';

/** How far away a day is, as the countdowns say it. */
export function countdownText(inDays: number): string {
  if (inDays === 0) return t('whatsNext.countdownToday');
  if (inDays === 1) return t('whatsNext.countdownTomorrow');
  return t('whatsNext.countdown', { count: inDays });
}

/** "Thu 31 Dec" as seen from `today`: the year is added when it is not the year of `today`. */
export function shortDaySeenFrom(day: string, today: string): string {
  return shortDayText(day, day.slice(0, 4) !== today.slice(0, 4), currentLanguage());
}

/** A day off's name in the language now chosen. */
export function dayOffName(dayOff: DayOff): string {
  return dayOff.name[currentLanguage()] || dayOff.name.en;
}
