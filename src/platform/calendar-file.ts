import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';

/** An iCalendar file to hand to the user's calendar. */
export interface CalendarFileContent {
  /** A plain name: ASCII letters, digits and dashes, ending in .ics. */
  readonly fileName: string;
  /** The file's text, or the bytes of a binary file such as a PDF. */
  readonly text: string | Uint8Array;
}

export type CalendarFileOutcome = 'downloaded' | 'shared' | 'cancelled';

/** Hands a calendar file over to whatever puts it into the user's calendar app. */
export interface CalendarFileSaver {
  save(file: CalendarFileContent): Promise<CalendarFileOutcome>;
}

export const calendarMimeType = 'text/calendar;charset=utf-8';

/** What a saver hands over: calendar files, or the tables the app exports. */
interface FileKind {
  readonly mimeType: string;
  readonly extension: string;
  /** The folder of the app's cache that the phone's share sheet reads it from. */
  readonly folder: string;
}

const calendarKind: FileKind = { mimeType: calendarMimeType, extension: 'ics', folder: 'calendar' };
const tableKind: FileKind = {
  mimeType: 'text/csv;charset=utf-8',
  extension: 'csv',
  folder: 'tables',
};

const pdfKind: FileKind = { mimeType: 'application/pdf', extension: 'pdf', folder: 'tables' };
const jsonKind: FileKind = {
  mimeType: 'application/json;charset=utf-8',
  extension: 'json',
  folder: 'tables',
};

/** The name goes into a path on the phone: anything but a plain file name is refused. */
export function checkedFileName(fileName: string, extension = 'ics'): string {
  if (!new RegExp(`^[A-Za-z0-9][A-Za-z0-9-]*\\.${extension}$`).test(fileName)) {
    throw new Error(`Not a plain .${extension} file name: ${JSON.stringify(fileName)}`);
  }
  return fileName;
}

/** The browser: a download, which calendar apps and the system open from there. */
export class DownloadCalendarFile implements CalendarFileSaver {
  constructor(
    private readonly doc: Document = document,
    private readonly kind: FileKind = calendarKind,
  ) {}

  async save(file: CalendarFileContent): Promise<CalendarFileOutcome> {
    const name = checkedFileName(file.fileName, this.kind.extension);
    const url = URL.createObjectURL(
      new Blob([file.text as BlobPart], { type: this.kind.mimeType }),
    );
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download reads the address after the click returns.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return 'downloaded';
  }
}

/**
 * Phones: the file is written to the app's cache and given to the share sheet, where the user
 * picks the calendar app. The cache is the system's to clear.
 */
export class ShareCalendarFile implements CalendarFileSaver {
  constructor(private readonly kind: FileKind = calendarKind) {}

  async save(file: CalendarFileContent): Promise<CalendarFileOutcome> {
    const name = checkedFileName(file.fileName, this.kind.extension);
    const path = `${this.kind.folder}/${name}`;
    const { uri } = await Filesystem.writeFile(
      typeof file.text === 'string'
        ? {
            path,
            data: file.text,
            directory: Directory.Cache,
            encoding: Encoding.UTF8,
            recursive: true,
          }
        : // Without an encoding the plugin takes base64 and writes the bytes it stands for.
          { path, data: base64Of(file.text), directory: Directory.Cache, recursive: true },
    );
    try {
      await Share.share({ files: [uri], title: name });
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'cancelled';
      throw error;
    }
  }
}

function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/** Closing the share sheet is the user's answer, which the plugin reports as an error. */
export function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export function calendarFileSaver(): CalendarFileSaver {
  return Capacitor.isNativePlatform() ? new ShareCalendarFile() : new DownloadCalendarFile();
}

/** The same hand-over for a CSV table: a download in the browser, the share sheet on phones. */
export function tableFileSaver(): CalendarFileSaver {
  return Capacitor.isNativePlatform()
    ? new ShareCalendarFile(tableKind)
    : new DownloadCalendarFile(document, tableKind);
}

/** The same hand-over for a JSON file of data, for spreadsheets and scripts. */
export function jsonFileSaver(): CalendarFileSaver {
  return Capacitor.isNativePlatform()
    ? new ShareCalendarFile(jsonKind)
    : new DownloadCalendarFile(document, jsonKind);
}

/** The same hand-over for a PDF: a download in the browser, the share sheet on phones. */
export function pdfFileSaver(): CalendarFileSaver {
  return Capacitor.isNativePlatform()
    ? new ShareCalendarFile(pdfKind)
    : new DownloadCalendarFile(document, pdfKind);
}
