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

/**
 * The moment every page of a test starts from unless the test says otherwise: a test that
 * reads the machine's date passes on the day it was written and fails months later.
 */
export const defaultToday = '2027-01-05T09:30:00+04:00';

/**
 * How far the test runner's own clock has been moved from the browser's (`npm run
 * test:any-day` moves the runner's alone, the browser staying fast on the machine's clock).
 */
const runnerAhead = Number(process.env.KELVARO_RUNNER_AHEAD_MS ?? 0);

/**
 * Moves the pages' `Date` to `start`, from which it runs on in real time. Only the date moves:
 * timers and frames stay the browser's own, so tests of what shows in which frame keep their
 * meaning. The offset is taken once per test, so a reload or a second tab goes on from where
 * the first left off instead of starting the day again. Playwright's own clock, where a test
 * installs it, sits on top of this one and wins.
 */
async function startPagesOn(context: BrowserContext, start: number): Promise<void> {
  const offset = start - (Date.now() - runnerAhead);
  await context.addInitScript((offset: number) => {
    if (offset === 0) return;
    const RealDate = Date;
    const now = () => RealDate.now() + offset;
    globalThis.Date = new Proxy(RealDate, {
      construct: (target, args: unknown[], newTarget) =>
        Reflect.construct(target, args.length > 0 ? args : [now()], newTarget) as object,
      apply: () => new RealDate(now()).toString(),
      get: (target, key, receiver) =>
        key === 'now' ? now : (Reflect.get(target, key, receiver) as unknown),
    });
  }, offset);
}

interface Fixtures {
  pageErrors: Error[];
}

interface Options {
  /**
   * The moment the pages start from (an ISO date-time with its offset), or `null` for a test
   * about the machine's real today, which must then hold on every day.
   */
  today: string | null;
}

export const test = base.extend<Fixtures & Options & { routedOutside: void; startedOn: void }>({
  today: [defaultToday, { option: true }],
  startedOn: [
    async ({ context, today }, use) => {
      // A test about the real today gets the runner's, which is the machine's own.
      await startPagesOn(context, today === null ? Date.now() : new Date(today).getTime());
      await use();
    },
    { auto: true },
  ],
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
