import { holidayFilePath } from '../src/const';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';

interface FileHoliday {
  name: string;
  date: { iso: string };
  type: string[];
}

/** The holidays of a packaged year, as the file holds them. */
export function packagedYear(year: number | string): FileHoliday[] {
  const text = readFileSync(
    join(process.cwd(), 'public', holidayFilePath('AM', String(year))),
    'utf8',
  );
  return (JSON.parse(text) as { response: { holidays: FileHoliday[] } }).response.holidays;
}

export function packagedTotal(): number {
  const text = readFileSync(join(process.cwd(), 'public', 'assets', 'countries.json'), 'utf8');
  const list = JSON.parse(text) as { 'iso-3166': string; total_holidays: number }[];
  return list.find((c) => c['iso-3166'] === 'AM')!.total_holidays;
}

export const cards = (page: Page) => page.getByTestId('firstcard');
export const cardTitles = (page: Page) => page.locator('[data-testid="firstcard"] .kv-card__title');

/** The top page of the navigation stack. */
export const topPage = (page: Page) => page.locator('.kv-stack-page:not(.kv-stack-page--covered)');

export async function openYearFromPicker(page: Page, year?: string): Promise<void> {
  await page.getByRole('button', { name: 'Pick A Year' }).click();
  const dialog = page.getByTestId('picker-dialog');
  await dialog.getByText('Select a Year').waitFor();
  if (year) {
    await dialog.locator('ion-picker-column-option', { hasText: year }).click();
    await page.waitForTimeout(400);
  }
  await dialog.getByRole('button', { name: 'Confirm' }).click();
}

export async function chooseFilter(page: Page, label: string): Promise<void> {
  await topPage(page).locator('ion-select').click();
  const popover = page.locator('ion-popover');
  await popover.getByText(label, { exact: true }).click();
  await popover.waitFor({ state: 'detached' });
}
