/*
 * Fetches the app's packaged Latin, Cyrillic and Armenian WOFF files and hands their bytes over
 * after woffToSfnt has converted them.
 */
import armenianUrl from '@fontsource/noto-sans-armenian/files/noto-sans-armenian-armenian-400-normal.woff?url';
import cyrillicUrl from '@fontsource/open-sans/files/open-sans-cyrillic-400-normal.woff?url';
import latinUrl from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff?url';
import type { PdfFonts } from './year-pdf';
import { woffToSfnt } from './woff';

async function fontAt(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  // fetch resolves even on a 404, so without this check an error page would be parsed as a font.
  if (!response.ok) throw new Error(`The font at ${url} could not be read: ${response.status}`);
  return woffToSfnt(new Uint8Array(await response.arrayBuffer()));
}

/** The app's own fonts, packaged with it, as the PDF writer takes them. */
export async function pdfFonts(): Promise<PdfFonts> {
  // The three load in parallel, and one failure rejects the whole set.
  const [latin, cyrillic, armenian] = await Promise.all([
    fontAt(latinUrl),
    fontAt(cyrillicUrl),
    fontAt(armenianUrl),
  ]);
  return { latin, cyrillic, armenian };
}
