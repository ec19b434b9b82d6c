/**
 * iCalendar files of all-day events, written to the letter of the format so that every
 * calendar app reads them the same way: lines folded at 75 octets of UTF-8 (Armenian and
 * Cyrillic letters take two), text values escaped, dates as VALUE=DATE with the end on the
 * next day, and the language of each text named.
 */

import { calendarDay } from '../../models/dates';

export interface CalendarEvent {
  /** The same for the same day in every export, so that importing again updates the event. */
  readonly uid: string;
  /** The day, as YYYY-MM-DD. */
  readonly date: string;
  readonly summary: string;
  readonly description?: string;
  readonly categories: readonly string[];
  /** A day off blocks the day in the user's calendar; anything else leaves it free. */
  readonly dayOff: boolean;
  /** How often the event changed since it was first published; a feed's readers need it. */
  readonly sequence?: number;
  /** When its text or date last changed. */
  readonly lastModified?: Date;
  /** A published event taken back: it stays in a feed so that subscribers drop it. */
  readonly cancelled?: boolean;
}

export interface CalendarFile {
  /** The calendar's name as calendar apps show it. */
  readonly name: string;
  /** The language tag of every text in the file (en, hy, ru). */
  readonly language: string;
  readonly events: readonly CalendarEvent[];
  /** When the file was made; written as each event's DTSTAMP. */
  readonly stamp: Date;
  readonly description?: string;
  /** A feed tells subscribers to read it again once a day. */
  readonly feed?: boolean;
}

export const productId = '-//Kelvaro//Holidays of Armenia//EN';

const lineBreak = '\r\n';
const maxOctets = 75;

function dateValue(text: string, addDays = 0): string {
  const day = calendarDay(text);
  if (!day) throw new RangeError(`Not a day of the calendar: ${JSON.stringify(text)}`);
  const moment = new Date(Date.UTC(day.year, day.month - 1, day.day + addDays));
  return moment.toISOString().slice(0, 10).replaceAll('-', '');
}

function stampValue(moment: Date): string {
  return moment
    .toISOString()
    .replace(/\.\d{3}Z$/, 'Z')
    .replace(/[-:]/g, '');
}

/**
 * A TEXT value: backslash, semicolon, comma and line breaks escaped. Other control characters
 * are not allowed in the format at all and would end or break the line, so they are dropped.
 */
export function escapeText(text: string): string {
  return (
    text
      .replace(/\r\n?/g, '\n')
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
      .replace(/[\\;,]/g, (c) => `\\${c}`)
      .replace(/\n/g, '\\n')
  );
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * Folds one content line: no physical line longer than 75 octets, the leading space of a
 * continuation included, and never a break inside a character's octets.
 */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = utf8Octets(char.codePointAt(0)!);
    if (octets + size > maxOctets) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(lineBreak);
}

/** Language tags go into a parameter unquoted: anything but a plain tag is left out. */
function languageParameter(language: string): string {
  return /^[A-Za-z]{1,8}(-[A-Za-z0-9]{1,8})*$/.test(language) ? `;LANGUAGE=${language}` : '';
}

function eventLines(event: CalendarEvent, language: string, stamp: string): string[] {
  const lines = [
    'BEGIN:VEVENT',
    `UID:${escapeText(event.uid)}`,
    `DTSTAMP:${stamp}`,
    `DTSTART;VALUE=DATE:${dateValue(event.date)}`,
    `DTEND;VALUE=DATE:${dateValue(event.date, 1)}`,
    `SUMMARY${language}:${escapeText(event.summary)}`,
  ];
  if (event.sequence !== undefined) lines.push(`SEQUENCE:${event.sequence}`);
  if (event.lastModified) lines.push(`LAST-MODIFIED:${stampValue(event.lastModified)}`);
  if (event.cancelled) lines.push('STATUS:CANCELLED');
  if (event.description) lines.push(`DESCRIPTION${language}:${escapeText(event.description)}`);
  if (event.categories.length > 0) {
    lines.push(`CATEGORIES${language}:${event.categories.map(escapeText).join(',')}`);
  }
  lines.push(`TRANSP:${event.dayOff ? 'OPAQUE' : 'TRANSPARENT'}`, 'END:VEVENT');
  return lines;
}

/** The whole file. A day that is not a real date fails it: no half-written calendar. */
export function icsCalendar(file: CalendarFile): string {
  const language = languageParameter(file.language);
  const stamp = stampValue(file.stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${productId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `NAME${language}:${escapeText(file.name)}`,
    `X-WR-CALNAME:${escapeText(file.name)}`,
    ...(file.description
      ? [
          `DESCRIPTION${language}:${escapeText(file.description)}`,
          `X-WR-CALDESC:${escapeText(file.description)}`,
        ]
      : []),
    ...(file.feed ? ['REFRESH-INTERVAL;VALUE=DURATION:P1D', 'X-PUBLISHED-TTL:P1D'] : []),
    ...file.events.flatMap((event) => eventLines(event, language, stamp)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(lineBreak) + lineBreak;
}
