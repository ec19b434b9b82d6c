/*
 * Runs the uncached calendar read against in-memory assets, covering the path it asks for, the
 * decoded result and the errors that reach the caller. The helper builds a context holding just
 * the asset reader, and its log of requested paths shows how often the file was read.
 */
import { memoryAssets } from '../../testing/assets';
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../models/json';
import { AssetNotFoundError } from '../../platform/assets';
import { workingCalendarFromJsonFile } from './calendar.service';

const file = JSON.stringify({
  country: 'AM',
  years: [
    {
      year: 2026,
      daysOff: [
        {
          date: '2026-05-04',
          kind: 'moved',
          name: { en: 'Day Off', hy: 'Հանգստյան օր', ru: 'Выходной день' },
        },
      ],
      workingSaturdays: [{ date: '2026-04-18', for: '2026-05-04' }],
    },
  ],
});

function reader(files: Record<string, string>) {
  const { reader: assets, asked } = memoryAssets(files);
  return { context: { assets }, asked };
}

describe('workingCalendarFromJsonFile', () => {
  it('reads the packaged calendar of the configured country, anew on every call', async () => {
    const { context, asked } = reader({ 'assets/AM-calendar.json': file });
    const first = await workingCalendarFromJsonFile({ context });
    expect(first.years[0].workingSaturdays).toEqual([{ date: '2026-04-18', for: '2026-05-04' }]);
    // A second call must decode a new object, and the two logged paths below prove it went back to
    // the assets.
    expect(await workingCalendarFromJsonFile({ context })).not.toBe(first);
    expect(asked).toEqual(['assets/AM-calendar.json', 'assets/AM-calendar.json']);
  });

  // Swapping the kind leaves the text valid JSON, so the second case fails on an unaccepted value,
  // not on parsing.
  it.each([
    ['a missing file', {}, AssetNotFoundError],
    [
      'a broken file',
      { 'assets/AM-calendar.json': file.replace('"moved"', '"later"') },
      JsonFormatError,
    ],
  ])('fails with the error of %s', async (_, files, error) => {
    await expect(workingCalendarFromJsonFile(reader(files))).rejects.toBeInstanceOf(error);
  });
});
