/*
 * Checks the type filter against a store holding a five-holiday year, decoded twice so that the
 * full and the filtered set share no objects. Cases that narrow the year go through a hand-made
 * context and then read the names left in the filtered set. Together they fix that a choice starts
 * from the full set, leaves that set alone and tells the listeners. The label list and the list
 * function need no context.
 */
import { noNavigation } from '../testing/context';
import { describe, expect, it } from 'vitest';
import { holidaysFromJson } from '../models/holidays.model';
import { HolidaysProvider } from '../providers/holidays.provider';
import type { BuildContext } from './context';
import { filterHolidays, filterLabels, holidaysOfLabel } from './filter.service';

/**
 * 'Odd Day' carries a kind outside the label table and a lower-case 'christian', so it shows up
 * only under "All".
 */
const yearText = JSON.stringify({
  meta: { code: 200 },
  response: {
    holidays: [
      ['Christmas', ['National holiday', 'Christian']],
      ['Easter', ['Christian']],
      ['Army Day', ['National holiday']],
      ['Odd Day', ['Bank holiday', 'christian']],
      ['Equinox', ['Season']],
    ].map(([name, type]) => ({ name, date: { iso: '2024-01-01', datetime: {} }, type })),
  },
});

/**
 * The reader rejects, so a filter that tried to read a file could not pass unnoticed.
 */
function loadedStore() {
  const store = new HolidaysProvider();
  store.holidaysFiltered = holidaysFromJson(yearText);
  store.holidays = holidaysFromJson(yearText);
  const context: BuildContext = {
    assets: { loadString: () => Promise.reject(new Error('unused')) },
    lookupStore: () => store,
    ...noNavigation,
  };
  return { store, context };
}

const shown = (store: HolidaysProvider) =>
  store.holidaysFiltered!.response.holidays.map((h) => h.name);

describe('the type filter', () => {
  it('offers "All" and the fourteen labels in table order', () => {
    expect(filterLabels()).toEqual([
      'All',
      'Christian',
      'Clock change/Daylight Saving Time',
      'Hebrew',
      'Hinduism',
      'Local holiday',
      'Local observance',
      'Muslim',
      'National holiday',
      'Observance',
      'Orthodox',
      'Season',
      'Sporting event',
      'United Nations observance',
      'Worldwide observance',
    ]);
  });

  // Choosing 'Christian' and then 'Season' must leave Equinox; narrowing the already narrowed set
  // would leave nothing, as neither Christmas nor Easter is a 'Season'.
  it.each([
    [['Christian'], ['Christmas', 'Easter']],
    [['National holiday'], ['Christmas', 'Army Day']],
    [['Christian', 'Season'], ['Equinox']],
    [['Muslim'], []],
    [
      ['Muslim', 'All'],
      ['Christmas', 'Easter', 'Army Day', 'Odd Day', 'Equinox'],
    ],
    [
      ['Season', 'Christian', 'All'],
      ['Christmas', 'Easter', 'Army Day', 'Odd Day', 'Equinox'],
    ],
    [['Not a label'], []],
  ])('after %j shows %j, taken from the whole year', (choices, expected) => {
    const { store, context } = loadedStore();
    const fullBefore = store.holidays;
    const fullNames = fullBefore!.response.holidays.map((h) => h.name);
    for (const label of choices) filterHolidays(context, label);
    expect(shown(store)).toEqual(expected);
    // Identity alone would miss a list changed in place, so the names are compared as well.
    expect(store.holidays).toBe(fullBefore);
    expect(store.holidays!.response.holidays.map((h) => h.name)).toEqual(fullNames);
  });

  it('tells the listeners on every choice, a repeated one included', () => {
    const { store, context } = loadedStore();
    let told = 0;
    store.addListener(() => (told += 1));
    filterHolidays(context, 'Christian');
    filterHolidays(context, 'Christian');
    expect(told).toBe(2);
  });

  it('ignores a choice made before any year is loaded', () => {
    const store = new HolidaysProvider();
    let told = 0;
    store.addListener(() => (told += 1));
    const context = { ...loadedStore().context, lookupStore: () => store };
    expect(() => filterHolidays(context, 'Christian')).not.toThrow();
    // The early return comes before the assignment that would tell the listeners.
    expect(told).toBe(0);
    expect(store.holidaysFiltered).toBeUndefined();
  });

  it('returns a new list and leaves its input alone', () => {
    const full = holidaysFromJson(yearText).response.holidays;
    const copy = [...full];
    const all = holidaysOfLabel(full, 'All');
    // Handing back the input itself would make the filtered set share its list with the full set.
    expect(all).not.toBe(full);
    expect(all).toEqual(full);
    expect(full).toEqual(copy);
  });
});
