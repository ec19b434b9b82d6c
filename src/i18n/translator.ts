import type en from './locales/en.json';

type PluralSuffix = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** Every text's dotted path in a nested catalogue. */
type Paths<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Paths<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A plural text is asked for by its stem: `x.count` with a count finds `x.count_one`. */
type Stem<K extends string> = K extends `${infer S}_${PluralSuffix}` ? S : K;

/** A text of the English catalogue, which is the reference every other one follows. */
export type TranslationKey = Stem<Paths<typeof en>>;

export type TranslationValues = Readonly<Record<string, string | number | null | undefined>>;

export type Translate = (key: TranslationKey, values?: TranslationValues) => string;

/** A catalogue as it is read: nested objects whose leaves are texts. */
export type Catalogue = Readonly<Record<string, unknown>>;

/** Every text of a catalogue under its dotted path; anything but a text is left out. */
export function flatten(catalogue: Catalogue): Map<string, string> {
  const texts = new Map<string, string>();
  const walk = (node: Catalogue, prefix: string) => {
    for (const [name, value] of Object.entries(node)) {
      if (typeof value === 'string') texts.set(prefix + name, value);
      else if (typeof value === 'object' && value !== null) {
        walk(value as Catalogue, `${prefix}${name}.`);
      }
    }
  };
  walk(catalogue, '');
  return texts;
}

const placeholder = /\{\{\s*([\w.]+)\s*\}\}/g;

/**
 * Fills `{{name}}` with its value as written. No escaping: React escapes what it renders, and
 * notifications and shared texts are plain text. A placeholder without a value stays as it is,
 * so that a missing value shows rather than leaving a hole in the sentence.
 */
function interpolate(text: string, values: TranslationValues): string {
  if (!text.includes('{{')) return text;
  return text.replace(placeholder, (whole, name: string) => {
    const value = values[name];
    return value === undefined ? whole : value === null ? '' : String(value);
  });
}

/**
 * The translators of a set of catalogues: one per language, each falling back to the source
 * language's texts and then to the key itself. A text asked for without values is looked up
 * once per language: a page asks for the same few dozen texts on every draw. `forget` drops what
 * was looked up in a language whose catalogue has changed.
 */
export function translators(
  source: string,
  catalogues: ReadonlyMap<string, ReadonlyMap<string, string>>,
  pluralLocale: (language: string) => string,
) {
  const made = new Map<string, Translate>();
  const rules = new Map<string, Intl.PluralRules>();
  const pluralRules = (language: string) => {
    let rule = rules.get(language);
    if (!rule) rules.set(language, (rule = new Intl.PluralRules(pluralLocale(language))));
    return rule;
  };

  const lookup = (language: string, key: string, count: number | undefined) => {
    for (const from of language === source ? [source] : [language, source]) {
      const texts = catalogues.get(from);
      if (!texts) continue;
      if (count !== undefined) {
        const plural = texts.get(`${key}_${pluralRules(from).select(count)}`);
        if (plural !== undefined) return plural;
      }
      const text = texts.get(key);
      if (text !== undefined) return text;
    }
    return key;
  };

  const translatorFor = (language: string): Translate => {
    let translate = made.get(language);
    if (translate) return translate;
    const plain = new Map<string, string>();
    translate = (key, values) => {
      if (!values) {
        let text = plain.get(key);
        if (text === undefined) plain.set(key, (text = lookup(language, key, undefined)));
        return text;
      }
      const count = typeof values.count === 'number' ? values.count : undefined;
      return interpolate(lookup(language, key, count), values);
    };
    made.set(language, translate);
    return translate;
  };
  const forget = (language: string) => {
    made.delete(language);
    // The source's texts stand in for every language's missing ones.
    if (language === source) made.clear();
  };
  return { translatorFor, forget };
}
