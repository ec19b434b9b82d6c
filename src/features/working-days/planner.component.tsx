/*
 * Renders three working-day tools: counting between two dates, finding the day a number of working
 * days on, and planning leave. Each field's raw text is kept in state and parsed on render into a
 * date or a count, so text that fails to parse never reaches the planner functions. Their answers
 * are derived from that text and not held in state, which keeps them in step with the calendar,
 * year and week passed in. Undefined has two meanings along the way, an unusable field or an
 * answer beyond the packaged years, and the markup tells them apart.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import { calendarDay } from '../../models/dates';
import type { WorkingDays } from './days-off.service';
import { dayOffName } from '../whats-next';
import {
  leaveOffer,
  leaveRun,
  workingDayAfter,
  workingDayOnOrAfter,
  workingDaysBetween,
} from './planner';
import { shortDayWithYear } from './words';
import { annualLeaveDays, lastDayOfMonth, type WorkingWeek } from './working-time';

/** A date input's value, when it holds a whole date. */
function dateOf(value: string): string | undefined {
  // calendarDay serves only as the check here; the text itself is passed on, so the planner
  // functions receive the same YYYY-MM-DD string the input holds.
  return calendarDay(value) ? value : undefined;
}

/** A count typed by the user: a whole number from 0 up, or nothing. */
function countOf(value: string, max: number): number | undefined {
  // Signs, decimals, blanks and more than four digits are refused. Spaces around the number are
  // allowed, since Number ignores them as well: " 10 " gives 10.
  if (!/^\d{1,4}$/.test(value.trim())) return undefined;
  const count = Number(value);
  // A count over the limit is refused, not cut down to it: with a max of 3000, "3000" gives 3000
  // and "3001" gives undefined. Zero passes, so callers must not take a falsy result for an
  // invalid one.
  return count <= max ? count : undefined;
}

/** A date input of the packaged years, under its label. */
function DateField(props: {
  readonly label: string;
  readonly range: { readonly min: string; readonly max: string };
  readonly value: string;
  readonly onChange: (value: string) => void;
}) {
  // The label wraps the input, which ties the two together without an id; the field is used six
  // times on the page, so a fixed id would clash.
  return (
    <label>
      <span>{props.label}</span>
      <input
        type="date"
        min={props.range.min}
        max={props.range.max}
        value={props.value}
        onChange={(e) => props.onChange(e.currentTarget.value)}
      />
    </label>
  );
}

/**
 * The years `first` to `last` bound the date inputs and are named in the message for answers
 * outside them. `year` is the one being shown, which sets the starting dates and the year that
 * leave is offered for.
 */
interface PlannerProps {
  readonly days: WorkingDays;
  readonly year: number;
  readonly week: WorkingWeek;
  readonly today: string;
  readonly first: number;
  readonly last: number;
}

/** Three questions about working days: how many between, which day after, and leave. */
export function PlannerSection({ days, year, week, today, first, last }: PlannerProps) {
  const { t } = useTranslation();
  // With 2026 shown on 2026-05-04 the fields start at that day; with 2027 shown they start at
  // 2027-01-01.
  const start = today.startsWith(String(year)) ? today : `${year}-01-01`;
  // The browser applies min and max to its picker and to validation, but a date outside them can
  // still be typed, so the answers below handle that case themselves.
  const range = { min: `${first}-01-01`, max: `${last}-12-31` };
  // useState reads its starting value on the first render only: when `year` or `today` changes
  // later, the dates in the fields stay as they are unless the component is mounted anew.
  const [from, setFrom] = useState(start);
  // The end of the starting month, so a start of 2026-05-04 first counts up to 2026-05-31.
  const [to, setTo] = useState(() => lastDayOfMonth(start.slice(0, 7)));
  const [afterFrom, setAfterFrom] = useState(start);
  const [afterCount, setAfterCount] = useState('10');
  const [leaveFrom, setLeaveFrom] = useState('');
  const [leaveTo, setLeaveTo] = useState('');
  const [leaveCount, setLeaveCount] = useState('5');

  // Half-typed dates give no answer and no complaint; whole ones outside the years are told.
  const between = (() => {
    const a = dateOf(from);
    const b = dateOf(to);
    // The count is wrapped in an object to keep two cases apart: no object means a date is missing
    // and nothing is shown, while an object with an undefined count means the range leaves the
    // packaged years.
    return a && b ? { count: workingDaysBetween(days, a, b, week) } : undefined;
  })();
  const count = countOf(afterCount, 3000);
  const afterDate = dateOf(afterFrom);
  // The count is compared with undefined because 0 is a valid entry, which a plain truth test
  // would drop. The wrapping object separates "not asked" from "no such day", as it does for
  // `between`.
  const afterDay =
    afterDate && count !== undefined
      ? { day: workingDayAfter(days, afterDate, count, week) }
      : undefined;
  // Needs just the date, so this answer stays on the page while the count beside it is invalid.
  const onOrAfter = afterDate ? workingDayOnOrAfter(days, afterDate, week) : undefined;
  const leaveA = dateOf(leaveFrom);
  // With no usable end date the leave is a single day, its start. Undefined here means either no
  // start date or a run outside the years, so the markup tests `leaveA` first.
  const leave = leaveA ? leaveRun(days, leaveA, dateOf(leaveTo) ?? leaveA, week) : undefined;
  // Undefined and 0 part ways below: undefined marks the field invalid and shows a message, while
  // 0 is accepted and simply yields no offer.
  const leaveDays = countOf(leaveCount, 60);
  // Kept between renders because typing in any of the other fields renders the whole section
  // again. It is worked out anew when `days` is a different object, so the caller should pass the
  // same one while the calendar is unchanged.
  const offer = useMemo(
    () => (leaveDays ? leaveOffer(days, year, leaveDays, week, today) : undefined),
    [days, year, leaveDays, week, today],
  );
  const best = offer?.runs ?? [];
  // The yearly allowance for this kind of week, shown as the total beside what the chosen leave
  // costs.
  const allowance = annualLeaveDays(week);
  const outside = t('workingDays.planner.outside', { first, last });

  return (
    <section className="kv-wd__planner" aria-labelledby="kv-wd-planner">
      <h2 id="kv-wd-planner" className="kv-wd__heading">
        {t('workingDays.planner.title')}
      </h2>

      <div className="kv-wd__tool">
        <h3>{t('workingDays.planner.betweenTitle')}</h3>
        <div className="kv-wd__fields">
          <DateField
            label={t('workingDays.planner.from')}
            range={range}
            value={from}
            onChange={setFrom}
          />
          <DateField
            label={t('workingDays.planner.to')}
            range={range}
            value={to}
            onChange={setTo}
          />
        </div>
        <p className="kv-wd__result" aria-live="polite">
          {between === undefined ? null : between.count === undefined ? (
            outside
          ) : (
            <>
              <span data-testid="working-days-between">{between.count}</span>{' '}
              {t('workingDays.planner.workingDaysUnit', { count: between.count })}
            </>
          )}
        </p>
      </div>

      <div className="kv-wd__tool" data-testid="working-days-after">
        <h3>{t('workingDays.planner.afterTitle')}</h3>
        <div className="kv-wd__fields">
          <DateField
            label={t('workingDays.planner.afterDate')}
            range={range}
            value={afterFrom}
            onChange={setAfterFrom}
          />
          <label>
            <span>{t('workingDays.planner.count')}</span>
            <input
              type="text"
              inputMode="numeric"
              value={afterCount}
              aria-invalid={count === undefined}
              aria-describedby="kv-wd-after-hint"
              onChange={(e) => setAfterCount(e.currentTarget.value)}
            />
            <small id="kv-wd-after-hint">{t('workingDays.planner.countHint')}</small>
          </label>
        </div>
        <p className="kv-wd__result" aria-live="polite">
          {count === undefined ? (
            t('workingDays.planner.countInvalid')
          ) : afterDay === undefined ? null : afterDay.day === undefined ? (
            outside
          ) : (
            <>
              {t('workingDays.planner.deadline')}{' '}
              <strong data-testid="working-day-after">{shortDayWithYear(afterDay.day)}</strong>
            </>
          )}
        </p>
        {afterDate && (
          <p className="kv-wd__result" data-testid="working-day-on-or-after">
            {onOrAfter === undefined
              ? outside
              : onOrAfter === afterDate
                ? t('workingDays.planner.isWorking')
                : t('workingDays.planner.movesTo', { day: shortDayWithYear(onOrAfter) })}
          </p>
        )}
      </div>

      <div className="kv-wd__tool">
        <h3>{t('workingDays.planner.leaveTitle')}</h3>
        <div className="kv-wd__fields">
          <DateField
            label={t('workingDays.planner.leaveFrom')}
            range={range}
            value={leaveFrom}
            onChange={setLeaveFrom}
          />
          <DateField
            label={t('workingDays.planner.leaveTo')}
            range={range}
            value={leaveTo}
            onChange={setLeaveTo}
          />
        </div>
        <p className="kv-wd__result" aria-live="polite" data-testid="leave-run">
          {!leaveA
            ? t('workingDays.planner.leavePick')
            : leave === undefined
              ? outside
              : `${t('workingDays.planner.leaveRun', {
                  count: leave.length,
                  start: shortDayWithYear(leave.start),
                  end: shortDayWithYear(leave.end),
                })} ${t('workingDays.planner.leaveCost', { count: leave.cost, total: allowance })}`}
        </p>

        <label className="kv-wd__fields">
          <span>{t('workingDays.planner.bestCount')}</span>
          <input
            type="text"
            inputMode="numeric"
            value={leaveCount}
            aria-invalid={leaveDays === undefined}
            onChange={(e) => setLeaveCount(e.currentTarget.value)}
          />
        </label>
        {offer?.note && (
          <p className="kv-wd__result" data-testid="best-leave-note">
            {offer.note.kind === 'over'
              ? t('workingDays.planner.bestOver', { year: offer.note.year, next: offer.note.next })
              : offer.note.next === undefined
                ? t('workingDays.planner.bestNoneLeft', { year: offer.note.year })
                : t('workingDays.planner.bestNoneLeftNext', {
                    year: offer.note.year,
                    next: offer.note.next,
                  })}
          </p>
        )}
        <ol className="kv-wd__best" data-testid="best-leave">
          {best.map((run) => (
            <li key={run.from} data-from={run.from} data-start={run.start}>
              <strong>
                {t('workingDays.planner.bestTake', {
                  from: shortDayWithYear(run.from),
                  to: shortDayWithYear(run.to),
                })}
              </strong>{' '}
              {t('workingDays.planner.leaveRun', {
                count: run.length,
                start: shortDayWithYear(run.start),
                end: shortDayWithYear(run.end),
              })}
              {run.daysOff.length > 0 && (
                <span className="kv-wd__best-names">
                  {' '}
                  ({run.daysOff.map((d) => dayOffName(d)).join(', ')})
                </span>
              )}
            </li>
          ))}
        </ol>
        {leaveDays === undefined && (
          <p className="kv-wd__result">{t('workingDays.planner.countInvalid')}</p>
        )}
      </div>
    </section>
  );
}
