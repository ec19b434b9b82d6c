import { type RefObject, useLayoutEffect } from 'react';
import type { Holiday } from '../models/holidays.model';
import { useToday } from '../features/working-days';
import { isoDay } from '../models/dates';

/**
 * In the current year, scrolls the strip so that the first card of today or later is the first
 * in view: a user opening this year asks what comes next, not what January held. Late in the
 * year that card stands as far left as the strip's end allows, the view full of cards rather
 * than of blank room after the last one. Done on every new list (a filter choice, a new load,
 * a language), and when the day changes. Any other year opens at its first card.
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
    const found = thisYear ? days.findIndex((day) => day >= today) : 0;
    const index = found === -1 ? days.length - 1 : found;
    drawnAtOnce(element, index);
    if (!thisYear) return;
    const card = element.children[index];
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

/**
 * How many cards are drawn with the strip's first layout: those a tablet shows, and those that
 * stand near enough to be drawn at once. Counted, not measured: reading the window's width
 * here would lay the page out inside the tap's frame.
 */
const drawnFirst = 10;

/**
 * Marks the cards the strip opens on, and those either side, to be drawn with the strip's first
 * layout. A card out of view waits to be drawn until it nears the view; one found near it only
 * at the first layout would cost that frame a second round of style and layout.
 */
function drawnAtOnce(strip: HTMLElement, index: number): void {
  const first = Math.max(0, Math.min(index, strip.children.length - drawnFirst) - 1);
  const last = first + drawnFirst;
  [...strip.children].forEach((card, at) =>
    card.classList.toggle('kv-card--at-once', at >= first && at <= last),
  );
}
