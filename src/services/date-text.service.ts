import { holidayDateText, longDayText, writtenDay } from '../i18n/dates';

/**
 * A holiday's date as a reader says it: "Thursday, 28 January 2027", and for an entry with a
 * time, the time as the entry gives it, in Yerevan ("Sunday, 21 March 2027, 00:24"). Undefined
 * for a text that is no date.
 */
export function readableDate(isoText: string | undefined, locale: string): string | undefined {
  if (isoText === undefined) return undefined;
  const written = writtenDay(isoText);
  if (!written) return undefined;
  const language = locale.slice(0, 2).toLowerCase();
  // Armenian and Russian as the rest of the app writes them, Armenian from the app's own tables:
  // not every browser carries Armenian locale data.
  if (language === 'hy' || language === 'ru') return holidayDateText(isoText, language);
  const text = longDayText(isoText, 'en');
  return written.time === undefined ? text : `${text}, ${written.time}`;
}
