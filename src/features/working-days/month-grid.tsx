import {
  type FocusEvent,
  type KeyboardEvent,
  memo,
  type MouseEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { calendarDayName } from '../../i18n/dates';
import type { Language } from '../../models/languages';
import { nextFocusDay, startingFocusDay } from './grid-keys';
import type { DayMark } from './working-time';

export interface GridDay {
  /** YYYY-MM-DD. */
  readonly date: string;
  readonly mark: DayMark;
  /** Whether the year's file has entries on the day, which a tap opens. */
  readonly hasEntries: boolean;
}

/** The words a grid is read out in. */
export interface GridWords {
  /** Month names, January first. */
  readonly months: readonly string[];
  /** Short weekday names as the columns show them, Monday first. */
  readonly weekdays: readonly string[];
  /** The weekdays in full, as the columns are read out, Monday first. */
  readonly weekdayHeadings: readonly string[];
  /** What each mark is called after a day's date, for those who cannot see the colours. */
  readonly dayMarks: Readonly<Record<DayMark, string>>;
  readonly today: string;
  readonly language: Language;
}

export interface MonthGridsProps {
  /** The year's months, January first, each its days in order. */
  readonly months: readonly (readonly GridDay[])[];
  readonly words: GridWords;
  readonly today: string;
  readonly busy: boolean;
  /**
   * Whether the days carry their names and the grids their keys. The grids are first drawn
   * without: some 370 names would slow the first draw of the year, which no one walks yet.
   */
  readonly walkable: boolean;
  readonly onOpen: (date: string) => void;
}

/** What in a day's cell takes the focus: the button that opens its holiday, or the cell. */
function focusTarget(cell: Element): HTMLElement | null {
  return cell.querySelector('button') ?? (cell instanceof HTMLElement ? cell : null);
}

/**
 * The year's months, walked as one calendar: the arrows go from day to day over the ends of
 * weeks and months, and the year holds a single stop of the Tab key, on the day last focused.
 * The keys are handled once for the twelve grids, so moving redraws only the months it leaves
 * and enters.
 */
export function MonthGrids({ months, words, today, busy, walkable, onOpen }: MonthGridsProps) {
  const box = useRef<HTMLDivElement>(null);
  const year = Number(months[0][0].date.slice(0, 4));
  const [chosen, setChosen] = useState<string>();
  const stop = chosen?.startsWith(`${year}-`) ? chosen : startingFocusDay(year, today);
  const todayMonth = today.slice(0, 7);

  // Which days open a holiday is known only once the year's file is read: a day that becomes a
  // button then (or stops being one) takes the focus with it, and the keyboard is left on the
  // page's body. The focus is put back on the day unless it has moved elsewhere since.
  const hadFocus = useRef(false);
  useEffect(() => {
    const follow = (event: Event) => {
      hadFocus.current = box.current?.contains(event.target as Node) ?? false;
    };
    document.addEventListener('focusin', follow);
    return () => document.removeEventListener('focusin', follow);
  }, []);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!hadFocus.current || (active && active !== document.body)) return;
    const cell = box.current?.querySelector(`[data-date="${stop}"]`);
    if (cell) focusTarget(cell)?.focus({ preventScroll: true });
  }, [months, stop]);

  const onFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    const date = (event.target as Element).closest<HTMLElement>('[data-date]')?.dataset.date;
    if (date) setChosen(date);
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const date = (event.target as Element).closest<HTMLElement>('[data-date]')?.dataset.date;
    if (!date) return;
    const next = nextFocusDay(date, event.key, `${year}-01-01`, `${year}-12-31`);
    if (next === undefined) return;
    event.preventDefault();
    const cell = box.current?.querySelector(`[data-date="${next}"]`);
    if (cell) focusTarget(cell)?.focus();
  };

  return (
    // The grids' keys are heard here, once for the year: a step may leave one month for the next.
    <div
      className="kv-wd__months"
      ref={box}
      aria-busy={busy || undefined}
      onFocus={onFocus}
      onKeyDown={onKeyDown}
    >
      {months.map((days, i) => {
        const month = days[0].date.slice(0, 7);
        return (
          <MonthGrid
            key={month}
            month={month}
            title={words.months[i]}
            words={words}
            days={days}
            today={month === todayMonth ? today : undefined}
            focusDay={walkable && stop.startsWith(month) ? stop : undefined}
            walkable={walkable}
            onOpen={onOpen}
          />
        );
      })}
    </div>
  );
}

interface MonthGridProps {
  /** YYYY-MM. */
  readonly month: string;
  readonly title: string;
  readonly words: GridWords;
  readonly days: readonly GridDay[];
  /** Today, when it falls in this month. */
  readonly today: string | undefined;
  /** The day that takes the focus from the Tab key, when it falls in this month. */
  readonly focusDay: string | undefined;
  readonly walkable: boolean;
  readonly onOpen: (date: string) => void;
}

/** Monday first, as calendars in Armenia are printed. */
function mondayOffset(date: string): number {
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

/**
 * One month as a grid of weeks. Plain elements only, and one click handler for the month: a
 * year is twelve of these, some 370 cells, drawn in the frame after the tap that opens them.
 * Each day is read out by its whole date and mark; the number shown is only for the eye.
 */
const MonthGrid = memo(function MonthGrid({
  month,
  title,
  words,
  days,
  today,
  focusDay,
  walkable,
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
      <table
        className="kv-wd-month__grid"
        role="grid"
        aria-labelledby={headingId}
        onClick={onClick}
      >
        <thead>
          <tr>
            {words.weekdays.map((name, i) => (
              <th key={name} scope="col">
                {walkable ? (
                  <>
                    <span aria-hidden="true">{name}</span>
                    <span className="kv-wd-hidden">{words.weekdayHeadings[i]}</span>
                  </>
                ) : (
                  name
                )}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week, i) => (
            <tr key={i}>
              {week.map((day, j) => {
                if (!day) {
                  return (
                    <td key={`empty-${j}`} role="gridcell" className="kv-wd-day kv-wd-day--empty" />
                  );
                }
                const isToday = day.date === today;
                // A label rather than hidden text: some 370 long texts laid out unseen would
                // slow the grids' draw.
                const dayName = walkable
                  ? `${calendarDayName(day.date, words.language)}, ${words.dayMarks[day.mark]}`
                  : undefined;
                const name = isToday && dayName ? `${dayName}, ${words.today}` : dayName;
                const number = Number(day.date.slice(8, 10));
                const tabIndex = walkable ? (day.date === focusDay ? 0 : -1) : undefined;
                return (
                  <td
                    key={day.date}
                    role="gridcell"
                    className={`kv-wd-day kv-wd-day--${day.mark}${isToday ? ' kv-wd-day--today' : ''}`}
                    data-date={day.date}
                    data-day={day.mark}
                    aria-current={isToday ? 'date' : undefined}
                    aria-label={day.hasEntries ? undefined : name}
                    tabIndex={day.hasEntries ? undefined : tabIndex}
                  >
                    {day.hasEntries ? (
                      <button
                        type="button"
                        className="kv-wd-day__open"
                        aria-label={name}
                        tabIndex={tabIndex}
                      >
                        {number}
                      </button>
                    ) : (
                      number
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
