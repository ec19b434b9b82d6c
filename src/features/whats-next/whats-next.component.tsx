import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { packagedYears } from '../../const';
import { useTranslation } from '../../i18n/i18n';
import type { Holiday } from '../../models/holidays.model';
import { useBuildContext } from '../../providers/context.provider';
import { daysBetween, type LongWeekendItem, useToday, useWorkingDays } from '../working-days';
import { yearEntries } from './year-entries.service';
import { entryDay } from '../../models/holidays.model';
import { YearPageContext } from '../../components/cards-horizontal-list.component';
import { countdownText, dayOffName, shortDaySeenFrom } from './day-texts';
import { openHoliday } from './open-holiday';
import { HolidayName, holidayListKeys } from '../languages';
import './whats-next.component.css';
import { afterPaint } from '../../platform/timing';

/** How many entries "Coming up" lists. */
const comingUpCount = 5;

/**
 * Below the strip, what a user opening a year asks next: what comes up from today, and where
 * the long weekends are. `year` is the page's year, or absent for the current one.
 */
function WhatsNext({ year }: { year?: string }) {
  const today = useToday();
  const shown = year ?? today.slice(0, 4);
  const entries = usePageEntries();
  // Drawn once the year's cards are on screen: opening a year paints its cards first.
  const ready = useAfterPaint(entries !== undefined);
  if (!ready) return null;
  return (
    <div className="kv-next-up">
      <ComingUpComponent year={shown} today={today} entries={entries} />
      <LongWeekendsComponent year={shown} today={today} />
    </div>
  );
}

/** True from the frame after `shown` became true, and as long as it stays so. */
function useAfterPaint(shown: boolean): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!shown) return;
    return afterPaint(() => setPainted(true));
  }, [shown]);
  return shown && painted;
}

/** Drawn again only when the page's year changes or the day does: the page redraws often. */
export const WhatsNextComponent = memo(WhatsNext);

export function ComingUpComponent({
  year,
  today,
  entries,
}: {
  year: string;
  today: string;
  entries: readonly Holiday[] | undefined;
}) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const left = useMemo(
    () => entries?.filter((holiday) => (entryDay(holiday) ?? '') >= today),
    [entries, today],
  );
  const later = useNextYearEntries(
    year,
    left !== undefined && left.length < comingUpCount && year >= today.slice(0, 4),
  );
  if (!left) return null;
  // Late in the year the list runs on into the next one: its dates then say their year.
  const coming = [...left, ...(later ?? [])].slice(0, comingUpCount);
  const keys = holidayListKeys(coming);
  return (
    <section className="kv-next-up__section" data-testid="coming-up" aria-labelledby="kv-coming-up">
      <h2 className="kv-next-up__title" id="kv-coming-up">
        {t('whatsNext.comingUp')}
      </h2>
      {coming.length === 0 ? (
        <p className="kv-next-up__none">{t('whatsNext.comingUpNone', { year })}</p>
      ) : (
        <ol className="kv-next-up__list">
          {coming.map((holiday, index) => {
            const day = entryDay(holiday)!;
            return (
              <li key={keys[index]}>
                <button
                  type="button"
                  className="kv-next-up__row"
                  onClick={() => openHoliday(context, holiday)}
                >
                  <span className="kv-next-up__day">{shortDaySeenFrom(day, today)}</span>
                  <span className="kv-next-up__name">
                    <HolidayName holiday={holiday} />
                  </span>
                  <span className="kv-next-up__count">
                    {countdownText(daysBetween(today, day))}
                  </span>
                </button>
              </li>
            );
          })}
        </ol>
      )}
    </section>
  );
}

/** The entries of the year after `year`, when asked for and packaged; undefined until read. */
function useNextYearEntries(year: string, wanted: boolean): readonly Holiday[] | undefined {
  const context = useBuildContext();
  const next = String(Number(year) + 1);
  const packaged = Number(next) <= packagedYears.last;
  const [read, setRead] = useState<{ year: string; entries: readonly Holiday[] }>();
  useEffect(() => {
    if (!wanted || !packaged) return;
    let current = true;
    yearEntries(context, next).then(
      (entries) => current && setRead({ year: next, entries }),
      // The year's own entries still stand; the next year's are a bonus that can wait.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [context, next, wanted, packaged]);
  return wanted && read?.year === next ? read.entries : undefined;
}

function LongWeekendsComponent({ year, today }: { year: string; today: string }) {
  const { t } = useTranslation();
  const { days, error } = useWorkingDays();
  const number = Number(year);
  const packaged = days !== undefined && number >= days.firstYear && number <= days.lastYear;
  const items = useMemo(
    () => (packaged ? days.longWeekends(number) : []),
    [packaged, days, number],
  );
  // Without the calendar the page has no long weekends and no "Day off" marks: say why.
  if (error !== undefined) {
    return (
      <p className="kv-next-up__none" data-testid="days-off-unreadable">
        {t('whatsNext.unreadable')}
      </p>
    );
  }
  if (!packaged) return null;
  // Dates say their year only where it is not the page's.
  const dayText = (day: string) => shortDaySeenFrom(day, `${year}-01-01`);
  return (
    <section
      className="kv-next-up__section"
      data-testid="long-weekends"
      aria-labelledby="kv-long-weekends"
    >
      <h2 className="kv-next-up__title" id="kv-long-weekends">
        {t('whatsNext.longWeekends', { year })}
      </h2>
      {items.length === 0 ? (
        <p className="kv-next-up__none">{t('whatsNext.longWeekendsNone', { year })}</p>
      ) : (
        <ul className="kv-next-up__list">
          {items.map((item) => {
            const past = (item.kind === 'bridge' ? item.date : item.end) < today;
            const now = item.kind === 'run' && item.start <= today && today <= item.end;
            return (
              <li
                key={`${item.kind}-${item.kind === 'bridge' ? item.date : item.start}`}
                className={`kv-weekend kv-weekend--${item.kind}${past ? ' kv-weekend--past' : ''}`}
                data-kind={item.kind}
                data-past={past ? 'true' : undefined}
                data-now={now ? 'true' : undefined}
              >
                <WeekendText item={item} dayText={dayText} now={now} />
                {past && <span className="kv-visually-hidden"> ({t('whatsNext.past')})</span>}
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

function WeekendText({
  item,
  dayText,
  now = false,
}: {
  item: LongWeekendItem;
  dayText: (day: string) => string;
  /** The run today is part of. */
  now?: boolean;
}) {
  const { t } = useTranslation();
  if (item.kind === 'bridge') {
    return (
      <>
        <span className="kv-weekend__dates">
          {dayText(item.date)}
          <span className="kv-weekend__bridge">{t('whatsNext.bridgeDay')}</span>
        </span>
        <span className="kv-weekend__names">
          {t('whatsNext.bridgeHint', {
            count: item.length,
            from: dayText(item.start),
            to: dayText(item.end),
          })}
          <EdgeText item={item} />
        </span>
      </>
    );
  }
  return (
    <>
      <span className="kv-weekend__dates">
        {item.start === item.end
          ? dayText(item.start)
          : `${dayText(item.start)} – ${dayText(item.end)}`}
        <span className="kv-weekend__length">
          {t('whatsNext.runLength', { count: item.length })}
        </span>
        {now && <span className="kv-weekend__now">{t('whatsNext.now')}</span>}
      </span>
      <span className="kv-weekend__names">
        {item.daysOff.map(dayOffName).join(', ')}
        <EdgeText item={item} />
      </span>
    </>
  );
}

/** A run cut by the end of the packaged years says where it goes on, not just stops. */
function EdgeText({ item }: { item: LongWeekendItem }) {
  const { t } = useTranslation();
  const edge = item.edge;
  if (!edge) return null;
  const texts = [
    edge.continuesFrom !== undefined && t('whatsNext.continuesFrom', { year: edge.continuesFrom }),
    edge.continuesInto !== undefined && t('whatsNext.continuesInto', { year: edge.continuesInto }),
  ].filter(Boolean);
  return <span className="kv-weekend__edge">; {texts.join('; ')}</span>;
}

/**
 * The full set of the page's year while the store holds it; undefined while the page's year is
 * loading, or when another page's year has taken its place.
 */
function usePageEntries(): readonly Holiday[] | undefined {
  const context = useBuildContext();
  const page = useContext(YearPageContext);
  const store = context.lookupStore();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offStore = store.addListener(onChange);
      const offPage = page?.onWritten(onChange);
      return () => {
        offStore();
        offPage?.();
      };
    },
    [page, store],
  );
  return useSyncExternalStore(subscribe, () =>
    page?.owns(context) ? store.holidays?.response.holidays : undefined,
  );
}
