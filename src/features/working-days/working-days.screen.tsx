/*
 * Draws one year of working time from the calendar and the user's week setting: month grids,
 * totals, downloads and a planner. The controls follow `year` and `setting` at once, while the
 * grids, table and files use their deferred twins `shownYear` and `shown`, so what is saved
 * matches what is drawn. Drawing goes in stages, and the year's entries are read last, after which
 * the months are worked out again. A tapped day goes through `openDay`, which opens its entry,
 * offers a choice or sets the message of a toast.
 */
import '../../components/ionic-setup';
import { IonActionSheet, IonToast } from '@ionic/react';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { usePage } from '../../components/nav-stack.component';
import { useToday } from './use-today';
import { useWorkingDays } from './use-working-days';
import { CalendarAsOf } from './as-of.component';
import { packagedYears } from '../../const';
import { weekdayHeadings } from '../../i18n/dates';
import { useLanguage, useTranslation } from '../../i18n/i18n';
import type { Holiday } from '../../models/holidays.model';
import { jsonFileSaver, tableFileSaver } from '../../platform/calendar-file';
import { useBuildContext } from '../../providers/context.provider';
import { addDay, type WorkingDays } from './days-off.service';
import { loadOpenHoliday, yearEntries } from '../whats-next';
import { entryDay } from '../../models/holidays.model';
import { workingDaysAddress } from '../links';
import { type GridDay, type GridWords, MonthGrids } from './month-grid';
import { PlannerSection } from './planner.component';
import { tableCsv, tableFileName } from './table-csv';
import { TotalsTable } from './totals-table';
import { yearDays, yearDaysFileName, yearDaysJson } from './year-days-json';
import { useWeekSetting, validWeekMinutes, type WeekSetting } from './week-setting';
import {
  dayMarkNames,
  hoursIn,
  hoursRules,
  markNames,
  monthNames,
  ownHeadings,
  tableWords,
  weekdayNames,
} from './words';
import { dayMark, dayMarks, lastDayOfMonth, yearTable } from './working-time';
import './working-days.css';
import { printer } from '../../platform/print';
import { afterPaint } from '../../platform/timing';

export interface WorkingDaysScreenProps {
  /** The year shown first; the current year when none is given. */
  readonly year?: number;
}

/**
 * Clamps to the range, both ends included: with 2020 to 2030, 2035 becomes 2030 and 2012 becomes
 * 2020.
 */
function yearWithin(year: number, first: number, last: number): number {
  return Math.min(Math.max(year, first), last);
}

/**
 * How much of the page is drawn: 0 in the tap's own frame (the bar and the controls), 1 from
 * the next frame (the months), 2 from the one after (the table, the planner, and the days'
 * names and keys for those who walk the months). The tap paints at once, and each later part
 * is a task of its own.
 */
function useStage(ready: boolean): number {
  const [stage, setStage] = useState(0);
  // Each step changes `stage`, which runs the effect again for the next one: 0, 1, 2, then it
  // stops. What `afterPaint` returns serves as the clean-up, so a step still waiting is dropped
  // when the page goes. The stage never falls back, so a later change of year or week does not
  // pass through the stages again.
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
    // Two guards for a year left or a page closed: `cancel` stops a read that has not begun, and
    // `live` drops the result of one under way, which could otherwise land after the newer year's
    // and replace it.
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
  // Undefined means not known yet, or not readable, and `monthsOf` then goes by the marks; an
  // empty set means a year that was read and has no entries. Right after a step from 2026 to 2027
  // the set of 2026 is still held, but the years differ, so it is not given out.
  return read?.year === year ? read.days : undefined;
}

/**
 * Builds twelve lists of days, January first. When the entries arrive the screen calls it again,
 * and `hasEntries` goes from a guess by the mark to what the year file holds.
 */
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
    // Days are compared as text, which puts them in date order because month and day are padded to
    // two digits: 2026-02-09 comes before 2026-02-10.
    for (let day = `${month}-01`; day <= last; day = addDay(day, 1)) {
      const mark = dayMark(days, day, setting.week);
      // `??` steps in for a missing set, not for `false`: once the set is read, a day off that is
      // not in it counts as having no entry.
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
  const first = days?.firstYear ?? packagedYears.first;
  const last = days?.lastYear ?? packagedYears.last;
  // The prop and today's date give the starting value alone; a later change of either does not
  // move the year.
  const [chosenYear, setYear] = useState(asked ?? Number(today.slice(0, 4)));
  // Clamped at each render and not where it is stored, so the choice is measured again when the
  // calendar's own range replaces the packaged one. The arrows step from the clamped `year`: if
  // 2035 was asked for and 2030 is shown, the back arrow goes to 2029, not 2034.
  const year = yearWithin(chosenYear, first, last);
  // The address names the year shown, so a reload or a shared link opens that year.
  const { readdress } = usePage();
  useEffect(() => readdress(workingDaysAddress(year)), [readdress, year]);
  // A switch of year or week paints at once; the months and figures follow as soon as they are
  // drawn, in the background, so the tap never waits for some 370 cells.
  const shownYear = useDeferredValue(year);
  // Becomes the same object as `setting` once the deferred render is done, so `shown !== setting`
  // tells the grids that they are behind.
  const shown = useDeferredValue(setting);

  const [failed, setFailed] = useState<string | null>(null);
  const [choice, setChoice] = useState<{ holidays: Holiday[]; names: string[] }>();
  // `printer` is handed over uncalled: React calls it for the first render and keeps its result.
  // Without a result the print button is left out.
  const [print] = useState(printer);
  const stage = useStage(days !== undefined && shown !== undefined);
  // Which days have entries waits until the page is drawn: reading the year file is no small task.
  const entries = useEntryDays(shownYear, stage >= 2);

  const table = useMemo(
    () =>
      days && shown ? yearTable(days, shownYear, shown.week, shown.ownWeekMinutes) : undefined,
    [days, shownYear, shown],
  );
  // `tableWords` looks the language up itself and takes no argument for it, so `language` has to
  // be listed by hand: otherwise a switch would leave the old headings on the screen and in the
  // CSV file.
  const tableText = useMemo(
    () => (shown ? tableWords(shownYear, shown.week, shown.ownWeekMinutes) : undefined),
    // The words follow the language too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shownYear, shown, language],
  );
  const months = useMemo(
    () => (days && shown ? monthsOf(days, shownYear, shown, entries) : undefined),
    [days, shownYear, shown, entries],
  );
  // The words follow the language; the grids redraw only when they change.
  const words = useMemo(
    () => ({
      months: monthNames(),
      weekdays: weekdayNames(),
      marks: markNames(),
      dayMarks: dayMarkNames(),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language],
  );
  const gridWords = useMemo(
    (): GridWords => ({
      months: words.months,
      weekdays: words.weekdays,
      weekdayHeadings: weekdayHeadings(language),
      dayMarks: words.dayMarks,
      today: t('workingDays.dayName.today'),
      language,
    }),
    [words, language, t],
  );

  // A day leads to one of three ends: no entry throws, and so ends in the same toast as a failed
  // load; one entry opens at once; two or more go to the action sheet. The entries are looked up
  // here because `hasEntries` may rest on the mark alone.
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

  // Pressed just after a step from 2026 to 2027, while the page still shows 2026, it saves the
  // table of 2026 under that year's name.
  const download = () => {
    if (!table || !tableText || !shown) return;
    tableFileSaver()
      .save({ fileName: tableFileName(shownYear, shown.week), text: tableCsv(table, tableText) })
      .catch(() => setFailed(t('workingDays.downloadFailed')));
  };

  // The list of days is not kept for the screen, as the table is, so it is built at the press.
  const downloadDays = () => {
    if (!days || !shown) return;
    const text = yearDaysJson(yearDays(days, shownYear, shown.week, shown.ownWeekMinutes));
    jsonFileSaver()
      .save({ fileName: yearDaysFileName(shownYear, shown.week), text })
      .catch(() => setFailed(t('workingDays.downloadFailed')));
  };

  const [savingPdf, setSavingPdf] = useState(false);
  // The PDF code is imported at the press, so the page does not wait for it. `savingPdf` turns
  // away a second press while one runs, and `finally` clears it after a failure too, or the button
  // would stay disabled.
  const savePdf = () => {
    if (!days || !table || !tableText || !shown || savingPdf) return;
    setSavingPdf(true);
    import('./save-year-pdf')
      .then((m) => m.saveYearPdf(days, table, shown.week, tableText))
      .catch(() => setFailed(t('workingDays.pdfFailed')))
      .finally(() => setSavingPdf(false));
  };

  // The spinner turns while the months are missing and there is no error; with an error a note
  // stands in its place. The legend and grids need stage 1, the totals and planner stage 2. The
  // controls stand outside these tests, so the year can be stepped while the rest loads, but the
  // title names `shownYear` and changes with the grids.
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
              <button
                type="button"
                className="kv-wd__action"
                disabled={!table}
                onClick={downloadDays}
              >
                <Icon path={icons.download} />
                {t('workingDays.downloadDays')}
              </button>
              <button
                type="button"
                className="kv-wd__action"
                disabled={!table || savingPdf}
                aria-busy={savingPdf || undefined}
                onClick={savePdf}
              >
                <Icon path={icons.pdf} />
                {t('workingDays.savePdf')}
              </button>
              {print && (
                <button type="button" className="kv-wd__action" onClick={print}>
                  <Icon path={icons.print} />
                  {t('workingDays.print')}
                </button>
              )}
            </div>
          </div>

          <CalendarAsOf />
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
              <MonthGrids
                months={months}
                words={gridWords}
                today={today}
                busy={shownYear !== year || shown !== setting}
                walkable={stage >= 2}
                onOpen={openDay}
              />
            </>
          )}

          {stage >= 2 && table && tableText && shown && (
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
                <TotalsTable
                  table={table}
                  words={tableText}
                  ownShort={
                    shown.ownWeekMinutes === undefined
                      ? undefined
                      : ownHeadings(shown.ownWeekMinutes).short
                  }
                />
              </div>
              {hoursRules(shown.week, shown.ownWeekMinutes).map((line) => (
                <p key={line} className="kv-wd__note">
                  {line}
                </p>
              ))}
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
              // The braces keep the handler from returning the promise: Ionic waits for a returned
              // value before it closes the sheet.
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
  pdf: 'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6Zm4 18H6V4h7v5h5v11ZM8 12h8v2H8v-2Zm0 4h8v2H8v-2Z',
  print:
    'M19 8H5c-1.66 0-3 1.34-3 3v6h4v4h12v-4h4v-6c0-1.66-1.34-3-3-3Zm-3 11H8v-5h8v5Zm3-7c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1Zm-1-9H6v4h12V3Z',
};

/**
 * Hidden from screen readers, since the buttons that use it carry a label or text of their own.
 * With `currentColor` an icon takes the text colour around it.
 */
function Icon({ path }: { path: string }) {
  return (
    <svg className="kv-wd-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d={path} />
    </svg>
  );
}

/** The week worked, and the user's own weekly hours for a column of their own. */
function WeekControls({
  setting,
  onChange,
}: {
  setting: WeekSetting;
  onChange: (next: WeekSetting) => void;
}) {
  const { t } = useTranslation();
  // The typed text is the field's own state, taken from the setting at mounting only. Were it made
  // anew from the minutes at each key, `37,` on the way to `37,5` could lose its comma.
  const [hours, setHours] = useState(() =>
    setting.ownWeekMinutes === undefined ? '' : hoursIn(setting.ownWeekMinutes),
  );
  // Takes a comma or a point as the decimal mark: `37,5` gives 2,250 minutes, and `33.33` gives
  // 1,999.8, rounded to 2,000. Text that is no number gives NaN, and blank text gives 0, so both
  // callers deal with blanks first.
  const minutesOf = (text: string) => Math.round(Number(text.trim().replace(',', '.')) * 60);
  const valid = hours.trim() === '' || validWeekMinutes(minutesOf(hours));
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
      <label className="kv-wd__day-length">
        <span>{t('workingDays.weeklyHours')}</span>
        <input
          type="text"
          inputMode="decimal"
          data-testid="weekly-hours"
          value={hours}
          aria-invalid={!valid}
          aria-describedby="kv-wd-weekly-hours-hint"
          onChange={(event) => {
            const text = event.currentTarget.value;
            setHours(text);
            if (text.trim() === '') {
              // A new object without `ownWeekMinutes` drops the user's own hours and their column;
              // spreading `setting` here would keep the old value.
              onChange({ week: setting.week });
              return;
            }
            const next = minutesOf(text);
            // Text that does not pass stays in the field, marked as invalid, but is not handed on,
            // so the figures keep the last valid hours.
            if (validWeekMinutes(next)) onChange({ ...setting, ownWeekMinutes: next });
          }}
        />
        <small id="kv-wd-weekly-hours-hint" className={valid ? undefined : 'kv-wd__invalid'}>
          {valid ? t('workingDays.weeklyHoursHint') : t('workingDays.weeklyHoursInvalid')}
        </small>
      </label>
    </div>
  );
}
