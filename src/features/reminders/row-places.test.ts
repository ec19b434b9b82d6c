import { describe, expect, it } from 'vitest';
import { RowPlaces } from './row-places';

const span = 1000;
const tops = (entries: [string, number][]) => new Map(entries);

describe('RowPlaces', () => {
  it('tells a row that has just come under a press from rows that stayed', () => {
    const places = new RowPlaces<string>();
    places.see(
      tops([
        ['army', 0],
        ['women', 60],
        ['vardavar', 120],
      ]),
      0,
    );
    // Another tab deleted the row above: the two below move up, and one is added at the end.
    places.see(
      tops([
        ['women', 0],
        ['vardavar', 60.2],
        ['labour', 120],
      ]),
      5000,
    );
    places.see(
      tops([
        ['women', 0],
        ['vardavar', 60],
        ['labour', 120],
      ]),
      5100,
    );
    expect(
      ['women', 'vardavar', 'labour'].map((row) => places.cameJustBefore(row, 5200, span)),
    ).toEqual([true, true, true]);
    // Rows of the first drawing, and rows pressed long after they moved, are what was aimed at.
    const first = new RowPlaces<string>();
    first.see(tops([['army', 0]]), 5000);
    expect(first.cameJustBefore('army', 5001, span)).toBe(false);
    expect(places.cameJustBefore('women', 5000 + span, span)).toBe(false);
  });

  it('leaves alone a press made before the row moved: the gesture keeps to its row', () => {
    const places = new RowPlaces<string>();
    places.see(
      tops([
        ['army', 0],
        ['women', 60],
      ]),
      0,
    );
    places.see(
      tops([
        ['army', 0],
        ['women', 60],
      ]),
      4000,
    );
    expect(places.cameJustBefore('army', 4100, span)).toBe(false);
    places.see(tops([['women', 0]]), 4500);
    expect(places.cameJustBefore('women', 4400, span)).toBe(false);
    expect(places.cameJustBefore('army', 4600, span)).toBe(false);
  });

  it('takes the same rows laid out anew for rows that stayed: no row came or went', () => {
    const places = new RowPlaces<string>();
    places.see(
      tops([
        ['army', 0],
        ['women', 60],
      ]),
      0,
    );
    // The page shown again, or a text above the rows settling into a taller box.
    places.see(
      tops([
        ['army', 24],
        ['women', 84],
      ]),
      4000,
    );
    expect(['army', 'women'].map((row) => places.cameJustBefore(row, 4100, span))).toEqual([
      false,
      false,
    ]);
  });
});
