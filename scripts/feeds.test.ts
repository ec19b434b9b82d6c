// The feeds as a real calendar client reads them: khal, from Debian's packages, imports each
// file and lists its days. CI installs it (.ci/run); elsewhere the test runs where it is found.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { workingCalendarFromJson } from '../src/models/calendar.model';
import { feedFiles } from './feeds';

const publicDir = join(import.meta.dirname, '..', 'public');
/**
 * When the command cannot be started, spawnSync reports a null status instead of throwing, so a
 * machine without khal gives false here.
 */
const present = spawnSync('khal', ['--version']).status === 0;
const work = mkdtempSync(join(tmpdir(), 'kelvaro-khal-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** A khal of its own, with one empty calendar, that lists each event as "day<TAB>title". */
function client(name: string) {
  const dir = join(work, name);
  mkdirSync(join(dir, 'calendar'), { recursive: true });
  const config = join(dir, 'config');
  // Dates are set to year-month-day so that khal reads the bounds passed to `list`, and prints
  // start dates, in the form the test compares as plain strings.
  writeFileSync(
    config,
    [
      '[calendars]',
      '[[feed]]',
      `path = ${join(dir, 'calendar')}`,
      'type = calendar',
      '[locale]',
      'timeformat = %H:%M',
      'dateformat = %Y-%m-%d',
      'longdateformat = %Y-%m-%d',
      'datetimeformat = %Y-%m-%d %H:%M',
      'longdatetimeformat = %Y-%m-%d %H:%M',
      '[default]',
      'default_calendar = feed',
      '',
    ].join('\n'),
  );
  const khal = (...args: string[]) => {
    // The explicit `-c` keeps the run on this config and its one calendar, whatever khal setup the
    // machine's user has.
    const run = spawnSync('khal', ['-c', config, ...args], { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`khal ${args[0]} failed: ${run.stderr}`);
    return run.stdout;
  };
  return {
    import: (file: string) => khal('import', '--batch', '-a', 'feed', file),
    // The tab parts the day from the title, and dropping empty strings removes blank lines, such
    // as the one after the final newline.
    list: (from: string, to: string) =>
      khal('list', '--day-format', '', '--format', '{start-date}\t{title}', from, to)
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split('\t') as [string, string]),
  };
}

// With CI set the suite runs even where khal is absent; the first import then throws, so a failed
// install shows up as a failure and not as a skip.
describe.skipIf(!present && !process.env.CI)('the feeds in a calendar client', () => {
  // A client run per language, the feeds built first: more than a unit test's usual moment.
  it(
    'imports every days-off feed and lists, year by year, the days of the working calendar',
    { timeout: 60_000 },
    async () => {
      const { files } = await feedFiles(publicDir);
      const calendar = workingCalendarFromJson(
        readFileSync(join(publicDir, 'assets', 'AM-calendar.json'), 'utf8'),
      );
      for (const language of ['en', 'hy', 'ru'] as const) {
        const file = join(work, `${language}.ics`);
        writeFileSync(file, files.find(([path]) => path === `feeds/${language}/days-off.ics`)![1]);
        const khal = client(language);
        khal.import(file);
        const first = calendar.years[0]!.year;
        const last = calendar.years[calendar.years.length - 1]!.year;
        const listed = khal.list(`${first}-01-01`, `${last}-12-31`);
        // A date listed twice keeps only its last title here; the comparison of days below is what
        // catches the repeat.
        const named = new Map(listed);
        for (const year of calendar.years) {
          // Days off and working Saturdays are merged and sorted as text, which for such dates is
          // also time order: 2026-01-31 comes before 2026-02-01. The listing must match in order
          // and count, so a missing, extra or doubled event fails.
          const expected = [
            ...year.daysOff.map((d) => d.date),
            ...year.workingSaturdays.map((s) => s.date),
          ].sort();
          const inYear = listed.filter(([day]) => day.startsWith(`${year.year}-`));
          expect(inYear.map(([day]) => day)).toEqual(expected);
          for (const day of year.daysOff.filter((d) => d.kind === 'moved')) {
            expect(named.get(day.date)).toBe(day.name[language]);
          }
        }
      }
    },
  );
});
