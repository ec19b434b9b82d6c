import { hoursText, type Totals, type YearTable } from './working-time';

/** The table's column headings and row names, in the language the user reads the page in. */
export interface TableWords {
  readonly month: string;
  readonly calendarDays: string;
  readonly daysOff: string;
  readonly workingDays: string;
  readonly shortenedDays: string;
  readonly hours40: string;
  readonly hours36: string;
  readonly hours24: string;
  /** Month names, January first. */
  readonly months: readonly string[];
  readonly year: string;
}

/** One field as spreadsheets read it back: quoted when it holds a comma, quote or line break. */
function field(value: string | number): string {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

function row(name: string, totals: Totals): string[] {
  return [
    name,
    String(totals.calendarDays),
    String(totals.daysOff),
    String(totals.workingDays),
    String(totals.shortenedDays),
    hoursText(totals.minutes40),
    hoursText(totals.minutes36),
    hoursText(totals.minutes24),
  ];
}

/**
 * The year's table as CSV: a heading row, one row per month and the year's row. It starts
 * with a byte order mark, without which spreadsheets read UTF-8 as a local code page and
 * Armenian turns into garbage; lines end in CR LF as the format asks.
 */
export function tableCsv(table: YearTable, words: TableWords): string {
  const lines = [
    [
      words.month,
      words.calendarDays,
      words.daysOff,
      words.workingDays,
      words.shortenedDays,
      words.hours40,
      words.hours36,
      words.hours24,
    ],
    ...table.months.map((m, i) => row(words.months[i] ?? m.month, m)),
    row(words.year, table.total),
  ];
  return `\uFEFF${lines.map((line) => line.map(field).join(',')).join('\r\n')}\r\n`;
}

export function tableFileName(year: number): string {
  return `working-days-${year}.csv`;
}
