/** The strip's scroll position and extent, as the browser reports them. */
export interface StripScroll {
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
}

export interface WheelTurn {
  readonly deltaX: number;
  readonly deltaY: number;
  /** 0: pixels, 1: lines, 2: pages, as in a wheel event. */
  readonly deltaMode: number;
}

const lineHeight = 40;
/** A card's width with its margins. */
export const cardPitch = 216;

function maxScroll({ scrollWidth, clientWidth }: StripScroll): number {
  return Math.max(0, scrollWidth - clientWidth);
}

/**
 * Where a turn of a mouse's wheel takes the strip, or undefined when the page should scroll
 * instead: a sideways gesture (a trackpad's) scrolls the strip by itself, and a strip at its
 * end in the wheel's direction hands the wheel back to the page.
 */
export function wheelScrollTarget(turn: WheelTurn, strip: StripScroll): number | undefined {
  if (Math.abs(turn.deltaX) >= Math.abs(turn.deltaY)) return undefined;
  const unit = turn.deltaMode === 1 ? lineHeight : turn.deltaMode === 2 ? strip.clientWidth : 1;
  const delta = turn.deltaY * unit;
  const max = maxScroll(strip);
  if (delta < 0 && strip.scrollLeft <= 0) return undefined;
  if (delta > 0 && strip.scrollLeft >= max - 1) return undefined;
  return Math.min(max, Math.max(0, strip.scrollLeft + delta));
}

/** Where an arrow button takes the strip: by as many whole cards as the strip shows. */
export function pageScrollTarget(direction: -1 | 1, strip: StripScroll): number {
  const cards = Math.max(
    1,
    Math.floor(strip.clientWidth / cardPitch) - (strip.clientWidth > 2 * cardPitch ? 1 : 0),
  );
  const target = strip.scrollLeft + direction * cards * cardPitch;
  return Math.min(maxScroll(strip), Math.max(0, target));
}

/** Which arrow buttons have somewhere to go. */
export function stripEnds(strip: StripScroll): { back: boolean; forward: boolean } {
  return { back: strip.scrollLeft > 1, forward: strip.scrollLeft < maxScroll(strip) - 1 };
}

/** The card a key moves the focus to, or undefined for a key the strip leaves alone. */
export function cardIndexForKey(key: string, index: number, count: number): number | undefined {
  if (count === 0 || index < 0) return undefined;
  switch (key) {
    case 'ArrowRight':
      return Math.min(count - 1, index + 1);
    case 'ArrowLeft':
      return Math.max(0, index - 1);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * Which of the cards drawn for the keys `current` a narrower list `next` keeps, place by place;
 * undefined when `next` holds a card not drawn, which only a new draw can show.
 */
export function keptCards(
  current: readonly string[],
  next: readonly string[],
): boolean[] | undefined {
  const wanted = new Set(next);
  const drawn = new Set(current);
  if (next.some((key) => !drawn.has(key))) return undefined;
  return current.map((key) => wanted.has(key));
}
