import { appHost, Constants } from '../../const';
import { dayInSentence, longDayText } from '../../i18n/dates';
import { t } from '../../i18n/i18n';
import { kindText } from '../../i18n/labels';
import type {
  CalendarLanguage,
  CalendarYear,
  DayOff,
  WorkingCalendar,
} from '../../models/calendar.model';
import {
  type Holiday,
  holidaysFromJson,
  kinds,
  entryDay,
  pairTranslation,
  Type,
  typeValues,
} from '../../models/holidays.model';
import type { BuildContext } from '../../services/context';
import { packagedFiles } from '../../services/packaged-files.service';
import { allLabel, filterLabels, holidaysOfLabel } from '../../services/filter.service';
import { calendarDay } from '../../models/dates';
import { type CalendarEvent, icsCalendar } from './ics.service';
import { holidayFilePath } from '../../services/json.service';
import { slug } from '../../services/slug.service';

/** A calendar file ready to save or share. */
export interface IcsFile {
  readonly fileName: string;
  readonly text: string;
}

const uidHost = appHost;

/** File names hold only ASCII letters, digits and dashes, whatever the holiday is called. */
function fileSlug(text: string): string {
  return slug(text)
    .replace(/[^a-z0-9-]+/g, '')
    .replace(/-{2,}/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * What an event is, for its UID: with its day, this tells apart every entry of a day, and it
 * stays the same when the entry is renamed or reworded. A day off is one per day, whichever
 * file names it; any other entry is told by its kinds, in the order of the table of kinds.
 */
export type EventKey = 'day-off' | 'working-saturday' | `kind-${string}`;

/**
 * The same event keeps the same UID in every export, every feed and every language, for the
 * life of the entry: it is made from its day and what it is, never from its words, so that a
 * renamed day updates the event a calendar holds instead of adding a second one.
 */
export function eventUid(date: string, key: EventKey): string {
  return `${Constants.countryISOCode}-${date}-${key}@${uidHost}`;
}

function entryKey(holiday: Holiday, dayOff: boolean): EventKey {
  if (dayOff) return 'day-off';
  const labels = kinds.filter((kind) => holiday.type.includes(kind.type)).map((kind) => kind.label);
  return `kind-${fileSlug(labels.join(' ')) || 'none'}`;
}

/** The date in words, in the language of the file, as a line of its own. */
export function spokenDate(date: string, language: CalendarLanguage): string {
  return calendarDay(date) ? longDayText(date, language) : date;
}

function calendarDayOff(
  calendar: WorkingCalendar | undefined,
  date: string,
  englishName: string | undefined,
): DayOff | undefined {
  const year = calendar?.years.find((y) => y.year === Number(date.slice(0, 4)));
  return year?.daysOff.find((d) => d.date === date && d.name.en === englishName);
}

function kindLabels(holiday: Holiday): string[] {
  return holiday.type.flatMap((entry) => {
    const label = entry === null ? undefined : typeValues.reverse.get(entry);
    return label ? [kindText(label)] : [];
  });
}

/** A holiday in the words of the chosen language, with the English name that keeps its UID. */
export interface Worded {
  readonly holiday: Holiday;
  readonly englishName: string | undefined;
}

/** Gives each holiday of a year its words in the chosen language. */
export type Wording = (holiday: Holiday) => Worded;

const asWritten: Wording = (holiday) => ({ holiday, englishName: holiday.name });

const recordKey = (holiday: Holiday) => JSON.stringify(holiday.toJson());

/**
 * The words of a year's holidays in another language, from its English file and its file in
 * that language: a holiday of either file gets the other language's words and the English name.
 * Files that do not pair up fail, rather than mix up two days.
 */
export function wordingOf(english: readonly Holiday[], worded: readonly Holiday[]): Wording {
  const pairs = pairTranslation(english, worded);
  const index = new Map<string, (typeof pairs)[number]>();
  for (const pair of pairs) for (const holiday of pair) index.set(recordKey(holiday), pair);
  return (holiday) => {
    const pair = index.get(recordKey(holiday));
    return pair ? { holiday: pair[1], englishName: pair[0].name } : asWritten(holiday);
  };
}

export interface EventOptions {
  readonly calendar: WorkingCalendar | undefined;
  readonly language: CalendarLanguage;
  /** The holidays' words in the language; as written where not given. */
  readonly wording?: Wording;
}

/** A holiday as an all-day event; undefined when the file gives it no day. */
export function holidayEvent(shown: Holiday, options: EventOptions): CalendarEvent | undefined {
  const { holiday, englishName } = (options.wording ?? asWritten)(shown);
  const date = entryDay(holiday);
  if (!date) return undefined;
  const dayOff = calendarDayOff(options.calendar, date, englishName) !== undefined;
  return {
    uid: eventUid(date, entryKey(holiday, dayOff)),
    date,
    summary: holiday.name ?? '',
    description: holiday.description,
    categories: kindLabels(holiday),
    dayOff,
  };
}

function workingSaturdayOf(year: CalendarYear, dayOff: string): string | undefined {
  return year.workingSaturdays.find((s) => s.for === dayOff)?.date;
}

/** The days of the working-day calendar that no holiday entry stands for, as their own events. */
function calendarOnlyEvents(
  year: CalendarYear,
  covered: ReadonlySet<string>,
  language: CalendarLanguage,
  onlyDaysOff: boolean,
): CalendarEvent[] {
  const events: CalendarEvent[] = [];
  for (const day of year.daysOff) {
    const uid = eventUid(day.date, 'day-off');
    if (covered.has(uid) || !calendarDay(day.date)) continue;
    if (!onlyDaysOff && day.kind !== 'moved') continue;
    const saturday = workingSaturdayOf(year, day.date);
    events.push({
      uid,
      date: day.date,
      summary: day.name[language],
      description:
        day.kind === 'moved'
          ? saturday
            ? t('calendar.movedDescription', { date: dayInSentence(saturday, language) })
            : t('calendar.movedDescriptionAlone')
          : undefined,
      categories: [t('calendar.dayOff')],
      dayOff: true,
    });
  }
  for (const saturday of year.workingSaturdays) {
    if (!calendarDay(saturday.date)) continue;
    events.push({
      uid: eventUid(saturday.date, 'working-saturday'),
      date: saturday.date,
      summary: t('calendar.workingSaturday'),
      description: t('calendar.workingSaturdayDescription', {
        date: dayInSentence(saturday.for, language),
      }),
      categories: [t('calendar.workingDay')],
      dayOff: false,
    });
  }
  return events;
}

function byDate(events: CalendarEvent[]): CalendarEvent[] {
  return events
    .map((event, index) => ({ event, index }))
    .sort((a, b) => a.event.date.localeCompare(b.event.date) || a.index - b.index)
    .map(({ event }) => event);
}

function withoutRepeats(events: readonly (CalendarEvent | undefined)[]): CalendarEvent[] {
  const seen = new Set<string>();
  return events.filter((event): event is CalendarEvent => {
    if (!event || seen.has(event.uid)) return false;
    seen.add(event.uid);
    return true;
  });
}

function fileOf(
  fileName: string,
  name: string,
  language: CalendarLanguage,
  events: CalendarEvent[],
  stamp: Date,
): IcsFile {
  return { fileName, text: icsCalendar({ name, language, events, stamp }) };
}

const filePrefix = `kelvaro-${fileSlug(Constants.countryName)}`;

export interface ExportOptions extends EventOptions {
  readonly calendar: WorkingCalendar;
  readonly stamp?: Date;
}

/** One holiday, for "Add to calendar". */
export function holidayFile(
  holiday: Holiday,
  options: EventOptions & { readonly stamp?: Date },
): IcsFile | undefined {
  const event = holidayEvent(holiday, options);
  if (!event) return undefined;
  const name = fileSlug((options.wording ?? asWritten)(holiday).englishName ?? '');
  return fileOf(
    `${filePrefix}-${event.date}${name ? `-${name}` : ''}.ics`,
    event.summary,
    options.language,
    [event],
    options.stamp ?? new Date(),
  );
}

/** The label whose filter gives exactly `shown` out of `full`, if one does. */
export function filterLabelOf(
  full: readonly Holiday[],
  shown: readonly Holiday[],
): string | undefined {
  // Every kind that the year lacks gives nothing: an empty list names no one of them.
  if (shown.length === 0 && full.length > 0) return undefined;
  // The store decodes its two sets apart: the same holiday is an equal record, not the same one.
  const shownKeys = shown.map(recordKey);
  return filterLabels().find((label) => {
    const kept = holidaysOfLabel(full, label);
    return (
      kept.length === shown.length &&
      kept.every((holiday, i) => recordKey(holiday) === shownKeys[i])
    );
  });
}

/**
 * A year as the list shows it. The whole year, or its public holidays, also carry the days off
 * moved by decision and the Saturdays worked for them.
 */
export function filteredYearFile(
  year: string,
  full: readonly Holiday[],
  shown: readonly Holiday[],
  options: ExportOptions,
): IcsFile {
  const label = filterLabelOf(full, shown);
  const events = withoutRepeats(shown.map((holiday) => holidayEvent(holiday, options)));
  const calendarYear = options.calendar.years.find((y) => String(y.year) === year);
  const wholeYear = label === allLabel || label === typeValues.reverse.get(Type.NATIONAL_HOLIDAY);
  if (calendarYear && wholeYear) {
    const covered = new Set(events.map((event) => event.uid));
    events.push(...calendarOnlyEvents(calendarYear, covered, options.language, false));
  }
  const suffix =
    label === undefined ? '-filtered' : label === allLabel ? '' : `-${fileSlug(label)}`;
  return fileOf(
    `${filePrefix}-${year}${suffix}.ics`,
    t('calendar.yearName', { year }),
    options.language,
    byDate(events),
    options.stamp ?? new Date(),
  );
}

/** A year's days off, each told in its holiday entry's words, and the Saturdays worked. */
export function daysOffEvents(
  year: CalendarYear,
  { holidays, wording }: YearWords,
  options: ExportOptions,
): CalendarEvent[] {
  options = { ...options, wording };
  const events = withoutRepeats(
    holidays.map((holiday) => holidayEvent(holiday, options)).filter((event) => event?.dayOff),
  );
  const covered = new Set(events.map((event) => event.uid));
  return byDate([...events, ...calendarOnlyEvents(year, covered, options.language, true)]);
}

/** Some of a year's entries, each once, in the year's words. */
export function entryEvents(
  entries: readonly Holiday[],
  { wording }: YearWords,
  options: ExportOptions,
): CalendarEvent[] {
  return withoutRepeats(entries.map((holiday) => holidayEvent(holiday, { ...options, wording })));
}

/** Every entry of a year, with every day off and worked Saturday that no entry stands for. */
export function allEntriesEvents(
  year: CalendarYear,
  words: YearWords,
  options: ExportOptions,
): CalendarEvent[] {
  const events = entryEvents(words.holidays, words, options);
  const covered = new Set(events.map((event) => event.uid));
  return byDate([...events, ...calendarOnlyEvents(year, covered, options.language, true)]);
}

/**
 * The days off of some years, from the working-day calendar, each told in the words of its
 * holiday entry where it has one. `holidaysOf` gives a year's holiday entries.
 */
export interface YearWords {
  readonly holidays: readonly Holiday[];
  readonly wording?: Wording;
}

export function daysOffFile(
  years: readonly number[],
  holidaysOf: (year: number) => YearWords,
  options: ExportOptions,
): IcsFile {
  if (years.length === 0) throw new RangeError('No year to export');
  const chosen = options.calendar.years.filter((y) => years.includes(y.year));
  const events = chosen.flatMap((year) => daysOffEvents(year, holidaysOf(year.year), options));
  const first = Math.min(...years);
  const last = Math.max(...years);
  const span = first === last ? String(first) : `${first}-${last}`;
  return fileOf(
    `${filePrefix}-${span}-days-off.ics`,
    t('calendar.daysOffName', { years: first === last ? span : `${first}–${last}` }),
    options.language,
    events,
    options.stamp ?? new Date(),
  );
}

/**
 * A holiday as a text to share: its name, its day in words and its description, then the
 * link that opens its page, when it has one.
 */
export function holidayShareText(
  holiday: Holiday,
  language: CalendarLanguage,
  link?: string,
): string {
  const day = entryDay(holiday);
  const when = day ? spokenDate(day, language) : holiday.isoText;
  return [
    holiday.name,
    when,
    holiday.description ? `\n${holiday.description}` : undefined,
    link ? `\n${link}` : undefined,
  ]
    .filter((line): line is string => Boolean(line))
    .join('\n');
}

/** Why an export made no file; the words are the user's to read. */
export class NothingToExportError extends Error {
  override name = 'NothingToExportError';
}

/** Where the exports read from: packaged files, through the caller's place in the screen tree. */
export interface ExportSources {
  readonly context: BuildContext;
  readonly workingCalendar: (context: BuildContext) => Promise<WorkingCalendar>;
  readonly language: CalendarLanguage;
  readonly now?: () => Date;
}

/** A year's holiday file in a language; English is the file without a language in its name. */
export function wordedHolidayFilePath(year: number, language: CalendarLanguage): string {
  return holidayFilePath(Constants.countryISOCode, String(year), language);
}

async function readYear(context: BuildContext, year: number, language: CalendarLanguage) {
  const path = wordedHolidayFilePath(year, language);
  return (await packagedFiles(context).file(path, holidaysFromJson)).response.holidays;
}

/** A packaged year, in English, with its words in the chosen language. */
async function packagedYear(sources: ExportSources, year: number): Promise<YearWords> {
  const english = await readYear(sources.context, year, 'en');
  if (sources.language === 'en') return { holidays: english };
  const worded = await readYear(sources.context, year, sources.language);
  return { holidays: english, wording: wordingOf(english, worded) };
}

export async function exportHoliday(sources: ExportSources, holiday: Holiday): Promise<IcsFile> {
  const day = entryDay(holiday);
  if (!day) throw new NothingToExportError(t('calendar.noDay'));
  const [calendar, { wording }] = await Promise.all([
    sources.workingCalendar(sources.context),
    // An English holiday is already in its own words.
    sources.language === 'en'
      ? Promise.resolve<YearWords>({ holidays: [] })
      : packagedYear(sources, Number(day.slice(0, 4))),
  ]);
  const options = { calendar, language: sources.language, wording, stamp: sources.now?.() };
  return holidayFile(holiday, options)!;
}

export type YearExport = 'filtered' | 'days-off' | 'all-days-off';

/** The year that the list shows, from the store; undefined before a year has been read. */
export function shownYear(context: BuildContext): string | undefined {
  const store = context.lookupStore();
  const first = store.holidays?.response.holidays.find((holiday) => entryDay(holiday));
  return first && entryDay(first)!.slice(0, 4);
}

/** One of the list's three exports, made from what the list shows and the packaged files. */
export async function exportYear(sources: ExportSources, choice: YearExport): Promise<IcsFile> {
  const store = sources.context.lookupStore();
  const year = shownYear(sources.context);
  const full = store.holidays?.response.holidays;
  const shown = store.holidaysFiltered?.response.holidays;
  if (choice !== 'all-days-off' && (!year || !full || !shown)) {
    throw new NothingToExportError(t('calendar.noYear'));
  }
  if (choice === 'filtered' && shown!.length === 0) {
    throw new NothingToExportError(t('calendar.nothingShown'));
  }
  const calendar = await sources.workingCalendar(sources.context);
  const options = { calendar, language: sources.language, stamp: sources.now?.() };
  if (choice === 'filtered') {
    const { wording } = await packagedYear(sources, Number(year));
    return filteredYearFile(year!, full!, shown!, { ...options, wording });
  }
  const years = (choice === 'days-off' ? [Number(year)] : calendar.years.map((y) => y.year)).filter(
    (y) => calendar.years.some((known) => known.year === y),
  );
  if (years.length === 0) throw new NothingToExportError(t('calendar.noDaysOff'));
  const words = new Map<number, YearWords>();
  await Promise.all(years.map(async (y) => words.set(y, await packagedYear(sources, y))));
  return daysOffFile(years, (y) => words.get(y) ?? { holidays: [] }, options);
}
