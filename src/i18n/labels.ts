import type { ParseKeys } from 'i18next';
import { t } from './i18n';

/**
 * What the filter shows for each of its labels. The labels themselves stay the English ones of
 * the holiday files, which the store filters on; only what the user reads is translated.
 */
const kindKeys: Readonly<Record<string, ParseKeys>> = Object.freeze({
  All: 'kind.all',
  Christian: 'kind.christian',
  'Clock change/Daylight Saving Time': 'kind.clockChange',
  Hebrew: 'kind.hebrew',
  Hinduism: 'kind.hinduism',
  'Local holiday': 'kind.localHoliday',
  'Local observance': 'kind.localObservance',
  Muslim: 'kind.muslim',
  'National holiday': 'kind.nationalHoliday',
  Observance: 'kind.observance',
  Orthodox: 'kind.orthodox',
  Season: 'kind.season',
  'Sporting event': 'kind.sportingEvent',
  'United Nations observance': 'kind.unObservance',
  'Worldwide observance': 'kind.worldwideObservance',
});

/** A filter label in the chosen language; a label without a translation is shown as it is. */
export function kindText(label: string): string {
  const key = Object.hasOwn(kindKeys, label) ? kindKeys[label] : undefined;
  return key ? t(key) : label;
}

/** The month wheel's entries, January first. */
export const monthKeys = [
  'month.jan',
  'month.feb',
  'month.mar',
  'month.apr',
  'month.may',
  'month.jun',
  'month.jul',
  'month.aug',
  'month.sep',
  'month.oct',
  'month.nov',
  'month.dec',
] as const satisfies readonly ParseKeys[];
