/*
 * Runs the strip's scroll and focus arithmetic on plain numbers, with no DOM. `strip` builds the
 * scroll state of 66 cards, and its width decides both how far it can scroll and how many cards a
 * page moves. Where a row expects undefined, the caller must leave the wheel or key alone, or draw
 * the cards anew.
 */
import { describe, expect, it } from 'vitest';
import {
  cardIndexForKey,
  keptCards,
  cardPitch,
  pageScrollTarget,
  stripEnds,
  wheelScrollTarget,
} from './strip.service';

// 66 cards in a desktop-wide strip.
const strip = (scrollLeft: number, clientWidth = 1440) => ({
  scrollLeft,
  clientWidth,
  scrollWidth: 66 * cardPitch + 20,
});
/**
 * 66 × 216 + 20 − 1440 = 12836, the furthest scroll at the default width only; a strip built with
 * another width ends elsewhere.
 */
const max = 66 * cardPitch + 20 - 1440;

describe('wheelScrollTarget', () => {
  it.each([
    ['a notch down moves the strip on', { deltaX: 0, deltaY: 100, deltaMode: 0 }, 0, 100],
    ['a notch up moves it back', { deltaX: 0, deltaY: -100, deltaMode: 0 }, 500, 400],
    ['lines count as 40 pixels', { deltaX: 0, deltaY: 3, deltaMode: 1 }, 0, 120],
    ['a page is the strip width', { deltaX: 0, deltaY: 1, deltaMode: 2 }, 0, 1440],
    ['never past the end', { deltaX: 0, deltaY: 400, deltaMode: 0 }, max - 50, max],
    ['never before the start', { deltaX: 0, deltaY: -400, deltaMode: 0 }, 50, 0],
    ['at the start, up scrolls the page', { deltaX: 0, deltaY: -100, deltaMode: 0 }, 0, undefined],
    ['at the end, down scrolls the page', { deltaX: 0, deltaY: 100, deltaMode: 0 }, max, undefined],
    [
      'a sideways gesture is left to the browser',
      { deltaX: 30, deltaY: 10, deltaMode: 0 },
      200,
      undefined,
    ],
  ])('%s', (_, turn, from, expected) => {
    expect(wheelScrollTarget(turn, strip(from))).toBe(expected);
  });

  // The furthest scroll is 0 here, so position 0 already counts as the end and a downward turn
  // gives undefined, not 0.
  it('a strip that fits leaves the wheel to the page', () => {
    const short = { scrollLeft: 0, clientWidth: 1440, scrollWidth: 1440 };
    expect(wheelScrollTarget({ deltaX: 0, deltaY: 100, deltaMode: 0 }, short)).toBeUndefined();
  });
});

describe('pageScrollTarget and stripEnds', () => {
  // At 1440 px, floor(1440 / 216) = 6, less one, is 5 cards or 1080 px; back from 100 that is
  // −980, held at 0. At 380 px the floor is 1 and nothing comes off, as 380 is not above 432.
  it.each([
    // A desktop strip shows six cards: pages by five, so that one stays in view.
    [1, 0, 1440, 5 * cardPitch],
    [-1, 5 * cardPitch, 1440, 0],
    [-1, 100, 1440, 0],
    [1, max - 10, 1440, max],
    // A strip narrower than two cards pages by one.
    [1, 0, 380, cardPitch],
  ] as const)('direction %d from %d in %d px', (direction, from, width, expected) => {
    expect(pageScrollTarget(direction, strip(from, width))).toBe(expected);
  });

  it.each([
    [0, { back: false, forward: true }],
    [300, { back: true, forward: true }],
    [max, { back: true, forward: false }],
  ])('at %d', (from, ends) => {
    expect(stripEnds(strip(from))).toEqual(ends);
  });
});

describe('cardIndexForKey', () => {
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowLeft', 3, 2],
    ['ArrowRight', 9, 9],
    ['ArrowLeft', 0, 0],
    ['Home', 5, 0],
    ['End', 5, 9],
    ['ArrowDown', 5, undefined],
    ['Enter', 5, undefined],
  ])('%s from card %d', (key, index, expected) => {
    expect(cardIndexForKey(key, index, 10)).toBe(expected);
  });

  // Without the guard, ArrowRight would give min(−1, 1) = −1 in the empty strip, and 0 from index
  // −1.
  it('does nothing in an empty strip or outside it', () => {
    expect(cardIndexForKey('ArrowRight', 0, 0)).toBeUndefined();
    expect(cardIndexForKey('ArrowRight', -1, 10)).toBeUndefined();
  });
});

describe('keptCards', () => {
  // The flags follow the order of `current`, not of `next`. An empty `next` is a valid request
  // that keeps no card, so it gives all false and not undefined.
  it.each([
    ['a narrower kind', ['a', 'b', 'c', 'd'], ['b', 'd'], [false, true, false, true]],
    ['the same cards', ['a', 'b'], ['a', 'b'], [true, true]],
    ['none', ['a', 'b'], [], [false, false]],
    ['a card not drawn', ['a', 'b'], ['a', 'c'], undefined],
    ['a wider kind', ['b'], ['a', 'b'], undefined],
  ])('%s', (_, current, next, kept) => {
    expect(keptCards(current, next)).toEqual(kept);
  });
});
