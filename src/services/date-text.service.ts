import { holidayDateText, longDayText } from '../i18n/dates';

export { isoDay } from '../models/dates';

/**
 * A holiday's date as a reader says it: "Thursday, 28 January 2027", and for an entry with a
 * time, the time as the entry gives it, in Yerevan ("Sunday, 21 March 2027, 00:24"). Undefined
 * for a text that is no date.
 */
export function readableDate(isoText: string | undefined, locale: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(isoText ?? '');
  if (!match) return undefined;
  const [, year, month, day, hour, minute] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  // A day that does not exist (2027-02-30) would roll over into another.
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) {
    return undefined;
  }
  const language = locale.slice(0, 2).toLowerCase();
  // Armenian and Russian as the rest of the app writes them, Armenian from the app's own tables:
  // not every browser carries Armenian locale data.
  if (language === 'hy' || language === 'ru') return holidayDateText(isoText, language);
  const text = longDayText(`${year}-${month}-${day}`, 'en');
  if (hour === undefined || Number(hour) > 23 || Number(minute) > 59) return text;
  return `${text}, ${hour}:${minute}`;
}
