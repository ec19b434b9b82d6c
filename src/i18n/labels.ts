import { kinds } from '../models/holidays.model';
import { t, type TranslationKey } from './i18n';

/**
 * What the filter shows for each of its labels. The labels themselves stay the English ones of
 * the holiday files, which the store filters on; only what the user reads is translated.
 */
const kindKeys: ReadonlyMap<string, TranslationKey> = new Map<string, TranslationKey>([
  ['All', 'kind.all'],
  ...kinds.map((kind): [string, TranslationKey] => [kind.label, kind.textKey]),
]);

/** A filter label in the chosen language; a label without a translation is shown as it is. */
export function kindText(label: string): string {
  const key = kindKeys.get(label);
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
] as const satisfies readonly TranslationKey[];
