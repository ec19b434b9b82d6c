/*
 * Pins the exact strings the date writers return in English, Armenian and Russian, mostly through
 * tables of input and expected text. A text that names no real day, such as "2026-02-30", comes
 * back unchanged from the writers tried with one, except `readableDate`, which gives undefined.
 * The Armenian tables are also compared with the runtime's own `Intl` output, so that block needs
 * a runtime with Armenian locale data. The Russian rows rest on `Intl` wording too, since much of
 * that language is written by it.
 */
import { describe, expect, it } from 'vitest';
import {
  asOfDayText,
  calendarDayName,
  dayInSentence,
  holidayDateText,
  inDaysText,
  longDayText,
  momentText,
  readableDate,
  shortDayText,
  weekdayHeadings,
} from './dates';

// English returns the text before any parsing, so even the offset stays. The number and the null
// stop at the type check and give an empty string in either language.
describe('holidayDateText', () => {
  it.each([
    ['2027-01-28', 'en', '2027-01-28'],
    ['2027-03-21T00:24:43+04:00', 'en', '2027-03-21T00:24:43+04:00'],
    ['2027-01-28', 'hy', '2027 թ. հունվարի 28, հինգշաբթի'],
    ['2027-01-28', 'ru', '28 января 2027 г., четверг'],
    // The file's own day and time in Yerevan, whatever the device's zone.
    ['2027-03-21T00:24:43+04:00', 'ru', '21 марта 2027 г., воскресенье, 00:24'],
    ['2027-03-21T00:24:43+04:00', 'hy', '2027 թ. մարտի 21, կիրակի, 00:24'],
    ['2028-02-29', 'ru', '29 февраля 2028 г., вторник'],
    ['2027-02-30', 'ru', '2027-02-30'],
    ['soon', 'hy', 'soon'],
    ['', 'ru', ''],
    [20270128, 'ru', ''],
    [null, 'en', ''],
  ] as const)('%j in %s is %j', (iso, language, expected) => {
    expect(holidayDateText(iso, language)).toBe(expected);
  });
});

describe('a day written out, on its own line and inside a sentence', () => {
  it.each([
    ['en', 'Monday, 4 May 2026', 'Monday 4 May 2026'],
    ['hy', '2026 թ. մայիսի 4, երկուշաբթի', '2026 թվականի մայիսի 4-ի (երկուշաբթի)'],
    ['ru', '4 мая 2026 г., понедельник', '4 мая 2026 года (понедельник)'],
  ] as const)('%s', (language, alone, inside) => {
    expect(longDayText('2026-05-04', language)).toBe(alone);
    // The Russian form keeps its closing "г." here, which is why the check for a final stop below
    // covers `dayInSentence` alone.
    expect(asOfDayText('2026-05-04', language)).toBe(
      { en: '4 May 2026', hy: '2026 թ. մայիսի 4-ի', ru: '4 мая 2026 г.' }[language],
    );
    // Inside a sentence the date ends on no stop of its own, so none is ever doubled.
    expect(dayInSentence('2026-05-04', language)).toBe(inside);
    expect(dayInSentence('2026-05-04', language)).not.toMatch(/[.։]$/);
    expect(dayInSentence('2026-02-30', language)).toBe('2026-02-30');
  });
});

describe('the Armenian tables', () => {
  // Node carries the full locale data that some browsers lack: every day of a leap year and
  // every distance up to a year must read as it does there.
  it('write every day and every distance as the Unicode locale data does', () => {
    // The dates below are midnights in UTC; formatted in a zone west of it, each would read as the
    // day before.
    const full = new Intl.DateTimeFormat('hy', { dateStyle: 'full', timeZone: 'UTC' });
    // With `numeric: 'auto'` the nearest days come out as words, as in the table of near days,
    // instead of "in 0 days".
    const relative = new Intl.RelativeTimeFormat('hy', { numeric: 'auto' });
    for (let day = 0; day < 366; day++) {
      // `Date.UTC` carries extra days into later months: day 59 asks for 60 January, which is 29
      // February 2028.
      const date = new Date(Date.UTC(2028, 0, 1 + day));
      const iso = date.toISOString().slice(0, 10);
      expect(holidayDateText(iso, 'hy')).toBe(full.format(date));
    }
    const short = (year: boolean) =>
      new Intl.DateTimeFormat('hy', {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        ...(year ? { year: 'numeric' } : {}),
        timeZone: 'UTC',
      });
    // Steps of 5 still meet all seven weekdays, as 5 and 7 share no factor, and land in every
    // month.
    for (let day = 0; day < 366; day += 5) {
      const date = new Date(Date.UTC(2028, 0, 1 + day));
      const iso = date.toISOString().slice(0, 10);
      expect(shortDayText(iso, false, 'hy')).toBe(short(false).format(date));
      expect(shortDayText(iso, true, 'hy')).toBe(short(true).format(date));
    }
    // Covers the three branches of the Armenian writer: words from -2 to 2, "օրից" from 3 up, and
    // "օր առաջ" with the sign dropped from -3 down.
    for (let days = -30; days <= 366; days++) {
      expect(inDaysText(days, 'hy')).toBe(relative.format(days, 'day'));
    }
  });
});

describe('shortDayText', () => {
  it.each([
    ['2026-12-31', false, 'ru', 'чт, 31 дек.'],
    ['2027-01-01', true, 'ru', 'пт, 1 янв. 2027 г.'],
    ['2026-12-31', false, 'hy', 'դեկ 31, հնգ'],
    ['2026-12-31', false, 'en', 'Thu 31 Dec'],
    ['2027-09-05', true, 'en', 'Sun 5 Sep 2027'],
    // A season's moment is on the day it is written on.
    ['2026-12-22T00:50:22+04:00', false, 'en', 'Tue 22 Dec'],
    ['2026-02-30', true, 'en', '2026-02-30'],
    ['2026-02-30', true, 'ru', '2026-02-30'],
  ] as const)('%s (year %s) in %s is %j', (iso, year, language, expected) => {
    expect(shortDayText(iso, year, language)).toBe(expected);
  });
});

describe('inDaysText', () => {
  // Russian picks the noun by plural form: 3 takes "дня", 5 takes "дней", and 21 takes "день" like
  // 1.
  it.each([
    [3, 'en', 'in 3 days'],
    [3, 'hy', '3 օրից'],
    [3, 'ru', 'через 3 дня'],
    [5, 'ru', 'через 5 дней'],
    [21, 'ru', 'через 21 день'],
    [1, 'ru', 'завтра'],
    [0, 'en', 'today'],
  ] as const)('%d days in %s is %j', (days, language, expected) => {
    expect(inDaysText(days, language)).toBe(expected);
  });
});

describe('readableDate', () => {
  it.each([
    ['2027-01-28', 'en', 'Thursday, 28 January 2027'],
    ['2027-03-21T00:24:43+04:00', 'en', 'Sunday, 21 March 2027, 00:24'],
    // The time as the entry gives it, whatever the device's zone: the day must not move.
    ['2027-12-22T23:42:19+04:00', 'en', 'Wednesday, 22 December 2027, 23:42'],
    ['2024-02-29', 'en', 'Thursday, 29 February 2024'],
    ['2027-01-28', 'ru', '28 января 2027 г., четверг'],
    ['2027-12-22T23:42:19+04:00', 'ru', '22 декабря 2027 г., среда, 23:42'],
    ['2027-01-28', 'hy', '2027 թ. հունվարի 28, հինգշաբթի'],
  ] as const)('%s in %s', (iso, language, text) => {
    expect(readableDate(iso, language)).toBe(text);
  });

  it.each([[undefined], [''], ['soon'], ['2027-02-30'], ['2027-13-01'], ['27-01-28']])(
    'nothing for %j',
    (iso) => {
      // The day is checked before the language is used, so the answer is the same in all three.
      for (const language of ['en', 'hy', 'ru'] as const) {
        expect(readableDate(iso, language)).toBeUndefined();
      }
    },
  );
});

// Times near midnight catch a slip into UTC: 00:05 would fall on 24 December east of it, and 23:59
// in the next year west of it.
describe('momentText', () => {
  // Moments on the device's clock: the day and time it shows, not those of UTC.
  it.each([
    [new Date(2027, 2, 8, 20, 10), 'en', 'Mon 8 Mar 2027, 20:10'],
    [new Date(2030, 11, 25, 0, 5), 'en', 'Wed 25 Dec 2030, 00:05'],
    [new Date(2027, 2, 8, 20, 10), 'hy', '2027 թ. մրտ 8, երկ, 20:10'],
    [new Date(2030, 11, 31, 23, 59), 'hy', '2030 թ. դեկ 31, երք, 23:59'],
    [new Date(2027, 2, 8, 20, 10), 'ru', 'пн, 8 мар. 2027 г., 20:10'],
  ] as const)('%s in %s is %j', (moment, language, text) => {
    expect(momentText(moment, language)).toBe(text);
  });
});

describe("a calendar grid's words", () => {
  it.each([
    ['en', 'Monday 4 May 2026', 'Monday', 'Sunday'],
    ['hy', '2026 թ. մայիսի 4, երկուշաբթի', 'Երկուշաբթի', 'Կիրակի'],
    ['ru', 'понедельник, 4 мая 2026 г.', 'Понедельник', 'Воскресенье'],
  ] as const)('%s', (language, name, monday, sunday) => {
    // Russian puts the weekday first here, unlike `longDayText`, which puts it last.
    expect(calendarDayName('2026-05-04', language)).toBe(name);
    expect(calendarDayName('2026-02-30', language)).toBe('2026-02-30');
    const headings = weekdayHeadings(language);
    expect(headings).toHaveLength(7);
    // The headings run from Monday, while the weekday tables start at Sunday as `getUTCDay`
    // counts; the first letter is raised, "понедельник" to "Понедельник".
    expect([headings[0], headings[6]]).toEqual([monday, sunday]);
  });
});
