import { isoDateParts, isoDay, isoDayOf } from '../models/dates';
import type { Language } from '../models/languages';
import { intlLocales } from './language';
import { whenIdle } from '../platform/timing';
import { boundedMemo } from '../models/memo';

/**
 * The day a date text names, as a UTC date to write out, and its time of day as written
 * ("00:24") when it carries one: an equinox is shown at the moment the file states, in Yerevan
 * time, never moved into the reader's zone. Undefined for a text that is no day.
 */
export function writtenDay(iso: string): { day: Date; time?: string } | undefined {
  const parts = isoDateParts(iso);
  if (!parts || !isoDay(iso)) return undefined;
  const day = new Date(Date.UTC(2000, parts.month, parts.day));
  day.setUTCFullYear(parts.year);
  const pad = (n: number) => String(n).padStart(2, '0');
  // "T24:00" is the end of the day: the day is right, a time of "24:00" would read wrong.
  const timed = iso.trim().length > 10 && parts.hour < 24;
  return { day, time: timed ? `${pad(parts.hour)}:${pad(parts.minute)}` : undefined };
}

// Formatters cost to build and a strip formats dozens of dates at a time.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatter(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale} ${JSON.stringify(options)}`;
  let format = formatters.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' });
    formatters.set(key, format);
  }
  return format;
}

// Armenian is written from our own tables, in the words and order of the Unicode locale data:
// browsers built without Armenian locale data (Chromium on Linux, for one) would otherwise
// write "2027 M01 28, Thu". A test holds the tables to that data where the runtime has it.
const armenianMonths = [
  'հունվարի',
  'փետրվարի',
  'մարտի',
  'ապրիլի',
  'մայիսի',
  'հունիսի',
  'հուլիսի',
  'օգոստոսի',
  'սեպտեմբերի',
  'հոկտեմբերի',
  'նոյեմբերի',
  'դեկտեմբերի',
];
const armenianWeekdays = [
  'կիրակի',
  'երկուշաբթի',
  'երեքշաբթի',
  'չորեքշաբթի',
  'հինգշաբթի',
  'ուրբաթ',
  'շաբաթ',
];

const armenianShortMonths = [
  'հնվ',
  'փտվ',
  'մրտ',
  'ապր',
  'մյս',
  'հնս',
  'հլս',
  'օգս',
  'սեպ',
  'հոկ',
  'նոյ',
  'դեկ',
];
const armenianShortWeekdays = ['կիր', 'երկ', 'երք', 'չրք', 'հնգ', 'ուր', 'շբթ'];

const englishShortMonths = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const englishShortWeekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// English in the British order of the app's own texts, from tables rather than `Intl`: runtimes
// disagree on the comma after the weekday.
const englishMonths = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const englishWeekdays = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];
// The genitive a Russian date takes inside a sentence ("4 мая 2026 года").
const russianMonths = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

const armenianNearDays: Readonly<Record<string, string>> = {
  '-2': 'նախանցյալ օրը',
  '-1': 'երեկ',
  '0': 'այսօր',
  '1': 'վաղը',
  '2': 'վաղը չէ մյուս օրը',
};

/** Every way the app writes a day, for one language. */
interface DateWords {
  /** "Thu 31 Dec", with the year when asked: "Thu 31 Dec 2026". */
  shortDay(day: Date, withYear: boolean): string;
  /** A day with its weekday as a line of its own: "Thursday, 28 January 2027". */
  longDay(day: Date): string;
  /** The day "As of …" takes, without its weekday: "12 March 2027". */
  asOfDay(day: Date): string;
  /** A day with its weekday inside a sentence, in the case the words around it ask for. */
  dayInSentence(day: Date): string;
  /** "in 3 days"; today and tomorrow in words. */
  inDays(days: number): string;
  /** A moment on the device's clock, in its zone: "Mon 8 Mar 2027, 20:10". */
  moment(moment: Date): string;
}

const relativeDays = (language: Language) => (days: number) =>
  new Intl.RelativeTimeFormat(intlLocales[language], { numeric: 'auto' }).format(days, 'day');

const pad = (n: number) => String(n).padStart(2, '0');
const clockTime = (moment: Date) => `${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
/** The device's calendar day of a moment, as the UTC date the writers take. */
const deviceDay = (moment: Date) =>
  writtenDay(isoDayOf(moment.getFullYear(), moment.getMonth(), moment.getDate()))!.day;

/**
 * The date words of each language. A new language is a row here: the compiler names it missing.
 * English and Armenian are written from the app's own tables (runtimes disagree on English
 * commas, and not every browser carries Armenian locale data); Russian as `Intl` writes it.
 */
const dateWords: Readonly<Record<Language, DateWords>> = {
  en: {
    shortDay: (day, withYear) => {
      const text = `${englishShortWeekdays[day.getUTCDay()]} ${day.getUTCDate()} ${englishShortMonths[day.getUTCMonth()]}`;
      return withYear ? `${text} ${day.getUTCFullYear()}` : text;
    },
    longDay: (day) =>
      `${englishWeekdays[day.getUTCDay()]}, ${day.getUTCDate()} ${englishMonths[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
    asOfDay: (day) =>
      `${day.getUTCDate()} ${englishMonths[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
    // "… on Monday 4 May 2026."
    dayInSentence: (day) =>
      `${englishWeekdays[day.getUTCDay()]} ${day.getUTCDate()} ${englishMonths[day.getUTCMonth()]} ${day.getUTCFullYear()}`,
    inDays: relativeDays('en'),
    moment: (moment) => `${dateWords.en.shortDay(deviceDay(moment), true)}, ${clockTime(moment)}`,
  },
  hy: {
    // "դեկ 31, հնգ", "2026 թ. դեկ 31, հնգ"
    shortDay: (day, withYear) => {
      const text = `${armenianShortMonths[day.getUTCMonth()]} ${day.getUTCDate()}, ${armenianShortWeekdays[day.getUTCDay()]}`;
      return withYear ? `${day.getUTCFullYear()} թ. ${text}` : text;
    },
    // "2027 թ. հունվարի 28, հինգշաբթի"
    longDay: (day) =>
      `${day.getUTCFullYear()} թ. ${armenianMonths[day.getUTCMonth()]} ${day.getUTCDate()}, ${armenianWeekdays[day.getUTCDay()]}`,
    // "2027 թ. մարտի 12-ի": the genitive "դրությամբ" asks for.
    asOfDay: (day) =>
      `${day.getUTCFullYear()} թ. ${armenianMonths[day.getUTCMonth()]} ${day.getUTCDate()}-ի`,
    // "… 2026 թվականի մայիսի 4-ի (երկուշաբթի) …": the genitive, which "դիմաց" asks for.
    dayInSentence: (day) =>
      `${day.getUTCFullYear()} թվականի ${armenianMonths[day.getUTCMonth()]} ${day.getUTCDate()}-ի (${armenianWeekdays[day.getUTCDay()]})`,
    inDays: (days) =>
      armenianNearDays[String(days)] ?? (days > 0 ? `${days} օրից` : `${-days} օր առաջ`),
    moment: (moment) => `${dateWords.hy.shortDay(deviceDay(moment), true)}, ${clockTime(moment)}`,
  },
  ru: {
    // "чт, 31 дек.", "пт, 1 янв. 2027 г."
    shortDay: (day, withYear) =>
      formatter(intlLocales.ru, {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        ...(withYear ? { year: 'numeric' } : {}),
      }).format(day),
    // "28 января 2027 г., четверг"
    longDay: (day) =>
      `${formatter(intlLocales.ru, { dateStyle: 'long' }).format(day)}, ${formatter(intlLocales.ru, { weekday: 'long' }).format(day)}`,
    // "12 марта 2027 г."
    asOfDay: (day) =>
      `${day.getUTCDate()} ${russianMonths[day.getUTCMonth()]} ${day.getUTCFullYear()} г.`,
    // "… 4 мая 2026 года (понедельник)." rather than "г.", which would double the full stop.
    dayInSentence: (day) =>
      `${day.getUTCDate()} ${russianMonths[day.getUTCMonth()]} ${day.getUTCFullYear()} года (${formatter(intlLocales.ru, { weekday: 'long' }).format(day)})`,
    inDays: relativeDays('ru'),
    // A moment in the device's zone, so not through the UTC formatters.
    moment: (moment) =>
      new Intl.DateTimeFormat(intlLocales.ru, {
        weekday: 'short',
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(moment),
  },
};

/**
 * A day in short words with its weekday, the year only when asked: "Thu 31 Dec 2026",
 * "դեկ 31, հնգ", "чт, 31 дек.". A text that is no day is given back as it is.
 */
export function shortDayText(iso: string, withYear: boolean, language: Language): string {
  const day = writtenDay(iso)?.day;
  return day ? dateWords[language].shortDay(day, withYear) : iso;
}

/**
 * A holiday's date read out on its detail page: the day with its weekday, and the time of day
 * for the entries that carry one (the equinoxes and solstices), as the file states it in
 * Yerevan time: "Sunday, 21 March 2027, 00:24". Undefined for a text that is no date.
 */
export function readableDate(iso: string | undefined, language: Language): string | undefined {
  if (iso === undefined || !writtenDay(iso)) return undefined;
  return holidayDateWritten(iso, language);
}

/**
 * A holiday's date as the card and the detail page show it. English shows the file's ISO text
 * exactly as read; Armenian and Russian write the day out as `readableDate` does. A text that is
 * no date is shown as it is, and anything else as nothing.
 */
export function holidayDateText(iso: unknown, language: Language): string {
  if (typeof iso !== 'string') return '';
  if (language === 'en') return iso;
  return holidayDateWritten(iso, language);
}

function holidayDateWritten(iso: string, language: Language): string {
  // A language switch writes every card's date at once: those of the page are written ahead.
  return holidayDates(`${language} ${iso}`, () => {
    const written = writtenDay(iso);
    const day = written ? dateWords[language].longDay(written.day) : iso;
    return written?.time === undefined ? day : `${day}, ${written.time}`;
  });
}

const holidayDates = boundedMemo<string>();

/**
 * Writes the dates of `isos` in `languages` ahead, a few at a time while the browser is idle,
 * so that a switch to one of them finds them written.
 */
export function writeHolidayDatesAhead(
  isos: readonly unknown[],
  languages: readonly Language[],
): void {
  const pending = languages.flatMap((language) => isos.map((iso) => [iso, language] as const));
  const step = (remaining: () => number) => {
    for (let next = pending.pop(); next; next = remaining() > 1 ? pending.pop() : undefined)
      holidayDateText(...next);
    if (pending.length > 0) whenIdle(step, 2000);
  };
  whenIdle(step, 2000);
}

/**
 * A day with its weekday, written out as a line of its own: "Thursday, 28 January 2027",
 * "28 января 2027 г., четверг". A text that is no date is given back as it is.
 */
export function longDayText(iso: string, language: Language): string {
  const day = writtenDay(iso)?.day;
  return day ? dateWords[language].longDay(day) : iso;
}

/**
 * The day a calendar is current at, without its weekday, in the form "As of …" takes:
 * "12 March 2027", "2027 թ. մարտի 12-ի" (the genitive "դրությամբ" asks for), "12 марта 2027 г.".
 */
export function asOfDayText(iso: string, language: Language): string {
  const day = writtenDay(iso)?.day;
  return day ? dateWords[language].asOfDay(day) : iso;
}

/** A day with its weekday for a sentence that embeds it; the catalogue words fit around it. */
export function dayInSentence(iso: string, language: Language): string {
  const day = writtenDay(iso)?.day;
  return day ? dateWords[language].dayInSentence(day) : iso;
}

/** "in 3 days", "3 օրից", "через 3 дня"; today and tomorrow in words. */
export function inDaysText(days: number, language: Language): string {
  return dateWords[language].inDays(days);
}

/** A moment on the device's clock: "Mon 8 Mar 2027, 20:10", the language's own form otherwise. */
export function momentText(moment: Date, language: Language): string {
  return dateWords[language].moment(moment);
}

/**
 * Prepares the date texts of `language` ahead of a switch to it: the first formatter of a
 * locale starts the runtime's locale data, which costs more than all the dates of a screen.
 */
export function warmDates(language: Language): void {
  const sample = '2027-01-28';
  holidayDateText(sample, language);
  longDayText(sample, language);
  dayInSentence(sample, language);
  inDaysText(3, language);
  shortDayText(sample, true, language);
  new Intl.PluralRules(intlLocales[language]).select(3);
  new Intl.DateTimeFormat(intlLocales[language], { weekday: 'short', month: 'short' }).format(0);
}

/** A calendar's cell as it is read out, weekday and all, in each language's own full order. */
const cellWriters: Readonly<Record<Language, (day: Date) => string>> = {
  // "Monday 4 May 2026"
  en: (day) => dateWords.en.dayInSentence(day),
  // "2026 թ. մայիսի 4, երկուշաբթի"
  hy: (day) => dateWords.hy.longDay(day),
  // "понедельник, 4 мая 2026 г."
  ru: (day) =>
    `${formatter(intlLocales.ru, { weekday: 'long' }).format(day)}, ${day.getUTCDate()} ${russianMonths[day.getUTCMonth()]} ${day.getUTCFullYear()} г.`,
};

/**
 * The name of a day in a calendar grid, for those who hear the grid rather than see it: the
 * whole date, so that a step into another month or week is heard as such. What the day is
 * (a day off, a weekend) follows it, after a comma. A text that is no date is given back as it is.
 */
export function calendarDayName(iso: string, language: Language): string {
  const day = writtenDay(iso)?.day;
  return day ? cellWriters[language](day) : iso;
}

const weekdayWriters: Readonly<Record<Language, (day: Date) => string>> = {
  en: (day) => englishWeekdays[day.getUTCDay()],
  hy: (day) => armenianWeekdays[day.getUTCDay()],
  ru: (day) => formatter(intlLocales.ru, { weekday: 'long' }).format(day),
};

/** The weekdays written out in full as a calendar's column headings: Monday first. */
export function weekdayHeadings(language: Language): string[] {
  // 2024-01-01 was a Monday.
  return Array.from({ length: 7 }, (_, i) => {
    const name = weekdayWriters[language](new Date(Date.UTC(2024, 0, 1 + i)));
    return name.charAt(0).toLocaleUpperCase(intlLocales[language]) + name.slice(1);
  });
}
