import '../../components/ionic-setup';
import { IonActionSheet, IonToast } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { usePage } from '../../components/nav-stack.component';
import { useToday } from './use-today';
import { useWorkingDays } from './use-working-days';
import { Constants } from '../../const';
import { useLanguage, useTranslation } from '../../i18n/i18n';
import type { Holiday } from '../../models/holidays.model';
import { tableFileSaver } from '../../platform/calendar-file';
import { useBuildContext } from '../../providers/context.provider';
import { addDay, type WorkingDays } from './days-off.service';
import { entryDay, loadOpenHoliday, yearEntries } from '../whats-next';
import { yearListFromPaths } from '../../services/years.service';
import { workingDaysAddress } from '../links';
import { type GridDay, MonthGrid } from './month-grid';
import { PlannerSection } from './planner.component';
import { tableCsv, tableFileName } from './table-csv';
import { useWeekSetting, validDayMinutes, type WeekSetting } from './week-setting';
import { markNames, monthNames, tableWords, weekdayNames } from './words';
import {
  dayLengths,
  dayMark,
  dayMarks,
  hoursTextIn,
  lastDayOfMonth,
  type Totals,
  yearTable,
} from './working-time';
import './working-days.css';
import { printer } from '../../platform/print';
import { afterPaint } from '../../platform/timing';

export interface WorkingDaysScreenProps {
  /** The year shown first; the current year when none is given. */
  readonly year?: number;
}

const packagedYears = yearListFromPaths(Constants.holidayJsonFilesPaths, Constants.countryISOCode)
  .map(Number)
  .sort((a, b) => a - b);

function yearWithin(year: number, first: number, last: number): number {
  return Math.min(Math.max(year, first), last);
}

/**
 * How much of the page is drawn: 0 in the tap's own frame (the bar and the controls), 1 from
 * the next frame (the months), 2 from the one after (the table and the planner). The tap
 * paints at once, and each later part is a task of its own.
 */
function useStage(ready: boolean): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (!ready || stage >= 2) return;
    return afterPaint(() => setStage((now) => now + 1));
  }, [ready, stage]);
  return stage;
}

/** The days of the year file that carry entries, read once the grid is on screen. */
function useEntryDays(year: number, wanted: boolean): ReadonlySet<string> | undefined {
  const context = useBuildContext();
  const [read, setRead] = useState<{ year: number; days: ReadonlySet<string> }>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    const cancel = afterPaint(() => {
      yearEntries(context, String(year)).then(
        (holidays) => {
          const days = new Set<string>();
          for (const holiday of holidays) {
            const day = entryDay(holiday);
            if (day) days.add(day);
          }
          if (live) setRead({ year, days });
        },
        // Without the file the days off still open their pages, from the calendar.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [context, year, wanted]);
  return read?.year === year ? read.days : undefined;
}

function monthsOf(
  days: WorkingDays,
  year: number,
  setting: WeekSetting,
  entries: ReadonlySet<string> | undefined,
): GridDay[][] {
  return Array.from({ length: 12 }, (_, i) => {
    const month = `${year}-${String(i + 1).padStart(2, '0')}`;
    const last = lastDayOfMonth(month);
    const grid: GridDay[] = [];
    for (let day = `${month}-01`; day <= last; day = addDay(day, 1)) {
      const mark = dayMark(days, day, setting.week);
      const hasEntries = entries?.has(day) ?? (mark === 'off' || mark === 'moved-off');
      grid.push({ date: day, mark, hasEntries });
    }
    return grid;
  });
}

/** A year of working time: the months' grids, their figures, and the planner. */
export function WorkingDaysScreen({ year: asked }: WorkingDaysScreenProps) {
  const context = useBuildContext();
  const { t } = useTranslation();
  const language = useLanguage();
  const today = useToday();
  const { days, error } = useWorkingDays();
  const weekSetting = useWeekSetting();
  const { setting } = weekSetting;
  const first = days?.firstYear ?? packagedYears[0];
  const last = days?.lastYear ?? packagedYears[packagedYears.length - 1];
  const [chosenYear, setYear] = useState(asked ?? Number(today.slice(0, 4)));
  const year = yearWithin(chosenYear, first, last);
  // The address names the year shown, so a reload or a shared link opens that year.
  const { readdress } = usePage();
  useEffect(() => readdress(workingDaysAddress(year)), [readdress, year]);
  // A switch of year or week paints at once; the months and figures follow as soon as they are
  // drawn, in the background, so the tap never waits for some 370 cells.
  const shownYear = useDeferredValue(year);
  const shown = useDeferredValue(setting);

  const [failed, setFailed] = useState<string | null>(null);
  const [choice, setChoice] = useState<{ holidays: Holiday[]; names: string[] }>();
  const [print] = useState(printer);
  const stage = useStage(days !== undefined && shown !== undefined);
  // Which days have entries waits until the page is drawn: reading the year file is no small task.
  const entries = useEntryDays(shownYear, stage >= 2);

  const lengths = shown ? dayLengths(shown.week, shown.sixDayMinutes) : undefined;
  const table = useMemo(
    () => (days && shown && lengths ? yearTable(days, shownYear, shown.week, lengths) : undefined),
    // The lengths follow from the setting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [days, shownYear, shown],
  );
  const months = useMemo(
    () => (days && shown ? monthsOf(days, shownYear, shown, entries) : undefined),
    [days, shownYear, shown, entries],
  );
  // The words follow the language; the grids redraw only when they change.
  const words = useMemo(
    () => ({ months: monthNames(), weekdays: weekdayNames(), marks: markNames() }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const gridMarks = useMemo(
    () => ({
      off: words.marks.off,
      'moved-off': words.marks['moved-off'],
      'worked-saturday': words.marks['worked-saturday'],
      shortened: words.marks.shortened,
    }),
    [words],
  );

  const openDay = useCallback(
    (day: string) => {
      void loadOpenHoliday()
        .then(async (m) => {
          const holidays = await m.holidaysOn(context, day);
          if (holidays.length === 0) throw new Error(`No entry on ${day}`);
          if (holidays.length === 1) return m.openHoliday(context, holidays[0]);
          setChoice({ holidays, names: await m.namesIn(context, holidays, language) });
        })
        .catch(() => setFailed(t('workingDays.openFailed')));
    },
    [context, language, t],
  );

  const download = () => {
    if (!table) return;
    tableFileSaver()
      .save({ fileName: tableFileName(shownYear), text: tableCsv(table, tableWords(shownYear)) })
      .catch(() => setFailed(t('workingDays.downloadFailed')));
  };

  const todayMonth = today.slice(0, 7);
  return (
    <div className="ion-page kv-wd" data-testid="working-days-page">
      <header className="kv-wd__header">
        <button
          type="button"
          className="kv-wd__back"
          aria-label={t('common.back')}
          onClick={() => context.navigator.pop()}
        >
          <Icon path={icons.back} />
        </button>
        <h1 className="kv-wd__title">{t('workingDays.title', { year: shownYear })}</h1>
      </header>
      <div className="kv-wd__scroll">
        <main className="kv-wd__column">
          <div className="kv-wd__controls">
            <div className="kv-wd__years" role="group" aria-label={t('common.year')}>
              <button
                type="button"
                className="kv-wd__year-step"
                aria-label={t('workingDays.previousYear')}
                disabled={year <= first}
                onClick={() => setYear(year - 1)}
              >
                <Icon path={icons.previous} />
              </button>
              <span className="kv-wd__year" aria-live="polite">
                {year}
              </span>
              <button
                type="button"
                className="kv-wd__year-step"
                aria-label={t('workingDays.nextYear')}
                disabled={year >= last}
                onClick={() => setYear(year + 1)}
              >
                <Icon path={icons.next} />
              </button>
            </div>
            {setting && <WeekControls setting={setting} onChange={weekSetting.change} />}
            <div className="kv-wd__actions">
              <button type="button" className="kv-wd__action" disabled={!table} onClick={download}>
                <Icon path={icons.download} />
                {t('workingDays.download')}
              </button>
              {print && (
                <button type="button" className="kv-wd__action" onClick={print}>
                  <Icon path={icons.print} />
                  {t('workingDays.print')}
                </button>
              )}
            </div>
          </div>

          {error !== undefined && <p className="kv-wd__note">{t('workingDays.unreadable')}</p>}
          {!months && error === undefined && (
            <div className="kv-spinner-box">
              <span className="kv-spinner" role="progressbar" aria-label={t('common.loading')} />
            </div>
          )}

          {months && stage >= 1 && (
            <>
              <ul className="kv-wd__legend" aria-label={t('workingDays.legend')}>
                {dayMarks.map((mark) => (
                  <li key={mark} className="kv-wd__legend-item">
                    <span className={`kv-wd-swatch kv-wd-day--${mark}`} aria-hidden="true" />
                    {words.marks[mark]}
                  </li>
                ))}
                <li className="kv-wd__legend-item">
                  <span className="kv-wd-swatch kv-wd-day--today" aria-hidden="true" />
                  {t('workingDays.mark.today')}
                </li>
              </ul>
              <div
                className="kv-wd__months"
                aria-busy={shownYear !== year || shown !== setting || undefined}
              >
                {months.map((grid, i) => (
                  <MonthGrid
                    key={grid[0].date}
                    month={grid[0].date.slice(0, 7)}
                    title={words.months[i]}
                    weekdays={words.weekdays}
                    days={grid}
                    today={grid[0].date.startsWith(todayMonth) ? today : undefined}
                    markNames={gridMarks}
                    todayName={t('workingDays.mark.today')}
                    onOpen={openDay}
                  />
                ))}
              </div>
            </>
          )}

          {stage >= 2 && table && lengths && shown && (
            <section className="kv-wd__totals">
              <h2 id="kv-wd-totals" className="kv-wd__heading">
                {t('workingDays.table.title', { year: shownYear })}
              </h2>
              <div
                className="kv-wd__table-box"
                tabIndex={0}
                role="region"
                aria-labelledby="kv-wd-totals"
              >
                <table className="kv-wd__table">
                  <thead>
                    <tr>
                      <th scope="col" rowSpan={2}>
                        {t('workingDays.table.month')}
                      </th>
                      <th scope="col" rowSpan={2}>
                        {t('workingDays.table.calendarDays')}
                      </th>
                      <th scope="col" rowSpan={2}>
                        {t('workingDays.table.daysOff')}
                      </th>
                      <th scope="col" rowSpan={2}>
                        {t('workingDays.table.workingDays')}
                      </th>
                      <th scope="col" rowSpan={2}>
                        {t('workingDays.table.shortenedDays')}
                      </th>
                      <th scope="colgroup" colSpan={3} className="kv-wd__group">
                        {t('workingDays.table.hoursGroup')}
                      </th>
                    </tr>
                    <tr>
                      {/* Short on screen; the downloaded table spells each one out. */}
                      <th scope="col" aria-label={t('workingDays.table.hours40')}>
                        {t('workingDays.table.week40')}
                      </th>
                      <th scope="col" aria-label={t('workingDays.table.hours36')}>
                        {t('workingDays.table.week36')}
                      </th>
                      <th scope="col" aria-label={t('workingDays.table.hours24')}>
                        {t('workingDays.table.week24')}
                      </th>
                    </tr>
                  </thead>
                  <tbody>
                    {table.months.map((m, i) => (
                      <TotalsRow key={m.month} id={m.month} name={words.months[i]} totals={m} />
                    ))}
                    <TotalsRow
                      id={String(shownYear)}
                      name={t('workingDays.table.year', { year: shownYear })}
                      totals={table.total}
                      isYear
                    />
                  </tbody>
                </table>
              </div>
              <p className="kv-wd__note">
                {t('workingDays.hoursRule', {
                  full: hoursTextIn(lengths.full, language),
                  h36: hoursTextIn(lengths.reduced36, language),
                  h24: hoursTextIn(lengths.reduced24, language),
                })}
              </p>
            </section>
          )}

          {stage >= 2 && days && shown && (
            <PlannerSection
              days={days}
              year={shownYear}
              week={shown.week}
              today={today}
              first={first}
              last={last}
            />
          )}
        </main>
      </div>
      {choice && (
        <IonActionSheet
          isOpen
          header={t('workingDays.chooseEntry')}
          buttons={[
            ...choice.holidays.map((holiday, i) => ({
              text: choice.names[i] || holiday.name || '',
              handler: () => {
                void loadOpenHoliday().then((m) => m.openHoliday(context, holiday));
              },
            })),
            { text: t('common.cancel'), role: 'cancel' },
          ]}
          onDidDismiss={() => setChoice(undefined)}
        />
      )}
      {/* Overlays are mounted when needed: each costs the page's first draw. */}
      {failed !== null && (
        <IonToast
          isOpen
          message={failed}
          duration={3000}
          position="bottom"
          onDidDismiss={() => setFailed(null)}
        />
      )}
      {weekSetting.notKept && (
        <IonToast
          isOpen
          message={t('workingDays.settingNotKept')}
          duration={3000}
          position="bottom"
          onDidDismiss={weekSetting.dismissNotKept}
        />
      )}
    </div>
  );
}

// Drawn as plain SVG: the page's first frame carries no icon or toolbar component.
const icons = {
  back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2Z',
  previous: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12l4.58-4.59Z',
  next: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6-6-6Z',
  download: 'M5 20h14v-2H5v2Zm14-9h-4V3H9v8H5l7 7 7-7Z',
  print:
    'M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3Zm-3 11H8v-5h8v5Zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1Zm-1-9H6v4h12V3Z',
};

function Icon({ path }: { path: string }) {
  return (
    <svg className="kv-wd-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={path} />
    </svg>
  );
}

function TotalsRow({
  id,
  name,
  totals,
  isYear = false,
}: {
  id: string;
  name: string;
  totals: Totals;
  isYear?: boolean;
}) {
  const language = useLanguage();
  return (
    <tr
      data-testid="month-total"
      data-month={id}
      className={isYear ? 'kv-wd__year-row' : undefined}
    >
      <th scope="row">{name}</th>
      <td data-field="calendar-days">{totals.calendarDays}</td>
      <td data-field="days-off">{totals.daysOff}</td>
      <td data-field="working-days">{totals.workingDays}</td>
      <td data-field="shortened-days">{totals.shortenedDays}</td>
      <td data-field="hours-40">{hoursTextIn(totals.minutes40, language)}</td>
      <td data-field="hours-36">{hoursTextIn(totals.minutes36, language)}</td>
      <td data-field="hours-24">{hoursTextIn(totals.minutes24, language)}</td>
    </tr>
  );
}

/** The week worked, and on a six-day week the length of its day. */
function WeekControls({
  setting,
  onChange,
}: {
  setting: WeekSetting;
  onChange: (next: WeekSetting) => void;
}) {
  const { t } = useTranslation();
  const language = useLanguage();
  const [hours, setHours] = useState(() => hoursTextIn(setting.sixDayMinutes, language));
  const minutes = Math.round(Number(hours.replace(',', '.')) * 60);
  const valid = hours.trim() !== '' && validDayMinutes(minutes);
  return (
    <div className="kv-wd__week">
      <label className="kv-wd__switch">
        <input
          type="checkbox"
          role="switch"
          checked={setting.week === 'six'}
          onChange={(event) =>
            onChange({ ...setting, week: event.currentTarget.checked ? 'six' : 'five' })
          }
        />
        <span>{t('workingDays.sixDayWeek')}</span>
      </label>
      {setting.week === 'six' && (
        <label className="kv-wd__day-length">
          <span>{t('workingDays.dayLength')}</span>
          <input
            type="text"
            inputMode="decimal"
            value={hours}
            aria-invalid={!valid}
            aria-describedby="kv-wd-day-length-hint"
            onChange={(event) => {
              const text = event.currentTarget.value;
              setHours(text);
              const next = Math.round(Number(text.replace(',', '.')) * 60);
              if (text.trim() !== '' && validDayMinutes(next)) {
                onChange({ ...setting, sixDayMinutes: next });
              }
            }}
          />
          <small id="kv-wd-day-length-hint" className={valid ? undefined : 'kv-wd__invalid'}>
            {valid ? t('workingDays.dayLengthHint') : t('workingDays.dayLengthInvalid')}
          </small>
        </label>
      )}
    </div>
  );
}
