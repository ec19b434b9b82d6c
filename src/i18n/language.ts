/** The languages the app speaks, in the order the drawer offers them. */
export const languages = ['hy', 'ru', 'en'] as const;
export type Language = (typeof languages)[number];

/** Each language under its own name, as a speaker of it looks for it. */
export const languageNames: Readonly<Record<Language, string>> = Object.freeze({
  hy: 'Հայերեն',
  ru: 'Русский',
  en: 'English',
});

/** The `lang` of the page: English keeps the tag the page had before it spoke other languages. */
export const htmlLangs: Readonly<Record<Language, string>> = Object.freeze({
  hy: 'hy',
  ru: 'ru',
  en: 'en-US',
});

/** The tag that `Intl` formats dates and plurals with. */
export const intlLocales: Readonly<Record<Language, string>> = Object.freeze({
  hy: 'hy-AM',
  ru: 'ru-RU',
  en: 'en-US',
});

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}

/**
 * The language of a first start: the first of the device's languages that is Armenian or
 * Russian (in any region or script), English otherwise. Only the first preference counts: a
 * device set to English with Russian as a fallback gets English.
 */
export function languageFromDevice(tags: readonly string[]): Language {
  const primary = tags[0]?.trim().toLowerCase().split(/[-_]/)[0];
  return primary === 'hy' || primary === 'ru' ? primary : 'en';
}
