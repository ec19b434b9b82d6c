/*
 * Checks from two sides that text from holiday data can't become running code. The first test
 * feeds the app a year file full of markup and follows it from the card list to the detail page,
 * expecting the same characters as text at each step. The second reads the policy the built page
 * declares, then inserts an inline script to see the browser enforce it.
 */
import { expect, test } from './fixtures';
import { cardTitles, cards, openYearFromPicker, topPage } from './helpers';

/**
 * Two separate triggers set the same flag: the failing image fires its error handler, and the
 * script element would run if parsed into the document.
 */
const markup = '<img src=x onerror="window.__ran = true"><script>window.__ran = true</script>';

test('a holiday whose name and description hold markup shows them as text and runs nothing', async ({
  page,
  pageErrors,
}) => {
  // Registered before the page loads, so the app's request for 2022 gets this one made-up holiday.
  // Even the date and locations fields carry tags.
  await page.route('**/assets/AM-2022.json', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        meta: { code: 200 },
        response: {
          holidays: [
            {
              name: `Bold ${markup}`,
              description: `<b>Described</b> ${markup}`,
              date: { iso: '2022-05-05<i>x</i>', datetime: {} },
              type: ['Observance'],
              locations: '<u>All</u>',
            },
          ],
        },
      }),
    }),
  );
  await page.goto('./');
  await openYearFromPicker(page, '2022');
  await expect(cardTitles(page)).toHaveText([`Bold ${markup}`]);
  await cards(page).first().click();
  const detail = topPage(page);
  await expect(detail.locator('.kv-detail__description')).toHaveText(`<b>Described</b> ${markup}`);
  await expect(detail.getByText('States: <u>All</u>')).toBeVisible();
  await expect(detail.locator('img[src="x"], b, u, script:not([src])')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran),
  ).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('the built page carries a strict Content-Security-Policy', async ({ page }) => {
  await page.goto('./');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).not.toContain('unsafe-eval');
  expect(policy).toContain("object-src 'none'");
  // Scripts the page itself inserts are held to the policy too (the test's own evaluation is not).
  const outcome = await page.evaluate(
    () =>
      new Promise<{ ran: boolean; violations: number }>((resolve) => {
        let violations = 0;
        // Listening starts before the script is appended. The event arrives later than the append,
        // hence the 200 ms wait before both results are read.
        document.addEventListener('securitypolicyviolation', () => (violations += 1));
        const script = document.createElement('script');
        script.textContent = 'window.__inline = true';
        document.head.append(script);
        setTimeout(
          () =>
            resolve({
              ran: Boolean((window as unknown as { __inline?: boolean }).__inline),
              violations,
            }),
          200,
        );
      }),
  );
  expect(outcome).toEqual({ ran: false, violations: 1 });
});
