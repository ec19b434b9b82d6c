import { memo } from 'react';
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
 * One month as a table of weeks. Plain elements only: a year is twelve of these, some 370
 * cells, and the page has to draw them within a frame or two.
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
  return (
    <section className="kv-wd-month" aria-labelledby={headingId}>
      <h3 className="kv-wd-month__title" id={headingId}>
        {title}
      </h3>
      <table className="kv-wd-month__grid">
        <thead>
          <tr>
            {weekdays.map((name) => (
              <th key={name} scope="col" abbr={name}>
                {name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, i) => (
            <tr key={i}>
              {week.map((day, j) =>
                day ? (
                  <DayCell
                    key={day.date}
                    day={day}
                    isToday={day.date === today}
                    markName={markNames[day.mark]}
                    todayName={todayName}
                    onOpen={onOpen}
                  />
                ) : (
                  <td key={`empty-${j}`} className="kv-wd-day kv-wd-day--empty" />
                ),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
});

function DayCell({
  day,
  isToday,
  markName,
  todayName,
  onOpen,
}: {
  day: GridDay;
  isToday: boolean;
  markName: string | undefined;
  todayName: string;
  onOpen: (date: string) => void;
}) {
  const number = Number(day.date.slice(8, 10));
  const hidden = [isToday ? todayName : undefined, markName].filter(Boolean).join(', ');
  const content = (
    <>
      {number}
      {hidden && <span className="kv-wd-hidden">, {hidden}</span>}
    </>
  );
  return (
    <td
      className={`kv-wd-day kv-wd-day--${day.mark}${isToday ? ' kv-wd-day--today' : ''}`}
      data-date={day.date}
      data-day={day.mark}
      aria-current={isToday ? 'date' : undefined}
    >
      {day.hasEntries ? (
        <button type="button" className="kv-wd-day__open" onClick={() => onOpen(day.date)}>
          {content}
        </button>
      ) : (
        <span className="kv-wd-day__number">{content}</span>
      )}
    </td>
  );
}
