/**
 * Holds the translation catalogues to the English one: the same keys in every language (with
 * the plural forms each language needs), the same placeholders, and no key that no source file
 * uses. Run by `npm run lint`; exits non-zero with one line per problem.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

type Catalogue = { [key: string]: string | Catalogue };

const pluralSuffix = /_(zero|one|two|few|many|other)$/;

/** Every text of a catalogue under its dotted key. */
export function flatten(catalogue: Catalogue, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(catalogue)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

function placeholders(text: string): Set<string> {
  return new Set([...text.matchAll(/\{\{\s*([\w.]+)[^}]*\}\}/g)].map((m) => m[1]));
}

/** Keys without their plural ending, each with the plural forms found for it. */
function baseKeys(flat: Map<string, string>): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const key of flat.keys()) {
    const match = pluralSuffix.exec(key);
    const base = match ? key.slice(0, match.index) : key;
    const forms = out.get(base) ?? new Set<string>();
    if (match) forms.add(match[1]);
    out.set(base, forms);
  }
  return out;
}

/**
 * The problems of a set of catalogues (English under `en`) against the source texts that use
 * them. A key counts as used where its full dotted name appears quoted in a source.
 */
export function catalogueProblems(
  catalogues: Readonly<Record<string, Catalogue>>,
  sources: readonly string[],
): string[] {
  const problems: string[] = [];
  const english = flatten(catalogues.en);
  const englishBases = baseKeys(english);
  for (const [language, catalogue] of Object.entries(catalogues)) {
    if (language === 'en') continue;
    const flat = flatten(catalogue);
    const bases = baseKeys(flat);
    const categories = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
    for (const [base, forms] of englishBases) {
      const own = bases.get(base);
      if (!own) {
        problems.push(`${language}: missing ${base}`);
        continue;
      }
      if (forms.size > 0) {
        for (const category of categories) {
          if (!own.has(category))
            problems.push(`${language}: ${base} lacks its "${category}" form`);
        }
      }
    }
    for (const base of bases.keys()) {
      if (!englishBases.has(base)) problems.push(`${language}: ${base} is not in English`);
    }
    for (const [key, text] of flat) {
      const base = key.replace(pluralSuffix, '');
      const englishText = english.get(key) ?? english.get(`${base}_other`) ?? english.get(base);
      if (englishText === undefined) continue;
      const allowed = placeholders(englishText);
      for (const name of placeholders(text)) {
        if (!allowed.has(name))
          problems.push(`${language}: ${key} uses {{${name}}}, unknown in English`);
      }
    }
  }
  const used = sources.join('\n');
  for (const base of englishBases.keys()) {
    if (
      !used.includes(`'${base}'`) &&
      !used.includes(`"${base}"`) &&
      !used.includes(`\`${base}\``)
    ) {
      problems.push(`en: ${base} is used nowhere`);
    }
  }
  return problems;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'locales' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = join(fileURLToPath(import.meta.url), '..', '..');
  const dir = join(root, 'src', 'i18n', 'locales');
  const catalogues: Record<string, Catalogue> = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    catalogues[file.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  const files = [...sourceFiles(join(root, 'src')), join(root, 'vite.config.ts')];
  const problems = catalogueProblems(
    catalogues,
    files.map((file) => readFileSync(file, 'utf8')),
  );
  for (const problem of problems) console.error(problem);
  if (problems.length > 0) {
    console.error(`${problems.length} catalogue problem(s) in ${relative(root, dir)}`);
    process.exit(1);
  }
}
