import { format, parseISO } from 'date-fns';

/** How far away a day is, as the countdowns say it. */
export function countdownText(inDays: number): string {
  if (inDays === 0) return 'today';
  if (inDays === 1) return 'tomorrow';
  return `in ${inDays} days`;
}

/** "Thu 31 Dec"; the year is added when it is not the year of `today`. */
export function shortDayText(day: string, today: string): string {
  const date = parseISO(day);
  return format(date, day.slice(0, 4) === today.slice(0, 4) ? 'EEE d MMM' : 'EEE d MMM yyyy');
}
