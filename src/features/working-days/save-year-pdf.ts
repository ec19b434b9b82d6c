import { pdfFileSaver } from '../../platform/calendar-file';
import type { WorkingDays } from './days-off.service';
import { pdfFonts } from './pdf-fonts';
import type { TableWords } from './table-csv';
import type { WorkingWeek, YearTable } from './working-time';
import { yearPdf, yearPdfFileName } from './year-pdf';
import { yearPdfContent } from './year-pdf-content';

/**
 * Makes the year's PDF and hands it over: a download in the browser, the share sheet on a
 * phone. Loaded on the first tap: the PDF writer and its fonts are no part of the page's load.
 */
export async function saveYearPdf(
  days: WorkingDays,
  table: YearTable,
  week: WorkingWeek,
  words: TableWords,
): Promise<void> {
  const bytes = yearPdf(yearPdfContent(days, table, week, words), await pdfFonts());
  await pdfFileSaver().save({ fileName: yearPdfFileName(table.year, week), text: bytes });
}
