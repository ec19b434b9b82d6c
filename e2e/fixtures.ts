import { test as base, type BrowserContext, expect } from '@playwright/test';

/** A small image that every photo request leaving the app's server receives. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNgYGD4z8DAwMDAwMDAAAAhAAGv0rP4AAAAAElFTkSuQmCC',
  'base64',
);

export async function routeOutside(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.fulfill({ status: 200, contentType: 'image/png', body: photo }),
  );
}

interface Fixtures {
  pageErrors: Error[];
}

export const test = base.extend<Fixtures & { routedOutside: void }>({
  // No test reaches past the local server, whether it asks for anything else or not.
  routedOutside: [
    async ({ context }, use) => {
      await routeOutside(context);
      await use();
    },
    { auto: true },
  ],
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { expect };
