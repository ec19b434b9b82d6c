/*
 * Checks the drop-down's arithmetic on plain numbers, with no element drawn. The placement table
 * gives exact results for chosen windows, and a sweep over window heights and anchor positions
 * then checks only the bounds. The keyboard tables work on option indexes, where an undefined
 * result means that nothing moves.
 */
import { describe, expect, it } from 'vitest';
import { movedTo, placeMenu, typedTo } from './drop-down';

describe('placeMenu', () => {
  // At this width a 412 wide window allows a left edge of at most 412 - 12 - 320 = 80, and this
  // height just misses the 730 left under the first anchor (915 - 12 - 173).
  const menu = { width: 320, height: 736 };
  it.each([
    {
      what: 'a phone: under the anchor, moved left into the window, scrolling in the room left',
      anchor: { top: 151, bottom: 173, left: 296 },
      window: { width: 412, height: 915 },
      place: { top: 173, left: 80, maxHeight: 730 },
    },
    {
      what: 'a tall window: under the anchor at its own left edge, whole',
      anchor: { top: 100, bottom: 122, left: 40 },
      window: { width: 1440, height: 1200 },
      place: { top: 122, left: 40, maxHeight: 736 },
    },
    {
      what: 'a short window with more room above: above the anchor',
      anchor: { top: 187, bottom: 209, left: 700 },
      window: { width: 800, height: 240 },
      place: { bottom: 53, left: 468, maxHeight: 175 },
    },
    {
      what: 'a window too short above and below: over the anchor, inside the window',
      anchor: { top: 40, bottom: 62, left: 10 },
      window: { width: 360, height: 100 },
      place: { top: 12, left: 10, maxHeight: 76 },
    },
    {
      what: 'an anchor scrolled partly above the window: from the window top',
      anchor: { top: -30, bottom: -8, left: 10 },
      window: { width: 412, height: 915 },
      place: { top: 0, left: 10, maxHeight: 736 },
    },
  ])('$what', ({ anchor, window, place }) => {
    expect(placeMenu(anchor, menu, window)).toEqual(place);
  });

  it('never leaves the window, whatever the window and the anchor', () => {
    for (const height of [40, 100, 240, 400, 915]) {
      for (const top of [-50, 0, height / 3, height - 30, height + 20]) {
        const spot = placeMenu({ top, bottom: top + 22, left: 300 }, menu, { width: 412, height });
        // A menu opened above gives its distance from the window's bottom, so its top edge is
        // worked out: the 240 high case above gives 240 - 53 - 175 = 12.
        const start = spot.top ?? height - spot.bottom! - spot.maxHeight;
        expect(start, `${height} ${top}`).toBeGreaterThanOrEqual(0);
        expect(start + spot.maxHeight, `${height} ${top}`).toBeLessThanOrEqual(height);
        expect(spot.left + menu.width).toBeLessThanOrEqual(412);
      }
    }
  });
});

describe('moving through the options', () => {
  it.each([
    ['ArrowDown', 3, 4],
    ['ArrowDown', 14, 14],
    ['ArrowUp', 3, 2],
    ['ArrowUp', 0, 0],
    ['ArrowUp', -1, 14],
    ['Home', 9, 0],
    ['End', 2, 14],
    ['PageDown', 2, 14],
    ['a', 2, undefined],
  ])('%s from %i goes to %s', (key, at, to) => {
    // With 15 options the last index is 14; at -1 nothing is chosen yet, and ArrowUp then enters
    // from the end.
    expect(movedTo(key, at, 15)).toBe(to);
  });

  const kinds = ['All', 'Christian', 'Season', 'Sporting event', 'Observance', 'Orthodox'];
  it.each([
    ['s', 0, 2],
    ['s', 2, 3],
    ['s', 3, 2],
    ['ss', 2, 3],
    ['sp', 2, 3],
    ['o', 5, 4],
    ['or', 4, 5],
    ['S', 0, 2],
    ['x', 0, undefined],
  ])('typing "%s" from %i goes to %s', (typed, at, to) => {
    // A single or repeated letter searches from the option after the current one and wraps, so "s"
    // from 3 passes 4, 5, 0 and 1 to reach 2; "sp" starts at the current option itself.
    expect(typedTo(typed, kinds, at)).toBe(to);
  });

  it('types in the shown language', () => {
    expect(typedTo('х', ['Все', 'Христианские'], 0, 'ru')).toBe(1);
    expect(typedTo('ք', ['Բոլորը', 'Քրիստոնեական'], 0, 'hy')).toBe(1);
  });
});
