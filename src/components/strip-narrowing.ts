import type { Holiday } from '../models/holidays.model';
import { holidayListKeys } from '../features/languages';
import { keptCards } from '../services/strip.service';
import { placeStrip, type StripWidths } from './strip-at-today';

/**
 * A choice of kind shows on the strip in the tap's own frame, before the strip is drawn again:
 * the cards the kind leaves out are hidden, and the photos of those it keeps, which the new draw
 * gives new numbers, make way for their pictures. The draw that follows, once that frame is
 * painted, removes the hidden cards and gives the strip back as it draws it. Building the
 * narrower strip took a frame some 40 ms at 4× CPU, most of a choice's cost; hiding takes a few.
 *
 * `drawnKeys` are the keys of the cards drawn, in order. Says whether it narrowed: a list with a
 * card not drawn (a wider kind) or none at all (the strip then says so in words) needs the new
 * draw itself.
 */
export function narrowStrip(
  strip: HTMLElement,
  drawnKeys: readonly string[],
  next: readonly Holiday[],
  today: string,
  widths: StripWidths | undefined,
): boolean {
  const cards = [...strip.children].filter((card) => card instanceof HTMLElement);
  if (cards.length !== drawnKeys.length || next.length === 0) return false;
  const kept = keptCards(drawnKeys, holidayListKeys(next));
  if (!kept) return false;
  settleStrip(strip);
  strip.dataset.narrowing = '';
  cards.forEach((card, place) => {
    if (kept[place]) return;
    card.hidden = true;
  });
  placeStrip(strip, next, today, widths);
  return true;
}

/** Gives every card back as drawn: after each draw of the strip, and before a new narrowing. */
export function settleStrip(strip: HTMLElement): void {
  if (strip.dataset.narrowing === undefined) return;
  delete strip.dataset.narrowing;
  for (const card of strip.children) {
    if (!(card instanceof HTMLElement)) continue;
    card.hidden = false;
  }
}
