/*
 * Checks the calendar reader from both sides: what a complete file reads to, and which broken
 * files fail the read. A builder makes a small valid calendar, a helper makes one change to it and
 * turns it into JSON text, and that text goes to `workingCalendarFromJson`. The accepted result is
 * compared with a newly built calendar, so the builder is input and expected value at once. The
 * failing cases are rows of one table, each a label and a text.
 */
import { describe, expect, it } from 'vitest';
import { workingCalendarFromJson } from './calendar.model';

/**
 * Spread into each day off by the builder, never handed out itself: rows below delete `hy` or
 * blank `en` in place, which would otherwise reach every other row's names.
 */
const name = { en: 'Day Off', hy: 'Հանգստյան օր', ru: 'Выходной день' };

/** A small calendar: a day off of the law and a moved one, with its worked Saturday. */
const calendar = () => ({
  country: 'AM',
  years: [
    {
      year: 2020,
      daysOff: [
        { date: '2020-01-01', kind: 'law', name: { ...name } },
        { date: '2020-01-27', kind: 'moved', name: { ...name } },
      ],
      workingSaturdays: [{ date: '2020-02-01', for: '2020-01-27' }],
    },
    { year: 2021, daysOff: [], workingSaturdays: [] },
  ],
});

/**
 * Inferred from the builder, so `kind` is a plain string here rather than `'law' | 'moved'`; rows
 * can set `'bridge'` or `'Law'` without a cast.
 */
type Calendar = ReturnType<typeof calendar>;

/** A valid file with one change made to it. */
const broken = (change: (c: Calendar & Record<string, unknown>) => void) => {
  // Built anew for each call: the table's rows are all made before its first test runs, and a
  // shared object would gather all their changes.
  const c = calendar() as Calendar & Record<string, unknown>;
  // Works in place and its result is dropped, so a row may pass `delete` or `reverse()` as a bare
  // expression.
  change(c);
  return JSON.stringify(c);
};

describe('workingCalendarFromJson', () => {
  it('reads every field of a complete file, ignoring keys it does not know', () => {
    const text = broken((c) => {
      c.comment = 'x';
      (c.years[0].daysOff[0] as Record<string, unknown>).note = 1;
    });
    // The expected calendar has neither `comment` nor `note`, so this fails if the reader carries
    // unknown keys through.
    expect(workingCalendarFromJson(text)).toEqual(calendar());
    // 2027 lies outside the packaged years 2020 and 2021 on purpose: the issue day has to be a
    // real day, but is tied to no year of the file.
    const issued = broken((c) => (c.issued = '2027-03-12'));
    expect(workingCalendarFromJson(issued)).toEqual({ ...calendar(), issued: '2027-03-12' });
  });

  // Keep each row to one broken rule. 2020-02-08 is a Saturday and 2020-01-27 a moved day, so
  // under 2021 only the year is wrong. The 2020.0 and 2.02e3 rows edit the text because
  // `JSON.stringify` would write both numbers as 2020.
  it.each<[string, string]>([
    ['text that is not JSON', '{"country":'],
    ['a top value that is an array', '[]'],
    ['a missing country', broken((c) => delete (c as Partial<Calendar>).country)],
    ['an empty country', broken((c) => (c.country = ''))],
    ['an issue day that is no day', broken((c) => (c.issued = '2027-02-30'))],
    ['an issue day as a number', broken((c) => (c.issued = 20270312))],
    ['years that are an object', broken((c) => ((c as Record<string, unknown>).years = {}))],
    ['a null year', broken((c) => ((c.years as unknown[])[1] = null))],
    ['a year as a text', broken((c) => ((c.years[0] as Record<string, unknown>).year = '2020'))],
    ['a year of 2020.0', JSON.stringify(calendar()).replace('"year":2020', '"year":2020.0')],
    ['a year of 2.02e3', JSON.stringify(calendar()).replace('"year":2020', '"year":2.02e3')],
    ['years out of order', broken((c) => c.years.reverse())],
    ['a year twice', broken((c) => (c.years[1].year = 2020))],
    [
      'a missing day-off list',
      broken((c) => delete (c.years[1] as Partial<Calendar['years'][1]>).daysOff),
    ],
    [
      'a missing Saturday list',
      broken((c) => delete (c.years[1] as Partial<Calendar['years'][1]>).workingSaturdays),
    ],
    [
      'a day off that is a text',
      broken((c) => ((c.years[0].daysOff as unknown[])[0] = '2020-01-01')),
    ],
    ['a date in another form', broken((c) => (c.years[0].daysOff[0].date = '2020-1-1'))],
    ['a date with a time', broken((c) => (c.years[0].daysOff[0].date = '2020-01-01T00:00:00'))],
    ['a day that does not exist', broken((c) => (c.years[0].daysOff[0].date = '2020-02-30'))],
    ['a date of another year', broken((c) => (c.years[0].daysOff[0].date = '2019-12-31'))],
    [
      'a date as a number',
      broken((c) => ((c.years[0].daysOff[0] as Record<string, unknown>).date = 20200101)),
    ],
    ['days off out of order', broken((c) => c.years[0].daysOff.reverse())],
    ['a day off twice', broken((c) => (c.years[0].daysOff[1].date = '2020-01-01'))],
    ['an unknown kind', broken((c) => (c.years[0].daysOff[0].kind = 'bridge'))],
    ['a kind in capitals', broken((c) => (c.years[0].daysOff[0].kind = 'Law'))],
    [
      'a missing kind',
      broken((c) => delete (c.years[0].daysOff[0] as Partial<{ kind: string }>).kind),
    ],
    [
      'a missing name',
      broken((c) => delete (c.years[0].daysOff[0] as Partial<{ name: unknown }>).name),
    ],
    [
      'a name that is a text',
      broken((c) => ((c.years[0].daysOff[0] as Record<string, unknown>).name = 'New Year')),
    ],
    [
      'a missing Armenian name',
      broken((c) => delete (c.years[0].daysOff[0].name as Partial<typeof name>).hy),
    ],
    [
      'a null Russian name',
      broken((c) => ((c.years[0].daysOff[0].name as Record<string, unknown>).ru = null)),
    ],
    ['an empty English name', broken((c) => (c.years[0].daysOff[0].name.en = ' '))],
    [
      'a worked day that is not a Saturday',
      broken((c) => (c.years[0].workingSaturdays[0].date = '2020-02-03')),
    ],
    [
      'a worked Saturday of another year',
      broken((c) => c.years[1].workingSaturdays.push({ date: '2020-02-08', for: '2020-01-27' })),
    ],
    [
      'a worked Saturday for a day of the law',
      broken((c) => (c.years[0].workingSaturdays[0].for = '2020-01-01')),
    ],
    [
      'a worked Saturday for no day',
      broken((c) => (c.years[0].workingSaturdays[0].for = '2020-13-01')),
    ],
    [
      'a worked Saturday without its day',
      broken((c) => delete (c.years[0].workingSaturdays[0] as Partial<{ for: string }>).for),
    ],
  ])('fails the whole read on %s', (_, text) => {
    // Any error passes, whatever its class or message, so a row that breaks a second rule by
    // accident would still pass with its own rule gone.
    expect(() => workingCalendarFromJson(text)).toThrow();
  });
});
