import { t } from '../../i18n/i18n';
import { addDay, type WorkingDays } from './days-off.service';
import { rowName, type TableWords } from './table-csv';
import { hoursRules, markNames, monthNames, weekdayNames } from './words';
import {
  dayMark,
  dayMarks,
  lastDayOfMonth,
  tableRows,
  type WorkingWeek,
  type YearTable,
} from './working-time';
import type { YearPdfContent } from './year-pdf';

/** What the PDF of a year says, in the language now chosen. */
export function yearPdfContent(
  days: WorkingDays,
  table: YearTable,
  week: WorkingWeek,
  words: TableWords,
): YearPdfContent {
  const { year } = table;
  const own = table.ownWeekMinutes !== undefined && words.hoursOwn !== undefined;
  const marks = markNames();
  const names = monthNames();
  const hours = (
    totals: { minutes40: number; minutes36: number; minutes24: number; minutesOwn: number },
    decimals?: number,
  ) => {
    const cells = [totals.minutes40, totals.minutes36, totals.minutes24];
    if (own) cells.push(totals.minutesOwn);
    return cells.map((minutes) => words.hours(minutes, decimals));
  };
  return {
    title: t('workingDays.title', { year }),
    subtitle: words.about[0] ?? '',
    weekdays: weekdayNames(),
    legend: dayMarks.map((mark) => ({ mark, name: marks[mark] })),
    months: names.map((title, i) => {
      const month = `${year}-${String(i + 1).padStart(2, '0')}`;
      const grid: { date: string; mark: ReturnType<typeof dayMark> }[] = [];
      for (let day = `${month}-01`; day <= lastDayOfMonth(month); day = addDay(day, 1)) {
        grid.push({ date: day, mark: dayMark(days, day, week) });
      }
      return { title, days: grid };
    }),
    tableTitle: t('workingDays.table.title', { year }),
    headings: [
      words.month,
      words.calendarDays,
      words.daysOff,
      words.workingDays,
      words.shortenedDays,
      words.hours40,
      words.hours36,
      words.hours24,
      ...(own && words.hoursOwn ? [words.hoursOwn] : []),
    ],
    rows: [
      ...tableRows(table).map((row) => ({
        cells: [
          rowName(row, words),
          String(row.totals.calendarDays),
          String(row.totals.daysOff),
          String(row.totals.workingDays),
          String(row.totals.shortenedDays),
          ...hours(row.totals),
        ],
        sum: row.kind !== 'month',
      })),
      { cells: [words.average, '', '', '', '', ...hours(table.average, 2)], sum: true },
    ],
    notes: hoursRules(week, table.ownWeekMinutes),
  };
}
