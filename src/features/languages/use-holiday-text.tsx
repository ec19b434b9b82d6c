import { useSyncExternalStore } from 'react';
import { Constants, packagedYears } from '../../const';
import { useLanguage } from '../../i18n/i18n';
import { type Language, translatedLanguages } from '../../models/languages';
import { Holiday } from '../../models/holidays.model';
import { useBuildContext } from '../../providers/context.provider';
import type { BuildContext } from '../../services/context';
import { packagedFiles } from '../../services/packaged-files.service';
import {
  holidayKey,
  HolidayTextCache,
  type HolidayText,
  holidayYear,
} from './holiday-texts.service';

const caches = new WeakMap<object, HolidayTextCache>();

/** The translations of the run's packaged files, shared by every view that shows holidays. */
export function holidayTexts(context: Pick<BuildContext, 'assets' | 'files'>): HolidayTextCache {
  // A context made by hand, without the run's files, keeps its texts by its reader.
  const owner = context.files ?? context.assets;
  let cache = caches.get(owner);
  if (!cache) {
    cache = new HolidayTextCache(packagedFiles(context), Constants.countryISOCode);
    caches.set(owner, cache);
  }
  return cache;
}

/**
 * A holiday's name and description in the chosen language. English, and any entry whose
 * translation is not at hand (still loading, or unreadable), shows the English file's texts.
 */
export function useHolidayText(holiday: Holiday): HolidayText {
  const context = useBuildContext();
  const language = useLanguage();
  const cache = holidayTexts(context);
  useSyncExternalStore(
    (onChange) => cache.subscribe(onChange),
    () => cache.version,
  );
  return holidayTextIn(cache, holiday, language);
}

/**
 * The holiday as the page shows it: the same record in English, otherwise one with the chosen
 * language's name and description and the English file's date, kinds and places.
 */
export function useShownHoliday(holiday: Holiday): Holiday {
  const language = useLanguage();
  const text = useHolidayText(holiday);
  if (language === 'en') return holiday;
  return new Holiday(
    text.name,
    text.description,
    holiday.date,
    holiday.type,
    holiday.locations,
    holiday.states,
  );
}

/**
 * Reads a year's texts in every other language ahead of a choice of language, so that the page
 * changes to the new language at once, names and all, rather than in English first.
 */
export function prefetchHolidayTexts(
  context: Pick<BuildContext, 'assets' | 'files'>,
  year: string,
): void {
  // A year beyond the packaged ones has nothing to read, and its failure would only be logged.
  const number = Number(year);
  if (!(number >= packagedYears.first && number <= packagedYears.last)) return;
  const cache = holidayTexts(context);
  for (const language of translatedLanguages) cache.texts(year, language);
}

/** A holiday's texts from `cache` in `language`, for callers that follow the cache themselves. */
export function holidayTextIn(
  cache: HolidayTextCache,
  holiday: Holiday,
  language: Language,
): HolidayText {
  const english = { name: holiday.name, description: holiday.description };
  if (language === 'en') return english;
  const year = holidayYear(holiday.date.iso);
  const texts = year === undefined ? undefined : cache.texts(year, language);
  const text = texts?.get(holidayKey(holiday.date.iso, holiday.name));
  return {
    name: text?.name ?? english.name,
    description: text?.description ?? english.description,
  };
}

/** A holiday's name in the chosen language, for lists that show many of them. */
export function HolidayName({ holiday }: { holiday: Holiday }) {
  return <>{useHolidayText(holiday).name ?? ''}</>;
}

/**
 * Names in the chosen language for places that hold only a holiday's date and English name
 * (a stored reminder): the English name where no translation is at hand.
 */
export function useHolidayNameLookup(): (iso: unknown, englishName: string) => string {
  const context = useBuildContext();
  const language = useLanguage();
  const cache = holidayTexts(context);
  useSyncExternalStore(
    (onChange) => cache.subscribe(onChange),
    () => cache.version,
  );
  return (iso, englishName) => {
    if (language === 'en') return englishName;
    const year = holidayYear(iso);
    const texts = year === undefined ? undefined : cache.texts(year, language);
    return texts?.get(holidayKey(iso, englishName))?.name ?? englishName;
  };
}
