import { type Holidays, holidaysFromJson, pairTranslation } from '../../models/holidays.model';
import { writtenYearMonth } from '../../models/dates';
import type { AssetReader } from '../../platform/assets';
import { holidayFilePath } from '../../services/json.service';
import { PackagedFiles } from '../../services/packaged-files.service';

/** A holiday's name and description in one language. */
export interface HolidayText {
  readonly name?: string;
  readonly description?: string;
}

/** One year's texts in one language, found by the English entry they translate. */
export type HolidayTexts = ReadonlyMap<string, HolidayText>;

/** The file beside `AM-2027.json` that holds the same entries in another language. */
export function localizedFilePath(country: string, year: string, language: string): string {
  return holidayFilePath(country, year, language);
}

/** What finds an entry's translation: its date and English name, which a filter never changes. */
export function holidayKey(iso: unknown, englishName: string | undefined): string {
  return `${typeof iso === 'string' ? iso : JSON.stringify(iso)}\u0000${englishName ?? ''}`;
}

/**
 * One key per entry of a list, from what the entry is rather than where it stands, so that a
 * narrowed or redrawn list keeps the elements of the entries it still holds. Entries alike in
 * date and name (a file may repeat one) are told apart by their order among themselves.
 */
export function holidayListKeys(
  holidays: readonly { date: { iso: unknown }; name?: string }[],
): string[] {
  const seen = new Map<string, number>();
  return holidays.map((holiday) => {
    const key = holidayKey(holiday.date.iso, holiday.name);
    const repeat = seen.get(key) ?? 0;
    seen.set(key, repeat + 1);
    return repeat === 0 ? key : `${key}\u0000${repeat}`;
  });
}

/** The translated name and description of each English entry, by the entry's key. */
export function pairTexts(english: Holidays, localized: Holidays): Map<string, HolidayText> {
  const texts = new Map<string, HolidayText>();
  for (const [holiday, other] of pairTranslation(
    english.response.holidays,
    localized.response.holidays,
  )) {
    texts.set(holidayKey(holiday.date.iso, holiday.name), {
      name: other.name,
      description: other.description,
    });
  }
  return texts;
}

/** The year a holiday belongs to, which names the file it came from. */
export function holidayYear(iso: unknown): string | undefined {
  return writtenYearMonth(iso)?.year;
}

/**
 * The translated texts of each year and language, paired once from the run's packaged files and
 * then kept: the strip, its cards and the detail page all ask for them. A listener hears when a
 * load has finished.
 */
export class HolidayTextCache {
  private readonly entries = new Map<string, HolidayTexts | 'loading' | 'failed'>();
  private readonly listeners = new Set<() => void>();
  private readonly files: PackagedFiles;
  /** Moves whenever an entry arrives, so a view can tell a new answer from an old one. */
  version = 0;

  constructor(
    files: PackagedFiles | AssetReader,
    private readonly country: string,
    private readonly report: (error: unknown) => void = (error) =>
      console.error('Holiday translations could not be read; showing English.', error),
  ) {
    this.files = files instanceof PackagedFiles ? files : new PackagedFiles(files);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The texts at hand, starting their load when they are not; undefined until they arrive. */
  texts(year: string, language: string): HolidayTexts | undefined {
    const entry = this.entries.get(`${year}.${language}`);
    if (entry === undefined) {
      this.load(year, language).catch(() => undefined);
      return undefined;
    }
    return typeof entry === 'string' ? undefined : entry;
  }

  /**
   * The texts of a year and language, read once; rejects when they cannot be read. A view that
   * asked stays in English after a failure; a later `load` reads the files again.
   */
  load(year: string, language: string): Promise<HolidayTexts> {
    const key = `${year}.${language}`;
    return this.files.shared(`texts:${this.country}.${key}`, () => {
      this.entries.set(key, 'loading');
      const load = this.read(year, language);
      load.then(
        (texts) => this.settle(key, texts),
        (error: unknown) => {
          this.report(error);
          this.settle(key, 'failed');
        },
      );
      return load;
    });
  }

  private async read(year: string, language: string): Promise<HolidayTexts> {
    const [english, localized] = await Promise.all([
      this.files.file(holidayFilePath(this.country, year), holidaysFromJson),
      this.files.file(localizedFilePath(this.country, year, language), holidaysFromJson),
    ]);
    return pairTexts(english, localized);
  }

  private settle(key: string, entry: HolidayTexts | 'failed'): void {
    this.entries.set(key, entry);
    this.version++;
    for (const listener of this.listeners) listener();
  }
}
