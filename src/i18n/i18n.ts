import { isLanguage, type Language, languages } from '../models/languages';
import { afterPaint, frameAfterPaint, whenIdle } from '../platform/timing';
import { htmlLangs, languageFromDevice } from './language';
import {
  addCatalogue,
  announceLanguage,
  appLanguage,
  currentLanguage,
  hasCatalogue,
  t,
} from './texts';

export type { TranslationKey } from './translator';
export { currentLanguage, t } from './texts';

// English is bundled with the first screen; the others are fetched only when chosen.
const catalogueFiles = import.meta.glob<{ default: unknown }>([
  './locales/*.json',
  '!./locales/en.json',
]);
const catalogueLoader = (language: Language) => catalogueFiles[`./locales/${language}.json`];

/** A language's catalogue could not be fetched: nothing changed. */
export class CatalogueLoadError extends Error {
  override name = 'CatalogueLoadError';
}

/**
 * Whether a catalogue is on its way now. A catalogue that fails to arrive is told where it was
 * chosen; reloading the page for it would only start the app again in the old language.
 */
export const catalogueLoading = (): boolean => appLanguage.loading > 0;

async function ensureCatalogue(language: Language): Promise<void> {
  const load = catalogueLoader(language);
  if (!load || hasCatalogue(language)) return;
  appLanguage.loading++;
  let catalogue: Record<string, unknown> | undefined;
  try {
    catalogue = (await load())?.default as Record<string, unknown> | undefined;
  } catch (error) {
    throw new CatalogueLoadError(`The ${language} catalogue could not be loaded`, {
      cause: error,
    });
  } finally {
    appLanguage.loading--;
  }
  if (typeof catalogue !== 'object' || catalogue === null) {
    throw new CatalogueLoadError(`The ${language} catalogue could not be loaded`);
  }
  addCatalogue(language, catalogue);
}

/**
 * Writes the page's `lang` once the frame that shows the new texts has been painted. The
 * attribute gives every element of the page a new locale, which restyles and lays out the whole
 * page, every text that did not change included: in the same frame as the texts it took more
 * than the texts themselves. The glyphs drawn do not depend on it.
 */
function langAfterPaint(): void {
  afterPaint(() => (document.documentElement.lang = htmlLangs[currentLanguage()]));
}

/**
 * Switches the whole app at once: fetches the catalogue when it is first needed, then every
 * subscribed component redraws and the page's `lang` follows, at once or, with `langLater`,
 * as soon as the redrawn texts are painted.
 */
export async function applyLanguage(
  language: Language,
  { langLater = false }: { langLater?: boolean } = {},
): Promise<void> {
  await ensureCatalogue(language);
  announceLanguage(language);
  if (typeof document !== 'undefined') {
    if (langLater) langAfterPaint();
    else document.documentElement.lang = htmlLangs[language];
    document.title = t('app.title');
    document
      .querySelector('meta[name="description"]')
      ?.setAttribute('content', t('app.description'));
    // Built beside the English manifest; absent from the native build, which has none.
    document
      .querySelector('link[rel="manifest"]')
      ?.setAttribute(
        'href',
        language === 'en' ? 'manifest.webmanifest' : `manifest-${language}.webmanifest`,
      );
  }
}

/**
 * Fetches the catalogues of every language not yet read, ahead of a choice among them, and the
 * font faces their letters are drawn in: fetched only once a page shows those letters, the
 * new language's texts came in a fallback font and were laid out again a moment later.
 */
export function prefetchCatalogues(): void {
  for (const language of languages) void ensureCatalogue(language).catch(() => undefined);
  if (typeof document === 'undefined' || !document.fonts) return;
  // Every face the stylesheet declares, whatever its script and weight: a face already in use
  // is loaded, and loading it again does nothing.
  document.fonts.forEach((face) => void face.load().catch(() => undefined));
}

/**
 * While the browser is idle, one language at a time, prepares what a switch to each other
 * language would otherwise start on the tap: its date formatters.
 */
export function warmOtherLanguages(): void {
  if (typeof window === 'undefined') return;
  const waiting = languages.filter((language) => language !== currentLanguage());
  const next = () => {
    const language = waiting.shift();
    if (!language) return;
    void import('./dates')
      .then((dates) => dates.warmDates(language))
      .catch(() => undefined)
      .finally(() => whenIdle(next, 5000));
  };
  whenIdle(next, 5000);
}

/** Where the chosen language is kept between starts. */
export interface LanguageStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}

export const languageKey = 'language';

/** The kept choice, or the device's language when nothing valid is kept. */
export function startingLanguage(
  store: LanguageStore | undefined,
  device: readonly string[],
): Language {
  const kept = store?.getString(languageKey);
  return isLanguage(kept) ? kept : languageFromDevice(device);
}

/**
 * Applies the user's choice and keeps it. The tap that chose paints first: every text on screen
 * is redrawn in the frame after, and the page's `lang` in the one after that. Of choices made
 * while a catalogue is on its way, the last one wins: an earlier one that settles later changes
 * nothing and keeps nothing. Rejects with `CatalogueLoadError` when the language could not be
 * loaded (the app stays as it was), and with the store's error when the choice could not be
 * kept.
 */
export async function chooseLanguage(language: Language, store: LanguageStore): Promise<void> {
  const choice = ++appLanguage.choices;
  const latest = () => choice === appLanguage.choices;
  try {
    await ensureCatalogue(language);
  } catch (error) {
    if (!latest()) return;
    throw error;
  }
  await frameAfterPaint();
  if (!latest()) return;
  await applyLanguage(language, { langLater: true });
  if (!latest()) return;
  await store.setString(languageKey, language);
}

/**
 * The hook every component translates with: importing it from here, not from the library,
 * makes sure the catalogues are set up wherever the component is drawn, tests included, and
 * that a covered page keeps its texts until it is shown.
 */
export { AppLanguageProvider, PageLanguage, useLanguage, useTranslation } from './shown-language';
