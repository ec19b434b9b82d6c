/*
 * Writes a 2026 five-day table as CSV with Armenian words and mostly reads it back through
 * readCsv, so quoting, row order and number format are compared field by field. The calendar and
 * the table are built once and shared by the tests. The reading tests drop the first character,
 * the byte order mark, which would otherwise stick to the first field.
 */
import { describe, expect, it } from 'vitest';
import { calendar2025to2030 } from '../../models/testing/calendar-fixture';
import { WorkingDays } from './days-off.service';
import { readCsv } from '../../testing/csv';
import { tableCsv, tableFileName, type TableWords } from './table-csv';
import { hoursText, yearTable } from './working-time';

const days = new WorkingDays(calendar2025to2030);
const table = yearTable(days, 2026, 'five');

/**
 * hoursOwn is filled in, yet its column appears only when the table has ownWeekMinutes too; the
 * shared table has none, so its rows keep eight fields.
 */
const armenian: TableWords = {
  month: 'Ամիս',
  calendarDays: 'Օրացուցային օրեր',
  daysOff: 'Ոչ աշխատանքային օրեր',
  workingDays: 'Աշխատանքային օրեր',
  shortenedDays: 'Կրճատ օրեր',
  // Words that need quoting: a comma, a quote, a line break.
  hours40: 'Ժամեր, 40-ժամյա շաբաթ',
  hours36: 'Ժամեր «36» "ժամ"',
  hours24: 'Ժամեր\n24',
  hoursOwn: 'Ժամեր, ձեր 30-ժամյա շաբաթ',
  months: [
    'Հունվար',
    'Փետրվար',
    'Մարտ',
    'Ապրիլ',
    'Մայիս',
    'Հունիս',
    'Հուլիս',
    'Օգոստոս',
    'Սեպտեմբեր',
    'Հոկտեմբեր',
    'Նոյեմբեր',
    'Դեկտեմբեր',
  ],
  quarters: ['I եռամսյակ', 'II եռամսյակ', 'III եռամսյակ', 'IV եռամսյակ'],
  halves: ['I կիսամյակ', 'II կիսամյակ'],
  year: '2026 թ.',
  average: 'Ամսական միջինը',
  about: ['Աշխատանքային օրեր և ժամեր, 2026 թ., հնգօրյա աշխատանքային շաբաթ', 'Օրական 8 ժամ'],
  hours: (minutes, decimals) => hoursText(minutes, decimals, 'hy'),
};

describe('the table as CSV', () => {
  it('starts with a byte order mark and ends its lines in CR LF', () => {
    const text = tableCsv(table, armenian);
    expect(text.startsWith('\uFEFF"Աշխատանքային օրեր և ժամեր, 2026 թ.')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    // The mark is one character in the string but three bytes once encoded as UTF-8.
    expect(new TextEncoder().encode(text).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
  });

  it('says what it holds, then reads back as the page shows it, with decimal commas', () => {
    const rows = readCsv(tableCsv(table, armenian).slice(1));
    expect(rows.slice(0, 2)).toEqual([
      ['Աշխատանքային օրեր և ժամեր, 2026 թ., հնգօրյա աշխատանքային շաբաթ'],
      ['Օրական 8 ժամ'],
    ]);
    expect(rows[2]).toEqual([
      'Ամիս',
      'Օրացուցային օրեր',
      'Ոչ աշխատանքային օրեր',
      'Աշխատանքային օրեր',
      'Կրճատ օրեր',
      'Ժամեր, 40-ժամյա շաբաթ',
      'Ժամեր «36» "ժամ"',
      'Ժամեր\n24',
    ]);
    // Two lines about the table and the headings come first, so the body starts at row 3. It has
    // 12 months, 4 quarters, 2 halves, the year and the average: 20 rows, with the year at index
    // 18.
    const body = rows.slice(3);
    expect(body.map((row) => row[0])).toEqual([
      'Հունվար',
      'Փետրվար',
      'Մարտ',
      'I եռամսյակ',
      'Ապրիլ',
      'Մայիս',
      'Հունիս',
      'II եռամսյակ',
      'I կիսամյակ',
      'Հուլիս',
      'Օգոստոս',
      'Սեպտեմբեր',
      'III եռամսյակ',
      'Հոկտեմբեր',
      'Նոյեմբեր',
      'Դեկտեմբեր',
      'IV եռամսյակ',
      'II կիսամյակ',
      '2026 թ.',
      'Ամսական միջինը',
    ]);
    // January's 17 working days at 8 hours make 136, less an hour for each of its 2 shortened
    // days: 134. The shorter weeks lose nothing: 17 × 7.2 = 122.4 and 17 × 4.8 = 81.6.
    expect(body[0]).toEqual(['Հունվար', '31', '14', '17', '2', '134', '122,4', '81,6']);
    expect(body[3]).toEqual(['I եռամսյակ', '90', '31', '59', '2', '470', '424,8', '283,2']);
    expect(body[18]).toEqual(['2026 թ.', '365', '114', '251', '7', '2001', '1807,2', '1204,8']);
    // 2001 / 12 = 166.75 hours; the average keeps two decimals.
    expect(body[19]).toEqual(['Ամսական միջինը', '', '', '', '', '166,75', '150,6', '100,4']);
    expect(body.slice(0, -1).every((row) => row.length === 8)).toBe(true);
  });

  it('adds the column of the user’s own weekly hours', () => {
    const rows = readCsv(tableCsv(yearTable(days, 2026, 'five', 30 * 60), armenian).slice(1));
    expect(rows[2][8]).toBe('Ժամեր, ձեր 30-ժամյա շաբաթ');
    // 251 working days at 6 hours, never shortened.
    expect(rows.find((row) => row[0] === '2026 թ.')?.[8]).toBe('1506');
  });

  it('names the week in the file', () => {
    expect([tableFileName(2026, 'five'), tableFileName(2026, 'six')]).toEqual([
      'working-days-2026-five-day-week.csv',
      'working-days-2026-six-day-week.csv',
    ]);
  });
});
