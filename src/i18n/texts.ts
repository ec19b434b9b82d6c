import en from './locales/en.json';
import { isLanguage, type Language, sourceLanguage } from '../models/languages';
import { intlLocales } from './language';
import { type Catalogue, flatten, type Translate, translators } from './translator';

/**
 * The app's one translator and what it holds: the catalogues read so far, the language chosen,
 * who follows it, and the catalogue loads and choices under way. It is the one piece of state
 * the i18n module keeps for the whole app, because `t` is called outside React too (a
 * notification's text, a toast built in a service), where no context reaches.
 */
class AppLanguage {
  readonly catalogues = new Map<string, ReadonlyMap<string, string>>([
    [sourceLanguage, flatten(en)],
  ]);
  readonly texts = translators(sourceLanguage, this.catalogues, (language) =>
    isLanguage(language) ? intlLocales[language] : language,
  );
  chosen: Language = sourceLanguage;
  readonly followers = new Set<(language: Language) => void>();
  /** Catalogues on their way now. */
  loading = 0;
  /** Choices made so far: of those made while a catalogue is on its way, the last one wins. */
  choices = 0;
}

export const appLanguage = new AppLanguage();
const { catalogues, texts, followers } = appLanguage;

export const hasCatalogue = (language: Language): boolean => catalogues.has(language);

export function addCatalogue(language: Language, catalogue: Catalogue): void {
  catalogues.set(language, flatten(catalogue));
  texts.forget(language);
}

/** Makes a language the chosen one and tells every follower at once, in the caller's task. */
export function announceLanguage(language: Language): void {
  if (language === appLanguage.chosen) return;
  appLanguage.chosen = language;
  for (const follower of [...followers]) follower(language);
}

/** Hears every change of the chosen language, as it is applied; returns the unsubscriber. */
export function followLanguage(follower: (language: Language) => void): () => void {
  followers.add(follower);
  return () => void followers.delete(follower);
}

/** One translator per language, made once: a page of dozens of texts asks for it every draw. */
export const translatorFor = (language: Language): Translate => texts.translatorFor(language);

/** Translates in the language now chosen; for code outside React (notifications, share). */
export const t: Translate = (key, values) => texts.translatorFor(appLanguage.chosen)(key, values);

export function currentLanguage(): Language {
  return appLanguage.chosen;
}
