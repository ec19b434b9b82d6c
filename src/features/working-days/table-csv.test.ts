/*
 * Checks the CSV text that `tableCsv` makes from a real table: the year 2026 on a five-day week,
 * worked out once by `yearTable` from the calendar fixture and shared by both tests. The first
 * test looks at the raw text and its UTF-8 bytes. The second parses the text with `readCsv` and
 * compares words and figures, so quoting is judged by what a reader gets back.
 */
import { describe, expect, it } from 'vitest';
import { calendar2025to2030 } from '../../models/testing/calendar-fixture';
import { WorkingDays } from './days-off.service';
import { readCsv } from '../../testing/csv';
import { tableCsv, type TableWords } from './table-csv';
import { dayLengths, yearTable } from './working-time';

const table = yearTable(new WorkingDays(calendar2025to2030), 2026, 'five', dayLengths('five'));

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
  year: '2026 թ.',
};

describe('the table as CSV', () => {
  it('starts with a byte order mark and ends its lines in CR LF', () => {
    const text = tableCsv(table, armenian);
    expect(text.startsWith('\uFEFFԱմիս,')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    // The mark is one character in the string but three bytes once encoded, hence `slice(0, 3)`
    // here and `slice(1)` in the next test.
    expect(new TextEncoder().encode(text).slice(0, 3)).toEqual(new Uint8Array([0xef, 0xbb, 0xbf]));
  });

  it('reads back as the words and figures of the page, row for row', () => {
    const rows = readCsv(tableCsv(table, armenian).slice(1));
    // One heading row, twelve months and the year's row.
    expect(rows).toHaveLength(14);
    expect(rows[0]).toEqual([
      'Ամիս',
      'Օրացուցային օրեր',
      'Ոչ աշխատանքային օրեր',
      'Աշխատանքային օրեր',
      'Կրճատ օրեր',
      'Ժամեր, 40-ժամյա շաբաթ',
      'Ժամեր «36» "ժամ"',
      'Ժամեր\n24',
    ]);
    // Shortened days lower the 40-hour column alone: 17 × 8 − 2 = 134, while 17 × 7.2 = 122.4 and
    // 17 × 4.8 = 81.6.
    expect(rows[1]).toEqual(['Հունվար', '31', '14', '17', '2', '134', '122.4', '81.6']);
    expect(rows[13]).toEqual(['2026 թ.', '365', '114', '251', '7', '2001', '1807.2', '1204.8']);
    expect(rows.every((row) => row.length === 8)).toBe(true);
  });
});
