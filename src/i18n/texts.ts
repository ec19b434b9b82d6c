import en from './locales/en.json';
import { isLanguage, type Language, sourceLanguage } from '../models/languages';
import { intlLocales } from './language';
import { type Catalogue, flatten, type Translate, translators } from './translator';

// The catalogues read so far, the language chosen and who follows it: one for the whole app.
const catalogues = new Map<string, ReadonlyMap<string, string>>([[sourceLanguage, flatten(en)]]);
const texts = translators(sourceLanguage, catalogues, (language) =>
  isLanguage(language) ? intlLocales[language] : language,
);

let chosen: Language = sourceLanguage;
const followers = new Set<(language: Language) => void>();

export const hasCatalogue = (language: Language): boolean => catalogues.has(language);

export function addCatalogue(language: Language, catalogue: Catalogue): void {
  catalogues.set(language, flatten(catalogue));
  texts.forget(language);
}

/** Makes a language the chosen one and tells every follower at once, in the caller's task. */
export function announceLanguage(language: Language): void {
  if (language === chosen) return;
  chosen = language;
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
export const t: Translate = (key, values) => texts.translatorFor(chosen)(key, values);

export function currentLanguage(): Language {
  return chosen;
}
