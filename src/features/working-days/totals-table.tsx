/*
 * Draws a year's table as HTML: tableRows gives the body rows in order, rowName labels them, and a
 * last row holds the monthly average. Whether the user's own week gets a column is decided once in
 * TotalsTable and handed down, so the headings, the group's span and the hour cells agree.
 */
import { useTranslation } from '../../i18n/i18n';
import { rowName, type TableWords } from './table-csv';
import {
  type MonthAverage,
  type TableRow,
  tableRows,
  type Totals,
  type YearTable,
} from './working-time';

/** Each row's keys for tests and its look, by what it sums. */
function rowAttributes(row: TableRow, year: number) {
  // Indexes start at 0 and the attributes at 1: the second quarter, index 1, gets data-quarter 2.
  switch (row.kind) {
    case 'month':
      return { 'data-testid': 'month-total', 'data-month': row.totals.month };
    case 'quarter':
      return {
        'data-testid': 'quarter-total',
        'data-quarter': row.index + 1,
        className: 'kv-wd__sum-row',
      };
    case 'half':
      return {
        'data-testid': 'half-total',
        'data-half': row.index + 1,
        className: 'kv-wd__sum-row',
      };
    // The year shares the months' test id, so a search for month-total finds it as well;
    // data-month, here the year's number, tells it apart.
    case 'year':
      return {
        'data-testid': 'month-total',
        'data-month': String(year),
        className: 'kv-wd__year-row',
      };
  }
}

function HourCells({
  totals,
  own,
  words,
  decimals,
}: {
  totals: Totals | MonthAverage;
  own: boolean;
  words: TableWords;
  /**
   * Left out for ordinary rows, which leaves the precision to words.hours; the average row passes
   * 2, so 2001 hours over 12 months keep their 166.75.
   */
  decimals?: number;
}) {
  return (
    <>
      <td data-field="hours-40">{words.hours(totals.minutes40, decimals)}</td>
      <td data-field="hours-36">{words.hours(totals.minutes36, decimals)}</td>
      <td data-field="hours-24">{words.hours(totals.minutes24, decimals)}</td>
      {own && <td data-field="hours-own">{words.hours(totals.minutesOwn, decimals)}</td>}
    </>
  );
}

/** The year's figures: months, quarters, half-years, the year and its average month. */
export function TotalsTable({
  table,
  words,
  ownShort,
}: {
  table: YearTable;
  words: TableWords;
  /** The short heading of the user's own week, when the table has its column. */
  ownShort?: string;
}) {
  const { t } = useTranslation();
  // Both are needed: the table's minutes to fill the cells and a short heading to put over them.
  // Without either, the hours group spans 3 columns instead of 4.
  const own = table.ownWeekMinutes !== undefined && ownShort !== undefined;
  // The first five headings span both header rows, so the second row holds just the hour headings.
  // Row keys start with the kind because index 0 occurs for a month, a quarter and a half alike.
  return (
    <table className="kv-wd__table">
      <thead>
        <tr>
          <th scope="col" rowSpan={2}>
            {words.month}
          </th>
          <th scope="col" rowSpan={2}>
            {words.calendarDays}
          </th>
          <th scope="col" rowSpan={2}>
            {words.daysOff}
          </th>
          <th scope="col" rowSpan={2}>
            {words.workingDays}
          </th>
          <th scope="col" rowSpan={2}>
            {words.shortenedDays}
          </th>
          <th scope="colgroup" colSpan={own ? 4 : 3} className="kv-wd__group">
            {t('workingDays.table.hoursGroup')}
          </th>
        </tr>
        <tr>
          {/* Short on screen; the downloaded table spells each one out. */}
          <th scope="col" aria-label={words.hours40}>
            {t('workingDays.table.week40')}
          </th>
          <th scope="col" aria-label={words.hours36}>
            {t('workingDays.table.week36')}
          </th>
          <th scope="col" aria-label={words.hours24}>
            {t('workingDays.table.week24')}
          </th>
          {own && (
            <th scope="col" aria-label={words.hoursOwn}>
              {ownShort}
            </th>
          )}
        </tr>
      </thead>
      <tbody>
        {tableRows(table).map((row) => (
          <tr
            key={`${row.kind}-${'index' in row ? row.index : ''}`}
            {...rowAttributes(row, table.year)}
          >
            <th scope="row">{rowName(row, words)}</th>
            <td data-field="calendar-days">{row.totals.calendarDays}</td>
            <td data-field="days-off">{row.totals.daysOff}</td>
            <td data-field="working-days">{row.totals.workingDays}</td>
            <td data-field="shortened-days">{row.totals.shortenedDays}</td>
            <HourCells totals={row.totals} own={own} words={words} />
          </tr>
        ))}
        <tr data-testid="average-month" className="kv-wd__sum-row">
          <th scope="row">{words.average}</th>
          {/* Days have no average norm: the cells stay empty, the hours line up. */}
          <td colSpan={4} />
          <HourCells totals={table.average} own={own} words={words} decimals={2} />
        </tr>
      </tbody>
    </table>
  );
}
