/*
 * Builds the PDF of 2026 from the packaged calendar with the real fonts, then reads its text back
 * with pdf.js, so words, figures and glyph mapping are checked through the finished file. The
 * tests switch the app's language first, since the table words and the content are made in the
 * language chosen at that moment. A last test feeds the font converter something that is no font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, describe, expect, it } from 'vitest';
import { applyLanguage } from '../../i18n/i18n';
import { workingCalendarFromJson } from '../../models/calendar.model';
import { WorkingDays } from './days-off.service';
import { woffToSfnt } from './woff';
import { tableWords } from './words';
import { yearTable } from './working-time';
import { type PdfFonts, yearPdf } from './year-pdf';
import { yearPdfContent } from './year-pdf-content';

const packaged = new WorkingDays(
  workingCalendarFromJson(
    readFileSync(join(process.cwd(), 'public', 'assets', 'AM-calendar.json'), 'utf8'),
  ),
);

const font = (path: string) =>
  woffToSfnt(
    new Uint8Array(readFileSync(join(process.cwd(), 'node_modules', '@fontsource', path))),
  );

async function fonts(): Promise<PdfFonts> {
  return {
    latin: await font('open-sans/files/open-sans-latin-400-normal.woff'),
    cyrillic: await font('open-sans/files/open-sans-cyrillic-400-normal.woff'),
    armenian: await font('noto-sans-armenian/files/noto-sans-armenian-armenian-400-normal.woff'),
  };
}

/** Each page's text as a reader of the file gets it, its pieces between bars, no blanks. */
async function pagesOf(bytes: Uint8Array): Promise<string[]> {
  const pdf = await getDocument({ data: bytes }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const content = await (await pdf.getPage(n)).getTextContent();
    // Marked-content items of pdf.js carry no `str`; they become empty strings here and the filter
    // below drops them.
    const pieces = content.items.map((item) => ('str' in item ? item.str.trim() : ''));
    // The bars at both ends let a test match a whole piece, such as `|Январь|`, even when it is
    // the first or last on its page.
    pages.push(`|${pieces.filter(Boolean).join('|')}|`);
  }
  return pages;
}

// The chosen language is shared state, so it is put back after the tests have switched it.
afterAll(() => applyLanguage('en'));

describe('the year as a PDF', () => {
  it('reads back in Armenian: the months, the marks, and the year’s totals', async () => {
    await applyLanguage('hy');
    const table = yearTable(packaged, 2026, 'six', 30 * 60);
    const words = tableWords(2026, 'six', 30 * 60);
    const bytes = yearPdf(yearPdfContent(packaged, table, 'six', words), await fonts());
    // The header is read before `pagesOf`, because pdf.js may take over the buffer it is given.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const [grids, totals, ...more] = await pagesOf(bytes);
    // An empty rest means the document has no third page.
    expect(more).toEqual([]);
    for (const month of ['Հունվար', 'Մարտ', 'Օգոստոս', 'Դեկտեմբեր']) {
      expect(grids).toContain(`|${month}|`);
    }
    expect(grids).toContain('Աշխատանքային');
    expect(grids).toContain('|Կրճատ|');
    // The year's row on a six-day week: 301 days, 1,996 hours at 40 h (7 and 5 a day, less
    // 9 eves), 6, 4 and 5 hours a day at 36, 24 and the user's 30.
    expect(totals).toContain('|301|9|1996|1806|1204|1505|');
    expect(totals).toContain('եռամսյակ');
    // The average month, with the decimal comma: 1996 / 12.
    expect(totals).toContain('|166,33|150,5|100,33|125,42|');
  });

  it('reads back in Russian, on a five-day week', async () => {
    await applyLanguage('ru');
    const table = yearTable(packaged, 2026, 'five');
    const bytes = yearPdf(
      yearPdfContent(packaged, table, 'five', tableWords(2026, 'five')),
      await fonts(),
    );
    const [grids, totals] = await pagesOf(bytes);
    expect(grids).toContain('|Январь|');
    // 251 working days of 8 hours less 7 shortened ones make 2001 hours; 251 × 7.2 and 251 × 4.8
    // give the other two, with the Russian decimal comma.
    expect(totals).toContain('|365|114|251|7|2001|1807,2|1204,8|');
    expect(totals).toContain('квартал');
  });
});

describe('a font for the PDF', () => {
  it('is refused when it is no WOFF file', async () => {
    await expect(
      woffToSfnt(new TextEncoder().encode('<html>Not found</html>'.repeat(3))),
    ).rejects.toThrow('Not a WOFF font');
  });
});
