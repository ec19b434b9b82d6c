/*
 * Checks what the web share sheet reports, and what lands on the clipboard, for several ways the
 * browser's sheet can end. Each case hands in its own navigator object, whose `writeText` records
 * into an array, so no real sheet or clipboard is touched.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/share', () => ({ Share: {} }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
const { WebShareSheet } = await import('./share');

const refusal = (name: string) => new DOMException('refused', name);

describe('WebShareSheet', () => {
  // Columns: case, the browser's `share`, expected outcome, expected clipboard. A closed sheet
  // counts as shared, so nothing may be copied there.
  it.each([
    ['the sheet shares', () => Promise.resolve(), 'shared', []],
    ['the user closes the sheet', () => Promise.reject(refusal('AbortError')), 'shared', []],
    [
      'the browser does not allow sharing here',
      () => Promise.reject(refusal('NotAllowedError')),
      'copied',
      ['the text'],
    ],
    ['the browser has no sheet', undefined, 'copied', ['the text']],
  ])('when %s', async (_, share, outcome, copied) => {
    const clipboard: string[] = [];
    const sheet = new WebShareSheet({
      share: share as Navigator['share'],
      clipboard: { writeText: async (text: string) => void clipboard.push(text) } as Clipboard,
    });
    await expect(sheet.shareText('the text')).resolves.toBe(outcome);
    expect(clipboard).toEqual(copied);
  });

  it('a failure of the sheet itself reaches the caller, with nothing copied', async () => {
    const clipboard: string[] = [];
    const sheet = new WebShareSheet({
      // Neither AbortError nor NotAllowedError, so it is thrown on before the copy is reached.
      share: () => Promise.reject(refusal('DataError')),
      clipboard: { writeText: async (text: string) => void clipboard.push(text) } as Clipboard,
    });
    await expect(sheet.shareText('the text')).rejects.toThrow('refused');
    expect(clipboard).toEqual([]);
  });
});
