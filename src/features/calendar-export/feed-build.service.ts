/**
 * The calendars the site publishes for subscription, made at build time from the packaged files.
 * A subscribed calendar app keeps what it read last and updates an event only when its SEQUENCE
 * rises, so each build compares its events with the record of the last published feeds (kept in
 * the repository) and counts every change there.
 */

import { appHost } from '../../const';
import { t } from '../../i18n/i18n';
import { type WorkingCalendar, workingCalendarFromJson } from '../../models/calendar.model';
import { holidaysFromJson, Type } from '../../models/holidays.model';
import { type Language, languages } from '../../models/languages';
import {
  allEntriesEvents,
  daysOffEvents,
  entryEvents,
  wordedHolidayFilePath,
  wordingOf,
  type YearWords,
} from './calendar-export.service';
import { type CalendarEvent, icsCalendar } from './ics.service';
import { feedPath, type FeedSet, feedSets } from './feeds';

/** What the record keeps of one published event, under its UID without the host. */
export interface PublishedEvent {
  /** A digest of the event's date and words in every language. */
  readonly hash: string;
  readonly sequence: number;
  /** When it last changed, as an ISO date-time. */
  readonly modified: string;
  /** The feeds it is in: one letter of each (`d` days off, `c` church feasts, `a` all). */
  readonly feeds: string;
  /** When it left the packaged files; it is published as cancelled for a year after. */
  readonly removed?: string;
}

export type FeedRecord = Readonly<Record<string, PublishedEvent>>;

/** How long a taken-back event stays in the feeds, so that every subscriber reads it once. */
const cancelledFor = 366 * 24 * 60 * 60 * 1000;

const setLetters: Record<FeedSet, string> = { 'days-off': 'd', 'church-feasts': 'c', all: 'a' };

/** What the build reads: a packaged file's text by its path under the site's root. */
export interface FeedSources {
  readonly read: (path: string) => Promise<string>;
  /** Makes a language the one every text is written in. */
  readonly chooseLanguage: (language: Language) => Promise<void>;
  readonly calendarPath: string;
  readonly now: Date;
}

export interface BuiltFeeds {
  /** Each feed's text by its path under the site's root. */
  readonly files: ReadonlyMap<string, string>;
  /** The record to keep for the next build. */
  readonly record: FeedRecord;
}

const recordKey = (uid: string) => uid.slice(0, uid.indexOf('@'));

/** A short digest that is the same for the same text in every run (53 bits, hexadecimal). */
export function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16).padStart(14, '0');
}

/** Only what a calendar app shows counts as a change. */
const seen = (event: CalendarEvent) => [
  event.date,
  event.summary,
  event.description ?? '',
  event.categories,
  event.dayOff,
];

async function eventsOf(
  sources: FeedSources,
  calendar: WorkingCalendar,
  language: Language,
): Promise<Record<FeedSet, CalendarEvent[]>> {
  const read = async (year: number, worded: Language) =>
    holidaysFromJson(await sources.read(wordedHolidayFilePath(year, worded))).response.holidays;
  const sets: Record<FeedSet, CalendarEvent[]> = { 'days-off': [], 'church-feasts': [], all: [] };
  for (const year of calendar.years) {
    const english = await read(year.year, 'en');
    const words: YearWords =
      language === 'en'
        ? { holidays: english }
        : { holidays: english, wording: wordingOf(english, await read(year.year, language)) };
    const options = { calendar, language };
    sets['days-off'].push(...daysOffEvents(year, words, options));
    sets['church-feasts'].push(
      ...entryEvents(
        words.holidays.filter((holiday) => holiday.type.includes(Type.CHRISTIAN)),
        words,
        options,
      ),
    );
    sets.all.push(...allEntriesEvents(year, words, options));
  }
  return sets;
}

interface LanguageTexts {
  readonly names: Readonly<Record<FeedSet, { name: string; description: string }>>;
  readonly cancelled: (key: string) => string;
}

const setTexts = {
  'days-off': { name: 'feeds.name.daysOff', description: 'feeds.description.daysOff' },
  'church-feasts': {
    name: 'feeds.name.churchFeasts',
    description: 'feeds.description.churchFeasts',
  },
  all: { name: 'feeds.name.all', description: 'feeds.description.all' },
} as const;

function textsNow(years: { first: number; last: number }): LanguageTexts {
  const names = Object.fromEntries(
    feedSets.map((set) => [
      set,
      {
        name: t(setTexts[set].name),
        description: t(setTexts[set].description, years),
      },
    ]),
  ) as LanguageTexts['names'];
  const cancelled = {
    dayOff: t('feeds.cancelledDayOff'),
    saturday: t('feeds.cancelledWorkingSaturday'),
    entry: t('feeds.cancelledEntry'),
  };
  return {
    names,
    cancelled: (key) =>
      key.endsWith('-day-off')
        ? cancelled.dayOff
        : key.endsWith('-working-saturday')
          ? cancelled.saturday
          : cancelled.entry,
  };
}

/** The day in a record's key, which is the UID without its host: "AM-2027-05-07-day-off". */
const dayOfKey = (key: string) => /\d{4}-\d{2}-\d{2}/.exec(key)?.[0];

/**
 * The record after this build: an unchanged event keeps its SEQUENCE and LAST-MODIFIED, a
 * changed one (or one come back) counts one more, and one no longer made is marked removed once
 * and dropped a year later.
 */
export function nextRecord(
  made: ReadonlyMap<string, { hash: string; feeds: string }>,
  last: FeedRecord,
  now: Date,
): FeedRecord {
  const stamp = now.toISOString();
  const next: Record<string, PublishedEvent> = {};
  for (const [key, { hash, feeds }] of made) {
    const before = last[key];
    if (!before) next[key] = { hash, sequence: 0, modified: stamp, feeds };
    else if (before.hash === hash && !before.removed) next[key] = { ...before, feeds };
    else next[key] = { hash, sequence: before.sequence + 1, modified: stamp, feeds };
  }
  for (const [key, before] of Object.entries(last)) {
    if (made.has(key) || !dayOfKey(key)) continue;
    if (!before.removed) {
      next[key] = { ...before, sequence: before.sequence + 1, modified: stamp, removed: stamp };
    } else if (now.getTime() - Date.parse(before.removed) < cancelledFor) {
      next[key] = before;
    }
  }
  return Object.fromEntries(Object.entries(next).sort(([a], [b]) => a.localeCompare(b)));
}

const byDay = (a: CalendarEvent, b: CalendarEvent) => a.date.localeCompare(b.date);

/** Every feed in every language, and the record that the next build compares with. */
export async function buildFeeds(sources: FeedSources, last: FeedRecord): Promise<BuiltFeeds> {
  const calendar = workingCalendarFromJson(await sources.read(sources.calendarPath));
  const years = {
    first: calendar.years[0]?.year ?? 0,
    last: calendar.years[calendar.years.length - 1]?.year ?? 0,
  };
  const made = new Map<
    Language,
    { events: Record<FeedSet, CalendarEvent[]>; texts: LanguageTexts }
  >();
  for (const language of languages) {
    await sources.chooseLanguage(language);
    made.set(language, {
      events: await eventsOf(sources, calendar, language),
      texts: textsNow(years),
    });
  }

  // One SEQUENCE for an event in every feed and language: a change in any of them counts.
  const seenOf = new Map<
    string,
    { words: unknown[]; languages: Set<Language>; feeds: Set<string> }
  >();
  for (const language of languages) {
    for (const set of feedSets) {
      for (const event of made.get(language)!.events[set]) {
        const key = recordKey(event.uid);
        let entry = seenOf.get(key);
        if (!entry)
          seenOf.set(key, (entry = { words: [], languages: new Set(), feeds: new Set() }));
        if (!entry.languages.has(language)) entry.words.push(language, seen(event));
        entry.languages.add(language);
        entry.feeds.add(setLetters[set]);
      }
    }
  }
  const hashes = new Map(
    [...seenOf].map(([key, { words, feeds }]) => [
      key,
      {
        hash: digest(JSON.stringify(words)),
        feeds: feedSets
          .map((set) => setLetters[set])
          .filter((l) => feeds.has(l))
          .join(''),
      },
    ]),
  );
  const record = nextRecord(hashes, last, sources.now);

  const files = new Map<string, string>();
  for (const language of languages) {
    const { events, texts } = made.get(language)!;
    for (const set of feedSets) {
      const published = events[set].map((event) => {
        const entry = record[recordKey(event.uid)]!;
        return { ...event, sequence: entry.sequence, lastModified: new Date(entry.modified) };
      });
      const cancelled = Object.entries(record)
        .filter(([, entry]) => entry.removed && entry.feeds.includes(setLetters[set]))
        .map(([key, entry]): CalendarEvent => ({
          uid: `${key}@${appHost}`,
          date: dayOfKey(key)!,
          summary: texts.cancelled(key),
          categories: [],
          dayOff: false,
          sequence: entry.sequence,
          lastModified: new Date(entry.modified),
          cancelled: true,
        }));
      files.set(
        feedPath(language, set),
        icsCalendar({
          ...texts.names[set],
          language,
          events: [...published, ...cancelled].sort(byDay),
          stamp: sources.now,
          feed: true,
        }),
      );
    }
  }
  return { files, record };
}

/**
 * The record as kept in the repository: one event a line, so that a build's changes read as a
 * short diff. Each line is the UID without its host, then its digest, SEQUENCE, last change,
 * feeds and, for one taken back, when.
 */
export function recordText(record: FeedRecord): string {
  const lines = Object.entries(record).map(([key, e]) => {
    const fields = [e.hash, e.sequence, e.modified, e.feeds, ...(e.removed ? [e.removed] : [])];
    return `  ${JSON.stringify(key)}: ${JSON.stringify(fields)}`;
  });
  return `{\n${lines.join(',\n')}\n}\n`;
}

/** Reads the kept record; a record that is not one fails the build rather than reset SEQUENCEs. */
export function recordFromText(text: string): FeedRecord {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new SyntaxError('The record of published feeds must hold an object');
  }
  const record: Record<string, PublishedEvent> = {};
  for (const [key, value] of Object.entries(json)) {
    const [hash, sequence, modified, feeds, removed] = Array.isArray(value) ? value : [];
    if (
      typeof hash !== 'string' ||
      !Number.isInteger(sequence) ||
      typeof modified !== 'string' ||
      Number.isNaN(Date.parse(modified)) ||
      typeof feeds !== 'string' ||
      (removed !== undefined && (typeof removed !== 'string' || Number.isNaN(Date.parse(removed))))
    ) {
      throw new SyntaxError(`The record of published feeds holds a broken event: ${key}`);
    }
    record[key] = {
      hash,
      sequence: sequence as number,
      modified,
      feeds,
      ...(removed ? { removed } : {}),
    };
  }
  return record;
}
