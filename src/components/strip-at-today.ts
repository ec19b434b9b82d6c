import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { Holiday } from '../models/holidays.model';
import { useToday } from '../features/working-days';
import { isoDay } from '../models/dates';
import { afterLayout } from '../platform/timing';
import { cardPitch } from '../services/strip.service';

/**
 * The widths of a strip and of its window, as the strip's resize observer last reported them:
 * read from the layout when the strip is placed, they would lay the page out inside the tap's
 * frame. Before the strip has been laid out, the screen's width stands for both.
 */
export interface StripWidths {
  strip: number;
  window: number;
}

/**
 * In the current year, scrolls the strip so that the first card of today or later is the first
 * in view: a user opening this year asks what comes next, not what January held. Late in the
 * year that card stands as far left as the strip's end allows, the view full of cards rather
 * than of blank room after the last one. Done on every new list (a filter choice, a new load,
 * a language), and when the day changes. Any other year opens at its first card. Gives the
 * strip's widths as last reported, for a placing of its cards outside a draw (a narrowing).
 */
export function useStripAtToday(
  strip: RefObject<HTMLElement | null>,
  holidays: readonly Holiday[],
): RefObject<StripWidths | undefined> {
  const today = useToday();
  const widths = useRef<StripWidths | undefined>(undefined);
  useEffect(() => {
    const element = strip.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    // Reported after a layout, when reading the window's width costs nothing.
    const observer = new ResizeObserver((entries) => {
      const width = entries[0]?.borderBoxSize?.[0]?.inlineSize ?? entries[0]?.contentRect.width;
      if (width) {
        widths.current = { strip: width, window: document.documentElement.clientWidth || width };
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [strip]);
  useLayoutEffect(() => {
    const element = strip.current;
    if (!element) return;
    return placeStrip(element, holidays, today, widths.current);
  }, [strip, holidays, today]);
  return widths;
}

/**
 * Scrolls the strip showing `holidays` to today's card in the current year, and marks the cards
 * to be drawn with its first layout. Only the cards shown count: a narrowing hides those it
 * leaves out until the strip is drawn again. The scroll waits for the strip's next layout, in
 * the same frame: done at once, it would lay the page out inside the tap or the page's first
 * effects (some 40 ms at 4x CPU). Returns the cancel of that scroll.
 */
export function placeStrip(
  element: HTMLElement,
  holidays: readonly Holiday[],
  today: string,
  widths: StripWidths | undefined,
): () => void {
  if (holidays.length === 0) return () => undefined;
  const cards = [...element.children].filter(
    (card): card is HTMLElement => card instanceof HTMLElement && !card.hidden,
  );
  const days = holidays.map((holiday) => isoDay(holiday.date.iso) ?? '');
  const thisYear = days.some((day) => day.slice(0, 4) === today.slice(0, 4));
  const found = thisYear ? days.findIndex((day) => day >= today) : 0;
  const index = found === -1 ? days.length - 1 : found;
  drawnAtOnce(cards, index, widths);
  const card = cards[index];
  if (!thisYear || !card) return () => undefined;
  return afterLayout(element, () => {
    if (!card.isConnected || card.hidden) return;
    const left =
      card.getBoundingClientRect().left -
      element.getBoundingClientRect().left +
      element.scrollLeft -
      parseFloat(getComputedStyle(element).scrollPaddingLeft || '0');
    // The browser stops a scroll at the strip's end: the last cards then fill the view.
    element.scrollLeft = Math.max(0, Math.min(left, element.scrollWidth - element.clientWidth));
  });
}

/**
 * The browser draws a card of `content-visibility: auto` once it stands within one and a half
 * widths of the window beside the strip's view (measured in Chromium).
 */
const nearMargin = 1.5;

/** How many cards the view holds, and how many either side of it are near enough to be drawn. */
function nearCards(widths: StripWidths | undefined): { inView: number; beside: number } {
  const screenWidth = typeof screen === 'object' ? screen.width : 0;
  const { strip, window } = widths ?? { strip: screenWidth, window: screenWidth };
  if (!(strip > 0 && window > 0)) return { inView: 8, beside: 2 };
  return {
    inView: Math.ceil(strip / cardPitch),
    beside: Math.ceil((nearMargin * window) / cardPitch),
  };
}

/**
 * Marks the cards the strip opens on, and those near them, to be drawn with the strip's first
 * layout: those the browser would find near the view there. One found near only at that layout
 * would cost the frame a second round of style and layout; one marked beyond them, its paint.
 */
function drawnAtOnce(
  cards: readonly HTMLElement[],
  index: number,
  widths: StripWidths | undefined,
): void {
  const { inView, beside } = nearCards(widths);
  // Late in the year the view ends at the last card rather than starting at `index`.
  const firstInView = Math.max(0, Math.min(index, cards.length - inView));
  const first = firstInView - beside;
  const last = firstInView + inView - 1 + beside;
  cards.forEach((card, at) => card.classList.toggle('kv-card--at-once', at >= first && at <= last));
}
