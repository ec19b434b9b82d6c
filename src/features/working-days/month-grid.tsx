import { memo, type MouseEvent } from 'react';
import type { DayMark } from './working-time';

export interface GridDay {
  /** YYYY-MM-DD. */
  readonly date: string;
  readonly mark: DayMark;
  /** Whether the year's file has entries on the day, which a tap opens. */
  readonly hasEntries: boolean;
}

export interface MonthGridProps {
  /** YYYY-MM. */
  readonly month: string;
  readonly title: string;
  /** Short weekday names, Monday first. */
  readonly weekdays: readonly string[];
  readonly days: readonly GridDay[];
  /** Today, when it falls in this month. */
  readonly today: string | undefined;
  /** What each special mark is called, for those who cannot see the colours. */
  readonly markNames: Readonly<Partial<Record<DayMark, string>>>;
  readonly todayName: string;
  readonly onOpen: (date: string) => void;
}

/** Monday first, as calendars in Armenia are printed. */
function mondayOffset(date: string): number {
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

/**
 * One month as a table of weeks. Plain elements only, and one click handler for the month: a
 * year is twelve of these, some 370 cells, drawn in the frame after the tap that opens them.
 */
export const MonthGrid = memo(function MonthGrid({
  month,
  title,
  weekdays,
  days,
  today,
  markNames,
  todayName,
  onOpen,
}: MonthGridProps) {
  const cells: (GridDay | undefined)[] = [
    ...Array<undefined>(mondayOffset(days[0].date)).fill(undefined),
    ...days,
  ];
  while (cells.length % 7 !== 0) cells.push(undefined);
  const weeks = Array.from({ length: cells.length / 7 }, (_, i) => cells.slice(i * 7, i * 7 + 7));
  const headingId = `kv-wd-month-${month}`;
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const button = (event.target as Element).closest('button');
    const date = button?.closest('td')?.dataset.date;
    if (date) onOpen(date);
  };
  return (
    <section className="kv-wd-month">
      <h2 className="kv-wd-month__title" id={headingId}>
        {title}
      </h2>
      <table className="kv-wd-month__grid" aria-labelledby={headingId} onClick={onClick}>
        <thead>
          <tr>
            {weekdays.map((name) => (
              <th key={name} scope="col">
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, i) => (
            <tr key={i}>
              {week.map((day, j) => {
                if (!day) return <td key={`empty-${j}`} className="kv-wd-day kv-wd-day--empty" />;
                const isToday = day.date === today;
                const markName = markNames[day.mark];
                const hidden = isToday
                  ? markName
                    ? `${todayName}, ${markName}`
                    : todayName
                  : markName;
                const content = hidden ? (
                  <>
                    {Number(day.date.slice(8, 10))}
                    <span className="kv-wd-hidden">, {hidden}</span>
                  </>
                ) : (
                  Number(day.date.slice(8, 10))
                );
                return (
                  <td
                    key={day.date}
                    className={`kv-wd-day kv-wd-day--${day.mark}${isToday ? ' kv-wd-day--today' : ''}`}
                    data-date={day.date}
                    data-day={day.mark}
                    aria-current={isToday ? 'date' : undefined}
                  >
                    {day.hasEntries ? (
                      <button type="button" className="kv-wd-day__open">
                        {content}
                      </button>
                    ) : (
                      content
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
});
