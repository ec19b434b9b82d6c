/*
 * Builds calendar text with icsCalendar and reads it back through ical.js, so most checks compare
 * what another program understands with what was put in. Where parsing would hide the detail, such
 * as CRLF endings, octet counts and escape signs, the raw text is checked instead. The folding
 * tests call foldLine directly, with one line at a time.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { calendarDay } from '../../models/dates';
import { type CalendarEvent, foldLine, icsCalendar } from './ics.service';

// The parser predates the calendar's NAME property and leaves unknown properties unescaped.
for (const name of ['name', 'x-wr-calname']) {
  // This changes the parser's shared property table, so it has to run before the first parse.
  // Without it a name written as "A\, B\; C" would come back with its backslashes.
  ICAL.design.defaultSet.property[name] = { defaultType: 'text' };
}

/**
 * The milliseconds are there to be dropped: the file must carry 10:15:30 without .123.
 */
const stamp = new Date('2026-12-20T10:15:30.123Z');

/**
 * Overrides are spread last, so a test names only the fields it is about and the rest stay valid.
 */
const event = (overrides: Partial<CalendarEvent> = {}): CalendarEvent => ({
  uid: 'AM-2027-01-28-army-day@holidays.kelvaro.am',
  date: '2027-01-28',
  summary: 'Army Day',
  description: 'The founding of the armed forces.',
  categories: ['National holiday'],
  dayOff: true,
  ...overrides,
});

/**
 * Parsing also unfolds lines and unescapes values. Events come back in file order, so events[0] is
 * the first one passed in.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return { calendar, events: calendar.getAllSubcomponents('vevent') };
}

const longArmenian =
  'Հայոց բանակի օր․ 1992 թվականի հունվարի 28-ին Հայաստանի Հանրապետության կառավարությունը որոշում ընդունեց «Հայաստանի Հանրապետության պաշտպանության նախարարության մասին»։';
/**
 * Besides its two-octet letters this text holds a comma, so folding and escaping meet in one
 * value.
 */
const longRussian =
  'День армии: 28 января 1992 года правительство Республики Армения приняло постановление о Министерстве обороны, с которого начинается история армии.';

describe('the calendar file', () => {
  it('holds one all-day event per day, ending on the next day, and parses back', () => {
    // The end is the day number plus one, rolled over by Date.UTC: 31 December 2027 becomes 1
    // January 2028, while 28 February 2028 stops at the 29th because 2028 is a leap year.
    const text = icsCalendar({
      name: 'Holidays of Armenia 2027',
      language: 'en',
      stamp,
      events: [
        event(),
        event({ uid: 'b', date: '2027-12-31', summary: "New Year's Eve" }),
        event({ uid: 'c', date: '2028-02-28', summary: 'Leap', dayOff: false, categories: [] }),
      ],
    });
    const { calendar, events } = parse(text);
    expect(calendar.getFirstPropertyValue('prodid')).toBe('-//Kelvaro//Holidays of Armenia//EN');
    expect(calendar.getFirstPropertyValue('x-wr-calname')).toBe('Holidays of Armenia 2027');
    // The type column matters as much as the value: "date" shows an all-day event, where a time of
    // day would give "date-time".
    expect(
      events.map((e) => {
        const start = e.getFirstProperty('dtstart')!;
        const end = e.getFirstProperty('dtend')!;
        return [
          e.getFirstPropertyValue('uid'),
          start.type,
          String(start.getFirstValue()),
          end.type,
          String(end.getFirstValue()),
          e.getFirstPropertyValue('transp'),
        ];
      }),
    ).toEqual([
      [event().uid, 'date', '2027-01-28', 'date', '2027-01-29', 'OPAQUE'],
      ['b', 'date', '2027-12-31', 'date', '2028-01-01', 'OPAQUE'],
      ['c', 'date', '2028-02-28', 'date', '2028-02-29', 'TRANSPARENT'],
    ]);
    expect(text).toContain('DTSTART;VALUE=DATE:20271231\r\nDTEND;VALUE=DATE:20280101\r\n');
    expect(String(events[0]!.getFirstPropertyValue('dtstamp'))).toBe('2026-12-20T10:15:30Z');
    expect(events[2]!.hasProperty('categories')).toBe(false);
  });

  it('ends every line with CRLF and keeps every physical line within 75 octets', () => {
    const text = icsCalendar({
      name: longRussian,
      language: 'ru',
      stamp,
      events: [event({ summary: longArmenian, description: `${longRussian} 🇦🇲 ${longArmenian}` })],
    });
    expect(text.endsWith('\r\n')).toBe(true);
    // The final CRLF is cut off first, or the split would add an empty last line.
    const lines = text.slice(0, -2).split('\r\n');
    for (const line of lines) {
      // After splitting on CRLF, a lone CR or LF would still sit inside a line and be caught here.
      expect(line).not.toMatch(/[\r\n]/);
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
    // The long texts really were folded, and unfolding gives them back whole.
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(6);
    const { calendar, events } = parse(text);
    expect(calendar.getFirstPropertyValue('name')).toBe(longRussian);
    expect(events[0]!.getFirstPropertyValue('summary')).toBe(longArmenian);
    expect(events[0]!.getFirstPropertyValue('description')).toBe(
      `${longRussian} 🇦🇲 ${longArmenian}`,
    );
  });

  it('escapes what would end a value, a list item or a line', () => {
    // Holds each character that needs escaping and all three kinds of line break. Breaks are
    // unified to LF first and turned into a backslash and "n" last, after backslashes are doubled;
    // the other way round, that new backslash would be doubled too.
    const description = 'Wreaths, candles; and a \\ sign.\nSecond line\r\nThird\rFourth';
    const text = icsCalendar({
      name: 'A, B; C',
      language: 'en',
      stamp,
      events: [
        event({
          summary: 'Day; of, remembrance',
          description,
          categories: ['National holiday', 'Odd, kind'],
        }),
      ],
    });
    expect(text).toContain('SUMMARY;LANGUAGE=en:Day\\; of\\, remembrance\r\n');
    const { calendar, events } = parse(text);
    const [only] = events;
    expect(calendar.getFirstPropertyValue('name')).toBe('A, B; C');
    expect(only!.getFirstPropertyValue('summary')).toBe('Day; of, remembrance');
    expect(only!.getFirstPropertyValue('description')).toBe(
      'Wreaths, candles; and a \\ sign.\nSecond line\nThird\nFourth',
    );
    // Categories are escaped one by one and then joined with bare commas, so the comma in "Odd,
    // kind" doesn't make a third value.
    expect(only!.getFirstProperty('categories')!.getValues()).toEqual([
      'National holiday',
      'Odd, kind',
    ]);
  });

  it('drops control characters, which would break the line, and keeps the rest', () => {
    const text = icsCalendar({
      name: 'x',
      language: 'en',
      stamp,
      events: [event({ summary: 'Bell\u0007 and\u0000 tab\tkept' })],
    });
    // Tab is U+0009, just outside the dropped ranges, which skip U+0009 and U+000A.
    expect(parse(text).events[0]!.getFirstPropertyValue('summary')).toBe('Bell and tab\tkept');
  });

  it.each([
    ['hy', 'hy'],
    ['ru', 'ru'],
    ['en-GB', 'en-GB'],
    ['en:X', undefined],
    ['hy"', undefined],
  ])('names the language %s on every text', (language, expected) => {
    const text = icsCalendar({ name: 'n', language, stamp, events: [event()] });
    const { calendar, events } = parse(text);
    // X-WR-CALNAME is left out because it is written without a language. A tag that fails the
    // pattern costs only the parameter; the file is still made.
    const texts = [
      calendar.getFirstProperty('name')!,
      ...['summary', 'description', 'categories'].map((name) => events[0]!.getFirstProperty(name)!),
    ];
    expect(texts.map((property) => property.getParameter('language'))).toEqual(
      texts.map(() => expected),
    );
  });

  it('is the same text for the same events, so a second export carries the same UIDs', () => {
    const file = { name: 'n', language: 'en', stamp, events: [event(), event({ uid: 'x' })] };
    expect(icsCalendar(file)).toBe(icsCalendar({ ...file, events: [...file.events] }));
  });

  it.each(['2027-02-29', '2027-13-01', '2027-1-5', '', '2024-03-20T07:06:24+04:00'])(
    'refuses the day %j rather than writing a broken file',
    (date) => {
      expect(() =>
        icsCalendar({ name: 'n', language: 'en', stamp, events: [event({ date })] }),
      ).toThrow(RangeError);
      // Shows that the refusal comes from the day check. Unchecked, Date.UTC would quietly roll 29
      // February 2027 over to 1 March.
      expect(calendarDay(date)).toBeUndefined();
    },
  );
});

describe('folding', () => {
  // The eight octets of "SUMMARY:" shift where each break falls. With two-octet letters, 33 of
  // them reach 74 octets and the next would make 76, so the line ends one octet short.
  it.each([
    ['ASCII', 'A'.repeat(200)],
    ['two-octet letters', 'Ա'.repeat(120)],
    ['three-octet signs', '€'.repeat(80)],
    ['surrogate pairs', '🇦🇲'.repeat(40)],
  ])('never splits a character and rejoins losslessly: %s', (_, text) => {
    const folded = foldLine(`SUMMARY:${text}`);
    expect(folded.replaceAll('\r\n ', '')).toBe(`SUMMARY:${text}`);
    for (const line of folded.split('\r\n')) {
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
      expect(line).not.toContain('\uFFFD');
      // Half a surrogate pair encodes as U+FFFD, so a split character would not survive this round
      // trip.
      expect(line).toBe(new TextDecoder().decode(new TextEncoder().encode(line)));
    }
  });

  it('leaves a line of exactly 75 octets whole', () => {
    // 8 octets of prefix, 33 letters of two octets and one "x" make 75. The limit is inclusive, so
    // only the added "y" opens a continuation line.
    const line = `SUMMARY:${'Ա'.repeat(33)}x`;
    expect(new TextEncoder().encode(line).length).toBe(75);
    expect(foldLine(line)).toBe(line);
    expect(foldLine(`${line}y`)).toBe(`${line}\r\n y`);
  });
});
