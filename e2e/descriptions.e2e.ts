import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { holidayFilePath, packagedYears } from '../src/const';
import { expect, test } from './fixtures';
import { openCard, topPage } from './helpers';

interface Entry {
  name: string;
  description: string;
  date: { iso: string };
}

/** Every packaged entry of every year, in each language the files hold. */
function everyDescription(): { language: string; label: string; text: string }[] {
  const all: { language: string; label: string; text: string }[] = [];
  for (const language of ['en', 'hy', 'ru']) {
    for (let year = packagedYears.first; year <= packagedYears.last; year++) {
      const path = join(process.cwd(), 'public', holidayFilePath('AM', String(year), language));
      const file = JSON.parse(readFileSync(path, 'utf8')) as { response: { holidays: Entry[] } };
      for (const entry of file.response.holidays) {
        all.push({
          language,
          label: `${language} ${entry.date.iso.slice(0, 10)} ${entry.name}`,
          text: entry.description,
        });
      }
    }
  }
  return all;
}

test('every packaged description fits its box on a 360 px phone, in every language', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2027-01-05T10:00:00'));
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto('./');
  await openCard(page, '2027', 'Army Day');
  const box = topPage(page).getByTestId('detail-description');
  await expect(box).toBeVisible();
  const entries = everyDescription();
  const cut = await box.evaluate(async (shown, list) => {
    // The box's own fonts, every script the texts use, before anything is measured.
    await Promise.all(
      ['Latin', 'Кириллица', 'Հայերեն'].map((sample) =>
        document.fonts.load('300 16px Opensans', sample),
      ),
    );
    await document.fonts.ready;
    const probe = shown.cloneNode() as HTMLElement;
    shown.after(probe);
    // The text's own height against the box's, whether the box cuts it or grows with it.
    probe.style.height = 'auto';
    const over: string[] = [];
    for (const { language, label, text } of list) {
      probe.lang = language;
      probe.textContent = text;
      if (probe.getBoundingClientRect().height > shown.clientHeight) over.push(label);
    }
    probe.remove();
    return { over, height: shown.clientHeight, width: shown.clientWidth };
  }, entries);
  // The box as the layout fixes it at the default text size, so that the measure means what it
  // says.
  expect([cut.width, cut.height]).toEqual([360, 90]);
  expect(entries.length).toBeGreaterThan(2000);
  expect(cut.over).toEqual([]);
});
