/*
 * Gathers the words, marks and figures of one year into the plain data the PDF is drawn from,
 * leaving layout to the drawing code. The month grids are marked from `days` and `week`, while the
 * rows come from the ready-made `table`, so the caller must have built that table for the same
 * week and calendar.
 */
import { t } from '../../i18n/i18n';
import { addDay, type WorkingDays } from './days-off.service';
import { tableCells, type TableWords } from './table-csv';
import { hoursRules, markNames, monthNames, weekdayNames } from './words';
import {
  dayMark,
  dayMarks,
  lastDayOfMonth,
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
  const marks = markNames();
  const names = monthNames();
  const { headings, rows } = tableCells(table, words);
  return {
    title: t('workingDays.title', { year }),
    subtitle: words.about[0] ?? '',
    weekdays: weekdayNames(),
    legend: dayMarks.map((mark) => ({ mark, name: marks[mark] })),
    months: names.map((title, i) => {
      const month = `${year}-${String(i + 1).padStart(2, '0')}`;
      const grid: { date: string; mark: ReturnType<typeof dayMark> }[] = [];
      // Comparing the dates as strings works because YYYY-MM-DD, zero-padded, sorts in calendar
      // order.
      for (let day = `${month}-01`; day <= lastDayOfMonth(month); day = addDay(day, 1)) {
        grid.push({ date: day, mark: dayMark(days, day, week) });
      }
      return { title, days: grid };
    }),
    tableTitle: t('workingDays.table.title', { year }),
    headings,
    rows,
    notes: hoursRules(week, table.ownWeekMinutes),
  };
}
