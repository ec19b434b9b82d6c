import {
  type MonthAverage,
  type TableRow,
  tableRows,
  type Totals,
  type WorkingWeek,
  type YearTable,
} from './working-time';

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
  /** The heading of the user's own weekly hours, when the table has their column. */
  readonly hoursOwn?: string;
  /** Month names, January first. */
  readonly months: readonly string[];
  /** The quarters' and half-years' names, first first. */
  readonly quarters: readonly string[];
  readonly halves: readonly string[];
  readonly year: string;
  readonly average: string;
  /** Lines above the headings: the year, the week and the length of its days. */
  readonly about: readonly string[];
  /** Hours in the reader's language: at most `decimals` decimals, their decimal mark. */
  readonly hours: (minutes: number, decimals?: number) => string;
}

/** One field as spreadsheets read it back: quoted when it holds a comma, quote or line break. */
function field(value: string | number): string {
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function rowName(row: TableRow, words: TableWords): string {
  switch (row.kind) {
    case 'month':
      return words.months[row.index] ?? row.totals.month;
    case 'quarter':
      return words.quarters[row.index] ?? '';
    case 'half':
      return words.halves[row.index] ?? '';
    case 'year':
      return words.year;
  }
}

function hourFields(
  totals: Totals | MonthAverage,
  own: boolean,
  words: TableWords,
  decimals?: number,
): string[] {
  const hours = [totals.minutes40, totals.minutes36, totals.minutes24];
  if (own) hours.push(totals.minutesOwn);
  return hours.map((minutes) => words.hours(minutes, decimals));
}

/**
 * The year's table as the CSV and the PDF both give it: the heading row, then the months with
 * their quarters and half-years, the year's row and its average month, each row's cells as text.
 * `sum` marks the rows that add others up.
 */
export function tableCells(
  table: YearTable,
  words: TableWords,
): { headings: string[]; rows: { cells: string[]; sum: boolean }[] } {
  const own = table.ownWeekMinutes !== undefined && words.hoursOwn !== undefined;
  const headings = [
    words.month,
    words.calendarDays,
    words.daysOff,
    words.workingDays,
    words.shortenedDays,
    words.hours40,
    words.hours36,
    words.hours24,
  ];
  if (own) headings.push(words.hoursOwn ?? '');
  const rows = [
    ...tableRows(table).map((row) => ({
      cells: [
        rowName(row, words),
        String(row.totals.calendarDays),
        String(row.totals.daysOff),
        String(row.totals.workingDays),
        String(row.totals.shortenedDays),
        ...hourFields(row.totals, own, words),
      ],
      sum: row.kind !== 'month',
    })),
    {
      cells: [words.average, '', '', '', '', ...hourFields(table.average, own, words, 2)],
      sum: true,
    },
  ];
  return { headings, rows };
}

/**
 * The year's table as CSV: what it holds, then its cells. It starts with a byte order mark,
 * without which spreadsheets read UTF-8 as a local code page and Armenian turns into garbage;
 * lines end in CR LF as the format asks.
 */
export function tableCsv(table: YearTable, words: TableWords): string {
  const { headings, rows } = tableCells(table, words);
  const lines = [...words.about.map((line) => [line]), headings, ...rows.map((row) => row.cells)];
  return `\uFEFF${lines.map((line) => line.map(field).join(',')).join('\r\n')}\r\n`;
}

/** The file's name says which week it holds: two downloads of a year no longer clash. */
export function tableFileName(year: number, week: WorkingWeek): string {
  return `working-days-${year}-${week}-day-week.csv`;
}
