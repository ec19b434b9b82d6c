import Holidays from 'date-holidays';

/** One day of a rule's result, as YYYY-MM-DD in the calendar of the rule. */
function daysOf(holiday: { date: string; start: Date; end: Date }): string[] {
  const first = holiday.date.slice(0, 10);
  const count = Math.max(
    1,
    Math.round((holiday.end.getTime() - holiday.start.getTime()) / 86_400_000),
  );
  const days: string[] = [];
  const cursor = new Date(`${first}T00:00:00Z`);
  for (let i = 0; i < count; i++) {
    days.push(cursor.toISOString().slice(0, 10));
    cursor.setUTCDate(cursor.getUTCDate() + 1);
  }
  return days;
}

function checked(ok: boolean, what: string): void {
  // date-holidays answers false, silently, for a rule or a type it does not take.
  if (!ok) throw new Error(`date-holidays refused ${what}`);
}

/** Where the date-holidays rules for Armenia are wrong, and what stands instead. */
const dayOffPatches: { rule: string; name: string; active: { from?: string; to?: string }[] }[] = [
  // 3–5 January stopped being days off from 2022.
  { rule: '01-03 P3D', name: 'Christmas Holidays', active: [{ to: '2022-01-01' }] },
  // A day off from 2010 to 2021, which it does not know.
  {
    rule: '01-07',
    name: 'Day of Remembrance of the Dead',
    active: [{ from: '2010-01-01', to: '2022-01-01' }],
  },
  // A day off from 2026, which it does not know.
  {
    rule: '01-27',
    name: 'Day of Remembrance of the Fallen Defenders of the Fatherland',
    active: [{ from: '2026-01-01' }],
  },
];

/**
 * Armenia's public days off from the date-holidays rules, patched where they are wrong. The
 * days off the government moved are not among them: our own table holds those.
 */
export function publicDaysOff(year: number): string[] {
  const engine = new Holidays('AM', { types: ['public'] });
  for (const patch of dayOffPatches) {
    checked(
      engine.setHoliday(patch.rule, {
        name: { en: patch.name },
        type: 'public',
        active: patch.active,
      } as never),
      patch.rule,
    );
  }
  const days = engine
    .getHolidays(year, 'en')
    .filter((holiday) => holiday.type === 'public')
    .flatMap(daysOf);
  return [...new Set(days)].sort();
}

/** The days in `year` that a date-holidays rule gives. */
export function ruleDays(rule: string, year: number): string[] {
  const engine = new Holidays();
  checked(engine.setHoliday(rule, { name: { en: rule }, type: 'observance' } as never), rule);
  return engine.getHolidays(year, 'en').flatMap(daysOf);
}

export interface CountryFacts {
  code: string;
  name: string;
  holidays: number;
  languages: number;
}

/** Every country date-holidays knows, with its holiday count for `year`. */
export function countriesOf(year: number): CountryFacts[] {
  const names = new Holidays().getCountries('en');
  return Object.keys(names)
    .sort()
    .map((code) => {
      const engine = new Holidays(code);
      return {
        code,
        name: names[code],
        holidays: engine.getHolidays(year).length,
        languages: engine.getLanguages().length,
      };
    });
}
