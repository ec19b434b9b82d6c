import { addDay } from './days-off.service';
import { lastDayOfMonth } from './working-time';

/** Monday first, as the grids are drawn: 0 for a Monday, 6 for a Sunday. */
function weekdayIndex(day: string): number {
  return (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;
}

/** The same day of the month `months` away, or that month's last day when it is shorter. */
function sameDayMonthsAway(day: string, months: number): string {
  const [year, month] = day.split('-').map(Number);
  const index = year * 12 + (month - 1) + months;
  const target = `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
  const last = lastDayOfMonth(target);
  const wanted = `${target}-${day.slice(8, 10)}`;
  return wanted > last ? last : wanted;
}

/**
 * The day a key moves the focus to in the year's month grids, from `day`, within `first` to
 * `last` (the year shown): the arrows a day or a week on, over the end of a month or a week as
 * the calendar runs; Home and End the ends of the week's row in its own month; Page Up and Page
 * Down the same day a month away. A step past the year stays on `day`. Undefined for any other
 * key, which the grid leaves to the page.
 */
export function nextFocusDay(
  day: string,
  key: string,
  first: string,
  last: string,
): string | undefined {
  let next: string;
  switch (key) {
    case 'ArrowLeft':
      next = addDay(day, -1);
      break;
    case 'ArrowRight':
      next = addDay(day, 1);
      break;
    case 'ArrowUp':
      next = addDay(day, -7);
      break;
    case 'ArrowDown':
      next = addDay(day, 7);
      break;
    case 'Home': {
      const monday = addDay(day, -weekdayIndex(day));
      const firstOfMonth = `${day.slice(0, 7)}-01`;
      next = monday < firstOfMonth ? firstOfMonth : monday;
      break;
    }
    case 'End': {
      const sunday = addDay(day, 6 - weekdayIndex(day));
      const lastOfMonth = lastDayOfMonth(day.slice(0, 7));
      next = sunday > lastOfMonth ? lastOfMonth : sunday;
      break;
    }
    case 'PageUp':
      next = sameDayMonthsAway(day, -1);
      break;
    case 'PageDown':
      next = sameDayMonthsAway(day, 1);
      break;
    default:
      return undefined;
  }
  return next < first || next > last ? day : next;
}

/**
 * The day that holds the grids' one stop of the Tab key when the user has not moved it into
 * the year shown: today when the year holds it, else the year's first day.
 */
export function startingFocusDay(year: number, today: string): string {
  return today.startsWith(`${year}-`) ? today : `${year}-01-01`;
}
