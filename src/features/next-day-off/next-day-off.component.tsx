import { lazy, Suspense, useEffect, useState } from 'react';
import type { DayOff } from '../../models/calendar.model';
import type { Holiday } from '../../models/holidays.model';
import { useBuildContext } from '../../providers/context.provider';
import { to } from '../../services/navigation.service';
import { t, useLanguage, useTranslation } from '../../i18n/i18n';
import type { Language } from '../../models/languages';
import { countdownText, dayOffName, loadOpenHoliday, shortDaySeenFrom } from '../whats-next';
import { useToday, useWorkingDays } from '../working-days';
import { whenIdle } from '../../platform/timing';

const OpenFailedToast = lazy(loadOpenHoliday);
const opener = loadOpenHoliday;

/**
 * The home page's answer to "when is the next day off?", from the small working-day calendar
 * alone, and today's entries of any kind, read from the year's file once the page is drawn.
 * Each line opens its holiday's page.
 */
export function NextDayOffComponent() {
  const context = useBuildContext();
  const { t } = useTranslation();
  const language = useLanguage();
  const today = useToday();
  const { days, error } = useWorkingDays();
  const { holidays: todays, names, read: todayRead } = useTodaysEntries(today, language);
  const [failed, setFailed] = useState<string | null>(null);

  const next = days?.nextDayOff(today);
  const open = (
    name: string,
    action: (m: Awaited<ReturnType<typeof loadOpenHoliday>>) => Promise<void> | void,
  ) =>
    opener()
      .then(action)
      .catch(() => setFailed(t('whatsNext.openFailed', { name })));
  const sameAsNext = (holiday: Holiday) =>
    next?.kind === 'found' && next.inDays === 0 && holiday.name === next.dayOff.name.en;

  return (
    <div className="kv-next-wrap">
      <section
        className="kv-next"
        data-testid="next-day-off"
        data-today-read={todayRead ? today : undefined}
        aria-live="polite"
      >
        {next?.kind === 'found' && (
          <button
            type="button"
            className="kv-next__line"
            onClick={() =>
              void open(dayOffName(next.dayOff), (m) => m.openDayOff(context, next.dayOff))
            }
          >
            {nextText(next.dayOff, today, next.inDays)}
          </button>
        )}
        {todays
          .map((holiday, index) => ({ holiday, name: names[index] ?? holiday.name ?? '' }))
          .filter(({ holiday }) => !sameAsNext(holiday))
          .map(({ holiday, name }, index) => (
            <button
              key={index}
              type="button"
              className="kv-next__line kv-next__line--today"
              onClick={() => void open(name, (m) => m.openHoliday(context, holiday))}
            >
              {t('whatsNext.today', { name })}
            </button>
          ))}
        {next?.kind === 'none' && (
          <p className="kv-next__note">{t('whatsNext.noneAfter', { year: next.lastYear })}</p>
        )}
        {error !== undefined && <p className="kv-next__note">{t('whatsNext.unreadable')}</p>}
        {failed !== null && (
          <Suspense fallback={null}>
            <OpenFailedToast message={failed} onDismiss={() => setFailed(null)} />
          </Suspense>
        )}
      </section>
      <WorkingDaysLink />
    </div>
  );
}

/** The way to the working-days page, beside the line that already speaks of days off. */
function WorkingDaysLink() {
  const context = useBuildContext();
  const { t } = useTranslation();
  const label = t('workingDays.open');
  return (
    <button
      type="button"
      className="kv-next__days"
      aria-label={label}
      title={label}
      data-testid="open-working-days"
      onClick={() => to(context, context.screens.workingDays())}
    >
      {/* A calendar page: the line's code carries no icon set. */}
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" focusable="false">
        <path
          fill="currentColor"
          d="M7 2h2v2h6V2h2v2h2a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V2Zm12 8H5v9h14v-9ZM5 8h14V6H5v2Zm2 4h3v3H7v-3Z"
        />
      </svg>
    </button>
  );
}

function nextText(dayOff: DayOff, today: string, inDays: number): string {
  return t('whatsNext.nextDayOff', {
    name: dayOffName(dayOff),
    day: shortDaySeenFrom(dayOff.date, today),
    countdown: countdownText(inDays),
  });
}

/** Today's entries of the year's file; none until it has been read after the first paint. */
function useTodaysEntries(
  today: string,
  language: Language,
): { holidays: Holiday[]; names: string[]; read: boolean } {
  const context = useBuildContext();
  const [entries, setEntries] = useState<{ day: string; holidays: Holiday[]; names: string[] }>();
  useEffect(() => {
    let live = true;
    const read = () =>
      void opener()
        .then(async (m) => {
          const holidays = await m.holidaysOn(context, today);
          // In the chosen language, from the translated file; English where it is not at hand.
          return { holidays, names: await m.namesIn(context, holidays, language) };
        })
        .then(({ holidays, names }) => live && setEntries({ day: today, holidays, names }))
        // A year without a packaged file has no entries to show; the next-day line still stands.
        .catch(() => live && setEntries({ day: today, holidays: [], names: [] }));
    const cancel = whenIdle(read, 800);
    return () => {
      live = false;
      cancel();
    };
  }, [context, today, language]);
  return entries?.day === today
    ? { holidays: entries.holidays, names: entries.names, read: true }
    : { holidays: [], names: [], read: false };
}
