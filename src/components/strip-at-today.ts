import { type RefObject, useLayoutEffect } from 'react';
import type { Holiday } from '../models/holidays.model';
import { useToday } from '../features/working-days';
import { isoDay } from '../models/dates';

/**
 * In the current year, scrolls the strip so that the first card of today or later is the first
 * in view: a user opening this year asks what comes next, not what January held. Late in the
 * year that card stands as far left as the strip's end allows, the view full of cards rather
 * than of blank room after the last one. Done on every new list (a filter choice, a new load,
 * a language), and when the day changes.
 */
export function useStripAtToday(
  strip: RefObject<HTMLElement | null>,
  holidays: readonly Holiday[],
): void {
  const today = useToday();
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element || holidays.length === 0) return;
    const days = holidays.map((holiday) => isoDay(holiday.date.iso) ?? '');
    const thisYear = days.some((day) => day.slice(0, 4) === today.slice(0, 4));
    if (!thisYear) return;
    const index = days.findIndex((day) => day >= today);
    const card = element.children[index === -1 ? days.length - 1 : index];
    if (!(card instanceof HTMLElement)) return;
    const left =
      card.getBoundingClientRect().left -
      element.getBoundingClientRect().left +
      element.scrollLeft -
      parseFloat(getComputedStyle(element).scrollPaddingLeft || '0');
    // The browser stops a scroll at the strip's end: the last cards then fill the view.
    element.scrollLeft = Math.max(0, Math.min(left, element.scrollWidth - element.clientWidth));
  }, [strip, holidays, today]);
}
