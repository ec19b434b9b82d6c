// The calendar feeds the site publishes, made from the packaged files beside the app. Loaded
// by the build through Vite's module runner, which reads the catalogues as the app does.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { addCatalogue, announceLanguage, hasCatalogue } from '../src/i18n/texts';
import hy from '../src/i18n/locales/hy.json';
import ru from '../src/i18n/locales/ru.json';
import type { Language } from '../src/models/languages';
import {
  buildFeeds,
  recordFromText,
  recordText,
} from '../src/features/calendar-export/feed-build.service';
import { workingCalendarPath } from '../src/features/working-days/calendar.service';

/** The record of the last published feeds, kept with the code: each build compares with it. */
export const recordPath = join(import.meta.dirname, 'data', 'published-feeds.json');

/**
 * The feeds, and the record to keep when it changed. The build's moment is the release's
 * (`SOURCE_DATE_EPOCH`, in seconds) when one is set, so that a rebuild writes the same stamps.
 */
// The runner is closed once this module is loaded: the catalogues come with it, not later.
const catalogues: Partial<Record<Language, Record<string, unknown>>> = { hy, ru };

function chooseLanguage(language: Language): Promise<void> {
  const catalogue = catalogues[language];
  if (catalogue && !hasCatalogue(language)) addCatalogue(language, catalogue);
  announceLanguage(language);
  return Promise.resolve();
}

export async function feedFiles(publicDir: string) {
  const epoch = Number(process.env.SOURCE_DATE_EPOCH);
  const now = Number.isFinite(epoch) && epoch > 0 ? new Date(epoch * 1000) : new Date();
  const kept = await readFile(recordPath, 'utf8').catch((error: NodeJS.ErrnoException) => {
    if (error.code === 'ENOENT') return '{}';
    throw error;
  });
  const built = await buildFeeds(
    {
      read: (path) => readFile(join(publicDir, path), 'utf8'),
      chooseLanguage,
      calendarPath: workingCalendarPath(),
      now,
    },
    recordFromText(kept),
  );
  await chooseLanguage('en');
  const record = recordText(built.record);
  return { files: [...built.files], record, recordChanged: record !== kept };
}
