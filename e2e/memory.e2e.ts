import { expect, test } from './fixtures';
import { openYearFromPicker, settled, topPage } from './helpers';

test('opening years over and over leaves no elements behind', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const liveNodes = async () => {
    // Counted once the dialog has finished closing and nothing animates any more.
    await expect(page.getByTestId('picker-dialog')).toBeHidden();
    await expect(page.locator('.kv-stack-page--pushed')).toHaveCount(0);
    await settled(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  };
  await page.goto('./');
  const counts: number[] = [];
  for (const year of ['2020', '2021', '2022', '2023', '2024']) {
    await openYearFromPicker(page, year);
    await topPage(page).getByTestId('firstcard').first().waitFor();
    await page.goBack();
    await expect(page.locator('.kv-stack-page')).toHaveCount(1);
    counts.push(await liveNodes());
  }
  // The first round loads what stays (the dialog, once used, is kept); later rounds add nothing.
  // (A leaking dialog once added about 120 elements a round.)
  expect(counts[4], `element counts after each round: ${counts.join(', ')}`).toBeLessThanOrEqual(
    counts[1] + 60,
  );
});
