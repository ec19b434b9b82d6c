import { expect, test } from './fixtures';

test('the app starts on its home page without a page error', async ({ page, pageErrors }) => {
  await page.goto('./');
  await expect(page.getByText('Kelvaro', { exact: true })).toBeVisible();
  await expect(page.getByText('For Armenia')).toBeVisible();
  await expect(page.getByTestId('go')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the home buttons are in the accent blue with white labels', async ({ page }) => {
  await page.goto('./');
  for (const button of [
    page.getByRole('button', { name: 'Pick A Year' }),
    page.getByTestId('go'),
  ]) {
    await expect(button).toHaveCSS('background-color', 'rgb(33, 150, 243)');
    await expect(button).toHaveCSS('color', 'rgb(255, 255, 255)');
  }
  await expect(page.getByTestId('go')).toHaveText('GO >');
});

test.describe('the logo painted from the page itself, before the script', () => {
  for (const [width, height] of [
    [412, 915],
    [800, 1280],
    [1440, 900],
  ] as const) {
    test(`is taken over in its place by the app at ${width}×${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      // Before any script of the app runs: the logo as the page's markup lays it out.
      // Then in the frame the app first draws its home page in.
      await page.addInitScript(() => {
        const box = () => {
          const { x, y, width, height } = document
            .querySelector('.kv-home__logo')!
            .getBoundingClientRect();
          return { x, y, width, height };
        };
        const drawn = () => {
          if (!document.querySelector('[data-testid="go"]')) return requestAnimationFrame(drawn);
          Object.assign(window, { firstRender: box() });
        };
        document.addEventListener('DOMContentLoaded', () => {
          Object.assign(window, {
            shell: { ...box(), text: document.getElementById('root')!.innerText },
            shellLogo: document.querySelector('.kv-home__logo'),
          });
          requestAnimationFrame(drawn);
        });
      });
      await page.goto('./');
      const logo = page.getByRole('img', { name: 'Kelvaro logo' });
      await expect(page.getByTestId('go')).toBeVisible();
      const found = await page.evaluate(() => {
        const { shell, shellLogo, firstRender } = window as unknown as {
          shell: DOMRect & { text: string };
          shellLogo: Element;
          firstRender: DOMRect;
        };
        const logos = document.querySelectorAll('.kv-home__logo');
        return { shell, firstRender, same: logos.length === 1 && logos[0] === shellLogo };
      });
      expect(found.shell.text.trim()).toBe('');
      const { shell } = found;
      expect(found.firstRender).toEqual({
        x: shell.x,
        y: shell.y,
        width: shell.width,
        height: shell.height,
      });
      // The very picture already painted, not a new one that would paint again.
      expect(found.same).toBe(true);
      const box = (await logo.boundingBox())!;
      // The app's first render uses the fallback font; the web font settling in later moves
      // the column by a few pixels on its own, so the comparison allows for that.
      expect(box.width).toBe(found.shell.width);
      expect(box.height).toBe(found.shell.height);
      expect(box.x).toBe(found.shell.x);
      expect(Math.abs(box.y - found.shell.y)).toBeLessThanOrEqual(4);
    });
  }
});
