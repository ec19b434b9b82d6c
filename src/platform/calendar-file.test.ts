/*
 * Checks how a calendar file reaches the phone's share sheet, with the filesystem and share
 * plugins replaced by two mocks. Each save is followed from the name check through the cache write
 * to the share call, and a failure at one step must keep the later ones from running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const writeFile = vi.fn();
const share = vi.fn();
// Vitest hoists these mocks above the imports, so the arrow functions look up `writeFile` and
// `share` only when called, after both constants are set.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: { writeFile: (options: unknown) => writeFile(options) },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: (options: unknown) => share(options) } }));

const { checkedFileName, ShareCalendarFile } = await import('./calendar-file');

const file = { fileName: 'kelvaro-armenia-2027-days-off.ics', text: 'BEGIN:VCALENDAR\r\n' };

describe('the calendar file on a phone', () => {
  beforeEach(() => {
    // The reset also drops a rejection set by an earlier test, which would otherwise carry over.
    writeFile.mockReset().mockResolvedValue({ uri: 'file:///cache/calendar/x.ics' });
    share.mockReset().mockResolvedValue({});
  });

  it('is written to the cache as UTF-8 and handed to the share sheet', async () => {
    await expect(new ShareCalendarFile().save(file)).resolves.toBe('shared');
    expect(writeFile).toHaveBeenCalledWith({
      path: 'calendar/kelvaro-armenia-2027-days-off.ics',
      data: file.text,
      directory: 'CACHE',
      encoding: 'utf8',
      recursive: true,
    });
    // The sheet gets the URI that the write returned, not the relative path.
    expect(share).toHaveBeenCalledWith({
      files: ['file:///cache/calendar/x.ics'],
      title: file.fileName,
    });
  });

  it('writes the bytes of a binary file, not their text', async () => {
    // "%PDF" and a byte no text encoding would keep.
    const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0xff]);
    await new ShareCalendarFile().save({ fileName: file.fileName, text: bytes });
    // Base64 of the five bytes: 25 50 44 gives "JVBE", 46 ff gives "Rv8=". No encoding is passed,
    // unlike for text.
    expect(writeFile).toHaveBeenCalledWith({
      path: 'calendar/kelvaro-armenia-2027-days-off.ics',
      data: 'JVBERv8=',
      directory: 'CACHE',
      recursive: true,
    });
  });

  it.each([
    ['the user closes the sheet', new Error('Share canceled'), 'cancelled'],
    ['the sheet fails', new Error('No activity found'), undefined],
  ])('when %s', async (_, error, outcome) => {
    share.mockRejectedValue(error);
    const saving = new ShareCalendarFile().save(file);
    // A row without an outcome expects the very same error object back, not a wrapped one.
    if (outcome) await expect(saving).resolves.toBe(outcome);
    else await expect(saving).rejects.toBe(error);
  });

  it('fails, and shares nothing, when the file cannot be written', async () => {
    writeFile.mockRejectedValue(new Error('No space left'));
    await expect(new ShareCalendarFile().save(file)).rejects.toThrow('No space left');
    expect(share).not.toHaveBeenCalled();
  });

  it.each(['../kelvaro.ics', 'a/b.ics', 'kelvaro.txt', '.ics', 'kelvaro armenia.ics', '-x.ics'])(
    'refuses the name %j before anything is written',
    async (fileName) => {
      expect(() => checkedFileName(fileName)).toThrow();
      await expect(new ShareCalendarFile().save({ ...file, fileName })).rejects.toThrow();
      expect(writeFile).not.toHaveBeenCalled();
    },
  );
});
