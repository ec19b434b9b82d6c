/*
 * Builds the calendar feeds from the packaged files under public, parses the resulting text with
 * ical.js and checks the events a subscriber would get. The first suite shares one build made
 * against an empty record. The second makes that first build again, passes its record through
 * text, and builds a second time from changed files, so the sequence numbers, cancellations and
 * dates it expects depend on both builds. Building switches the language of the whole module, so
 * English is put back at the end.
 */
import ICAL from 'ical.js';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n/i18n';
import { workingCalendarFromJson } from '../../models/calendar.model';
import { holidaysFromJson, Type } from '../../models/holidays.model';
import { languages } from '../../models/languages';
import {
  buildFeeds,
  type BuiltFeeds,
  type FeedRecord,
  type FeedSources,
  recordFromText,
  recordText,
} from './feed-build.service';
import { feedPath, feedSets } from './feeds';

// The parser predates the calendar's NAME property and leaves unknown properties unescaped.
for (const name of ['name', 'x-wr-calname', 'x-wr-caldesc', 'x-published-ttl']) {
  // This changes the design set ical.js shares between all parses, so it has to run before the
  // first ICAL.parse.
  ICAL.design.defaultSet.property[name] = { defaultType: 'text' };
}

/**
 * Resolved from the working directory: the tests find the files only when run from the project
 * root.
 */
const root = join(process.cwd(), 'public');
const calendarPath = 'assets/AM-calendar.json';
/**
 * Both instants come back literally in the expectations below, as LAST-MODIFIED and DTSTAMP, so
 * changing one means changing those strings too.
 */
const firstBuild = new Date('2027-01-05T06:00:00Z');
const nextBuild = new Date('2027-03-12T09:00:00Z');

/** The packaged files, each changed as a test needs before the build reads it. */
function sources(now: Date, change: (path: string, text: string) => string = (_, t) => t) {
  return {
    // The change sees the path relative to public, in the same form as calendarPath, which is what
    // lets a test pick out one file by comparing paths.
    read: async (path: string) => change(path, await readFile(join(root, path), 'utf8')),
    // Texts such as the working Saturday's title come from t(), which takes no language argument,
    // so the build has to switch the language before it words each feed.
    chooseLanguage: (language) => applyLanguage(language),
    calendarPath,
    now,
  } satisfies FeedSources;
}

/**
 * Values are flattened to plain strings and numbers so that whole events can be compared with
 * toEqual. The two optional fields stay undefined when the property is absent.
 */
interface ReadEvent {
  uid: string;
  date: string;
  summary: string;
  transp: string;
  sequence: number;
  modified: string | undefined;
  status: string | undefined;
  stamp: string;
}

function read(feeds: BuiltFeeds, path: string) {
  const text = feeds.files.get(path);
  if (text === undefined) throw new Error(`no feed at ${path}`);
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((e): ReadEvent => ({
    uid: String(e.getFirstPropertyValue('uid')),
    date: String(e.getFirstPropertyValue('dtstart')),
    summary: String(e.getFirstPropertyValue('summary')),
    transp: String(e.getFirstPropertyValue('transp')),
    sequence: Number(e.getFirstPropertyValue('sequence')),
    modified: e.getFirstPropertyValue('last-modified')?.toString(),
    status: e.getFirstPropertyValue('status')?.toString(),
    stamp: String(e.getFirstPropertyValue('dtstamp')),
  }));
  return { calendar, events };
}

/**
 * A repeated UID would keep only its last event here, which is why uniqueness is checked on the
 * lists themselves.
 */
const byUid = (events: readonly ReadEvent[]) => new Map(events.map((e) => [e.uid, e]));

afterAll(() => applyLanguage('en'));

describe('the published feeds', { timeout: 30_000 }, () => {
  let feeds: BuiltFeeds;
  beforeAll(async () => {
    feeds = await buildFeeds(sources(firstBuild), {});
  });

  it('are nine calendars that read back, each named in its language and read again daily', async () => {
    // Both sides are sorted, so the order in which the build adds its files doesn't matter.
    expect([...feeds.files.keys()].sort()).toEqual(
      languages.flatMap((l) => feedSets.map((s) => feedPath(l, s))).sort(),
    );
    const names = (['en', 'hy', 'ru'] as const).map((language) => {
      const { calendar, events } = read(feeds, feedPath(language, 'days-off'));
      expect(calendar.getFirstPropertyValue('refresh-interval')?.toString()).toBe('P1D');
      expect(calendar.getFirstPropertyValue('x-published-ttl')).toBe('P1D');
      expect(calendar.getFirstProperty('name')!.getParameter('language')).toBe(language);
      expect(calendar.getFirstPropertyValue('description')).toMatch(/2020–2030/);
      expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
      return calendar.getFirstPropertyValue('x-wr-calname');
    });
    expect(names).toEqual([
      'Days off in Armenia',
      'Հանգստյան օրերը Հայաստանում',
      'Выходные дни в Армении',
    ]);
  });

  it('hold every day off and worked Saturday of each year, under the same UIDs in every language', async () => {
    const calendar = workingCalendarFromJson(await readFile(join(root, calendarPath), 'utf8'));
    const english = read(feeds, feedPath('en', 'days-off')).events;
    for (const year of calendar.years) {
      const inYear = english.filter((e) => e.date.startsWith(String(year.year)));
      // Arrays compare in order, so this also requires the calendar file to list its days off by
      // date, as the feed does.
      expect(inYear.filter((e) => e.transp === 'OPAQUE').map((e) => e.date)).toEqual(
        year.daysOff.map((d) => d.date),
      );
      expect(inYear.filter((e) => e.transp === 'TRANSPARENT').map((e) => e.date)).toEqual(
        year.workingSaturdays.map((s) => s.date),
      );
    }
    for (const language of ['hy', 'ru'] as const) {
      const other = read(feeds, feedPath(language, 'days-off')).events;
      // A UID is made from the day and the kind of event, never from its words, so the pairs must
      // match across languages, order included.
      expect(other.map((e) => [e.uid, e.date])).toEqual(english.map((e) => [e.uid, e.date]));
    }
    const all = byUid(read(feeds, feedPath('en', 'all')).events);
    // An event found in both feeds must be equal in every field, sequence and stamps included.
    for (const event of english) expect(all.get(event.uid)).toEqual(event);
  });

  it('hold every entry once, and the church feasts are the Christian entries', async () => {
    const all = read(feeds, feedPath('ru', 'all')).events;
    const feasts = read(feeds, feedPath('ru', 'church-feasts')).events;
    let entries = 0;
    let christian = 0;
    for (let year = 2020; year <= 2030; year++) {
      const file = await readFile(join(root, `assets/AM-${year}.ru.json`), 'utf8');
      const holidays = holidaysFromJson(file).response.holidays;
      entries += holidays.length;
      christian += holidays.filter((h) => h.type.includes(Type.CHRISTIAN)).length;
    }
    // No two entries share a UID: each one is in the feed.
    expect(new Set(all.map((e) => e.uid)).size).toBe(all.length);
    // Not an equality: this feed also carries days off and worked Saturdays that no holiday entry
    // stands for.
    expect(all.length).toBeGreaterThanOrEqual(entries);
    expect(feasts).toHaveLength(christian);
    expect(feasts.every((e) => all.some((a) => a.uid === e.uid))).toBe(true);
  });

  it('start every event at SEQUENCE 0, stamped with the build', () => {
    const events = read(feeds, feedPath('en', 'all')).events;
    // Each event becomes one joined string, so a set with a single member proves that all of them
    // share the three values.
    expect(new Set(events.map((e) => [e.sequence, e.modified, e.stamp].join()))).toEqual(
      new Set(['0,2027-01-05T06:00:00Z,2027-01-05T06:00:00Z']),
    );
  });
});

// Each build reads every packaged file in three languages.
describe(
  'a later build, against the record of the last published feeds',
  { timeout: 30_000 },
  () => {
    // Written out in full rather than built with eventUid, so that a change to the UID format
    // fails here.
    const moved = 'AM-2026-05-04-day-off@holidays.kelvaro.am';
    const worked = 'AM-2026-04-18-working-saturday@holidays.kelvaro.am';
    const army = 'AM-2027-01-28-day-off@holidays.kelvaro.am';

    /** The decision of 2026 taken back: 4 May is a working day again, 18 April a Saturday off. */
    const withoutDecision = (path: string, text: string) => {
      if (path === calendarPath) {
        const calendar = JSON.parse(text) as {
          years: {
            daysOff: { date: string; name: { en: string } }[];
            workingSaturdays: { for: string }[];
          }[];
        };
        for (const year of calendar.years) {
          for (const day of year.daysOff) {
            // The calendar and the English holiday file must be renamed together. An entry counts
            // as a day off only when its date and English name both match the calendar; with one
            // side renamed, it would get a kind UID instead of the day-off one.
            if (day.date === '2027-01-28') day.name.en = 'Armed Forces Day';
          }
          year.daysOff = year.daysOff.filter((d) => d.date !== '2026-05-04');
          // The Saturday goes with the day it was worked for, otherwise 18 April would still be
          // published as a working day.
          year.workingSaturdays = year.workingSaturdays.filter((s) => s.for !== '2026-05-04');
        }
        return JSON.stringify(calendar);
      }
      // The day off renamed: the event keeps its UID and tells its new name.
      return path === 'assets/AM-2027.json'
        ? text.replace('"Army Day"', '"Armed Forces Day"')
        : text;
    };

    let record: FeedRecord;
    let later: BuiltFeeds;
    beforeAll(async () => {
      record = recordFromText(recordText((await buildFeeds(sources(firstBuild), {})).record));
      later = await buildFeeds(sources(nextBuild, withoutDecision), record);
    });

    it('counts a changed event up, keeps an unchanged one, and cancels a day no longer off', () => {
      for (const language of languages) {
        const daysOff = byUid(read(later, feedPath(language, 'days-off')).events);
        // Only English texts were renamed, yet the Armenian and Russian feeds expect 1 as well:
        // the count belongs to the UID, not to a language.
        expect(daysOff.get(army)).toMatchObject({
          sequence: 1,
          modified: '2027-03-12T09:00:00Z',
          status: undefined,
          transp: 'OPAQUE',
        });
        // For an unchanged event only the stamp follows the new build; its modified time stays at
        // the first one.
        expect(daysOff.get('AM-2027-03-08-day-off@holidays.kelvaro.am')).toMatchObject({
          sequence: 0,
          modified: '2027-01-05T06:00:00Z',
          stamp: '2027-03-12T09:00:00Z',
        });
        for (const uid of [moved, worked]) {
          expect(daysOff.get(uid)).toMatchObject({
            sequence: 1,
            status: 'CANCELLED',
            modified: '2027-03-12T09:00:00Z',
          });
        }
        const feasts = byUid(read(later, feedPath(language, 'church-feasts')).events);
        // The cancellation must not spread to a feed that never held the day.
        expect(feasts.has(moved)).toBe(false);
      }
      expect(byUid(read(later, feedPath('en', 'days-off')).events).get(army)!.summary).toBe(
        'Armed Forces Day',
      );
      // A cancelled day carries a general phrase in the feed's language instead of its former
      // name.
      expect(byUid(read(later, feedPath('ru', 'all')).events).get(moved)!.summary).toBe(
        'Больше не выходной',
      );
    });

    it('keeps a cancelled day for a year after the build that took it back, then drops it', async () => {
      const kept = recordFromText(recordText(later.record));
      const again = await buildFeeds(
        sources(new Date('2027-12-01T00:00:00Z'), withoutDecision),
        kept,
      );
      // 1 December 2027 is within a year of the cancelling build of 12 March, and the sequence
      // stays at 1 because nothing changed since.
      expect(byUid(read(again, feedPath('en', 'all')).events).get(moved)).toMatchObject({
        sequence: 1,
        status: 'CANCELLED',
      });
      // A build that finds no change must leave the record as it was, even though its time is
      // different.
      expect(again.record).toEqual(kept);
      // One day past the anniversary of the cancelling build.
      const yearOn = await buildFeeds(
        sources(new Date('2028-03-13T00:00:00Z'), withoutDecision),
        kept,
      );
      expect(byUid(read(yearOn, feedPath('en', 'all')).events).has(moved)).toBe(false);
      // A day made off again later comes back as a change, not as a new event.
      const back = await buildFeeds(sources(new Date('2027-06-01T00:00:00Z')), kept);
      // The count goes on from the cancellation: 0 when first published, 1 when cancelled, 2 when
      // restored. The unchanged sources bring the day back.
      expect(byUid(read(back, feedPath('en', 'days-off')).events).get(moved)).toMatchObject({
        sequence: 2,
        status: undefined,
      });
    });

    it('refuses a broken record rather than start every SEQUENCE again', () => {
      for (const text of [
        '[]',
        '{"AM-2027-01-01-day-off": ["x", "1", "2027-01-01T00:00:00Z", "d"]}',
      ]) {
        // Both texts are valid JSON of the wrong shape, so parsing alone would let them through.
        expect(() => recordFromText(text)).toThrow(SyntaxError);
      }
      expect(recordFromText(recordText(record))).toEqual(record);
    });
  },
);
