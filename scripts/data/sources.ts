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

/**
 * Armenia's public days off from the date-holidays rules, patched where they are wrong:
 * 3–5 January stopped being days off from 2022; 7 January was a day off until 2021 and
 * 27 January is one from 2026, neither of which it knows; the moved days off of 2020–2021.
 */
export function publicDaysOff(year: number): string[] {
  const engine = new Holidays('AM', { types: ['public'] });
  checked(
    engine.setHoliday('01-03 P3D', {
      name: { en: 'Christmas Holidays' },
      type: 'public',
      active: [{ to: '2022-01-01' }],
    } as never),
    '3–5 January',
  );
  checked(
    engine.setHoliday('01-07', {
      name: { en: 'Day of Remembrance of the Dead' },
      type: 'public',
      active: [{ from: '2010-01-01', to: '2022-01-01' }],
    } as never),
    '7 January',
  );
  checked(
    engine.setHoliday('01-27', {
      name: { en: 'Day of Remembrance of the Fallen Defenders of the Fatherland' },
      type: 'public',
      active: [{ from: '2026-01-01' }],
    } as never),
    '27 January',
  );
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
