/*
 * Draws ready-worded content with jsPDF, in millimetres, and returns the file's bytes. The legend
 * and the table report the height at which they ended, and the next block is placed from that. The
 * drawing functions share one document whose font size and colours stay set until changed, so each
 * block sets its own before measuring or drawing. Text goes through `Writer`, which changes font
 * with the script. Page breaks are made in `yearPdf` alone, so a block has to fit the page it
 * starts on.
 */
import { jsPDF } from 'jspdf';
import type { DayMark } from './working-time';

/**
 * The year as a PDF of two A4 pages: the twelve month grids with their marks and legend, then
 * the table of totals and how its hours are counted. Text is real text in the fonts the app
 * ships, so it reads in every language, can be searched and copied, and prints sharp.
 */

/** TrueType fonts for the scripts the app writes in. */
export interface PdfFonts {
  readonly latin: Uint8Array;
  readonly cyrillic: Uint8Array;
  readonly armenian: Uint8Array;
}

export interface PdfMonth {
  readonly title: string;
  readonly days: readonly { readonly date: string; readonly mark: DayMark }[];
}

/**
 * The parts must line up: `weekdays` starts on Monday, the days of a month are consecutive from
 * its first, and the cells of a row follow the order of `headings`, whose first entry heads the
 * column of row names.
 */
export interface YearPdfContent {
  readonly title: string;
  readonly subtitle: string;
  readonly weekdays: readonly string[];
  readonly legend: readonly { readonly mark: DayMark; readonly name: string }[];
  readonly months: readonly PdfMonth[];
  readonly tableTitle: string;
  readonly headings: readonly string[];
  readonly rows: readonly { readonly cells: readonly string[]; readonly sum?: boolean }[];
  readonly notes: readonly string[];
}

/**
 * The keys double as the font names registered in `yearPdf`, so a new script needs a font there
 * and a case in `scriptOf`.
 */
type Script = keyof PdfFonts;

/** The same fills as the page's marks on paper, with dark text on each. */
const fills: Record<DayMark, string> = {
  off: '#ffcdd2',
  'moved-off': '#ffe0b2',
  'worked-saturday': '#bbdefb',
  shortened: '#fff59d',
  weekend: '#eeeeee',
  working: '#ffffff',
};

/**
 * Digits, spaces and punctuation outside the two ranges count as latin, so "Январь 2026" becomes a
 * Cyrillic run "Январь" and a latin run " 2026". The range from fb13 holds the Armenian ligatures.
 */
function scriptOf(char: string): Script {
  if (/[\u0530-\u058f\ufb13-\ufb17]/.test(char)) return 'armenian';
  if (/[\u0400-\u052f]/.test(char)) return 'cyrillic';
  return 'latin';
}

/** The text cut where its script changes: each piece is drawn in the font that has it. */
function runsOf(text: string): { script: Script; text: string }[] {
  const runs: { script: Script; text: string }[] = [];
  for (const char of text) {
    const script = scriptOf(char);
    const last = runs[runs.length - 1];
    if (last?.script === script) last.text += char;
    else runs.push({ script, text: char });
  }
  return runs;
}

/**
 * Measures and draws at the font size set on `doc` at the time, so callers set the size first. Its
 * methods leave the font at that of the last run handled.
 */
class Writer {
  constructor(readonly doc: jsPDF) {}

  width(text: string): number {
    let width = 0;
    for (const run of runsOf(text)) {
      this.doc.setFont(run.script, 'normal');
      width += this.doc.getTextWidth(run.text);
    }
    return width;
  }

  text(text: string, x: number, y: number, align: 'left' | 'right' | 'center' = 'left'): void {
    // The whole width is needed before the first run is drawn, because alignment applies to the
    // text and not to its runs. With x at 100 and a width of 20, drawing starts at 100, 80 or 90
    // for left, right or center.
    const width = this.width(text);
    let at = align === 'left' ? x : align === 'right' ? x - width : x - width / 2;
    for (const run of runsOf(text)) {
      this.doc.setFont(run.script, 'normal');
      this.doc.text(run.text, at, y);
      at += this.doc.getTextWidth(run.text);
    }
  }

  /** Lines of at most `width`, broken between words. */
  wrap(text: string, width: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      // The check on `line` keeps a first word that is too wide from pushing an empty line; such a
      // word gets its own line and runs past `width`. Blank text gives no lines.
      if (line && this.width(next) > width) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    if (line) lines.push(line);
    return lines;
  }
}

const pageWidth = 210;
const margin = 12;
const inner = pageWidth - 2 * margin;

/** Monday first, as the page's grids. */
function mondayOffset(date: string): number {
  // Sunday's 0 becomes 6 and Monday's 1 becomes 0. Reading the date in UTC keeps the device's zone
  // from shifting the day.
  return (new Date(`${date}T00:00:00Z`).getUTCDay() + 6) % 7;
}

function drawMonths(w: Writer, content: YearPdfContent, top: number): void {
  const { doc } = w;
  const gap = 6;
  const columnWidth = (inner - 2 * gap) / 3;
  const cellWidth = columnWidth / 7;
  const cellHeight = 5.2;
  // Title, weekday names, six rows of cells and a gap: 45.7 mm. Six rows are reserved because a
  // 31-day month starting on a Sunday takes slots 6 to 36, and slot 36 is in the sixth.
  const blockHeight = 6 + 4.5 + 6 * cellHeight + 4;
  content.months.forEach((month, i) => {
    const x = margin + (i % 3) * (columnWidth + gap);
    const y = top + Math.floor(i / 3) * blockHeight;
    doc.setFontSize(10);
    doc.setTextColor('#000000');
    w.text(month.title, x, y + 4);
    doc.setFontSize(6.5);
    doc.setTextColor('#555555');
    content.weekdays.forEach((name, d) => {
      w.text(name, x + d * cellWidth + cellWidth / 2, y + 9, 'center');
    });
    const offset = month.days.length > 0 ? mondayOffset(month.days[0].date) : 0;
    doc.setFontSize(7.5);
    doc.setTextColor('#000000');
    month.days.forEach((day, n) => {
      // January 2026 starts on a Thursday, offset 3, so the 5th has slot 3 + 4 = 7: the first
      // column of the second row, a Monday.
      const slot = offset + n;
      const cx = x + (slot % 7) * cellWidth;
      const cy = y + 10.5 + Math.floor(slot / 7) * cellHeight;
      doc.setFillColor(fills[day.mark]);
      doc.rect(cx + 0.3, cy + 0.3, cellWidth - 0.6, cellHeight - 0.6, 'F');
      w.text(String(Number(day.date.slice(8))), cx + cellWidth / 2, cy + 3.7, 'center');
    });
  });
}

/**
 * Returns the baseline of the last legend row, so the months move down when the names need more
 * rows.
 */
function drawLegend(w: Writer, content: YearPdfContent, top: number): number {
  const { doc } = w;
  doc.setFontSize(8);
  doc.setTextColor('#000000');
  let x = margin;
  let y = top;
  for (const item of content.legend) {
    // Box and its gap, the name, then the space before the next item. The width depends on the
    // font size set above.
    const width = 4.5 + w.width(item.name) + 5;
    if (x + width > pageWidth - margin) {
      x = margin;
      y += 5;
    }
    doc.setDrawColor('#999999');
    doc.setFillColor(fills[item.mark]);
    doc.rect(x, y - 2.8, 3.2, 3.2, 'FD');
    w.text(item.name, x + 4.5, y);
    x += width;
  }
  return y;
}

function drawTable(w: Writer, content: YearPdfContent, top: number): number {
  const { doc } = w;
  const nameWidth = 32;
  // The name column is set apart and the others share the remaining 154 mm, 22 mm each when there
  // are seven. At least two headings are needed, or this divides by zero.
  const columns = content.headings.length - 1;
  const columnWidth = (inner - nameWidth) / columns;
  doc.setFontSize(12);
  doc.setTextColor('#000000');
  w.text(content.tableTitle, margin, top);
  // The headings' size is the one at which their longest word fits its column.
  doc.setFontSize(7);
  // Width grows in proportion to font size, so room over longest word gives the scale. A 25 mm
  // word in 20.5 mm of room gives 0.82; the 1 keeps short headings from being enlarged.
  const fit = Math.min(
    1,
    ...content.headings.map((heading, i) => {
      const room = (i === 0 ? nameWidth : columnWidth) - 1.5;
      const longest = Math.max(...heading.split(/\s+/).map((word) => w.width(word)));
      return longest > 0 ? room / longest : 1;
    }),
  );
  // Has to come before the wrapping below, which measures at the current size.
  doc.setFontSize(7 * fit);
  const headingLines = content.headings.map((heading, i) =>
    w.wrap(heading, (i === 0 ? nameWidth : columnWidth) - 1.5),
  );
  const lineHeight = 3 * fit;
  const headingHeight = Math.max(...headingLines.map((lines) => lines.length)) * lineHeight + 2;
  let y = top + 4;
  doc.setTextColor('#333333');
  headingLines.forEach((lines, i) => {
    lines.forEach((line, l) => {
      // Headings are aligned at the bottom: the last line sits 1.5 mm above the rule and earlier
      // ones stack upwards, so a one-line heading shares its baseline with the last line of a
      // three-line one.
      const ly = y + headingHeight - 1.5 - (lines.length - 1 - l) * lineHeight;
      if (i === 0) w.text(line, margin, ly);
      else w.text(line, margin + nameWidth + i * columnWidth - 1, ly, 'right');
    });
  });
  y += headingHeight;
  doc.setDrawColor('#bbbbbb');
  doc.line(margin, y, pageWidth - margin, y);
  const rowHeight = 5.4;
  doc.setFontSize(8);
  doc.setTextColor('#000000');
  for (const row of content.rows) {
    // The band is painted before the cells, as later drawing covers earlier.
    if (row.sum) {
      doc.setFillColor('#f0f0f0');
      doc.rect(margin, y, inner, rowHeight, 'F');
    }
    row.cells.forEach((cell, i) => {
      if (i === 0) w.text(cell, margin + 1, y + 3.8);
      else w.text(cell, margin + nameWidth + i * columnWidth - 1, y + 3.8, 'right');
    });
    y += rowHeight;
    doc.line(margin, y, pageWidth - margin, y);
  }
  return y;
}

function drawNotes(w: Writer, notes: readonly string[], top: number): void {
  const { doc } = w;
  doc.setFontSize(7.5);
  doc.setTextColor('#444444');
  let y = top;
  for (const note of notes) {
    for (const line of w.wrap(note, inner)) {
      w.text(line, margin, y);
      y += 3.4;
    }
    y += 1.2;
  }
}

const base64 = (bytes: Uint8Array) => {
  let text = '';
  // Spreading a whole font into one call could exceed the engine's limit on arguments, so it goes
  // in pieces of 32,768 bytes. One character per byte is what `btoa` accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
};

export function yearPdf(content: YearPdfContent, fonts: PdfFonts): Uint8Array {
  const doc = new jsPDF({ unit: 'mm', format: 'a4', orientation: 'portrait', compress: true });
  for (const script of ['latin', 'cyrillic', 'armenian'] as const) {
    // jsPDF takes the font file as base64 under a name, which `addFont` then refers to; both must
    // happen before `Writer` selects the font.
    doc.addFileToVFS(`${script}.ttf`, base64(fonts[script]));
    doc.addFont(`${script}.ttf`, script, 'normal');
  }
  doc.setProperties({ title: content.title });
  const w = new Writer(doc);
  doc.setFontSize(16);
  doc.setTextColor('#000000');
  w.text(content.title, margin, 18);
  doc.setFontSize(9);
  doc.setTextColor('#444444');
  w.text(content.subtitle, margin, 24);
  const legendEnd = drawLegend(w, content, 31);
  drawMonths(w, content, legendEnd + 4);
  doc.addPage();
  const tableEnd = drawTable(w, content, 18);
  drawNotes(w, content.notes, tableEnd + 6);
  return new Uint8Array(doc.output('arraybuffer'));
}

export function yearPdfFileName(year: number, week: 'five' | 'six'): string {
  return `working-days-${year}-${week}-day-week.pdf`;
}
