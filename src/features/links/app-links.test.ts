/*
 * Follows a tapped link from the phone's `appUrlOpen` event through `listenToAppLinks` and
 * `openAppLink` to the navigator. The Capacitor plugin, `document` and `window` are replaced by
 * fakes, and the navigator records the address of each screen pushed. The listener map, the
 * removal count and `location` are shared by the tests, so a test that depends on the page shown
 * sets `location.href` first.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Screens } from '../../services/context';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations and could not reach a
 * plain constant.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, (event: { url: string }) => void>(),
  removed: 0,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: (event: { url: string }) => void) => {
      app.listeners.set(event, listener);
      return { remove: async () => void (app.removed += 1) };
    },
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

// The phone's web view serves the app from its own origin, whatever host the link named.
vi.stubGlobal('document', { baseURI: 'https://localhost/' });
const location = { href: 'https://localhost/' };
vi.stubGlobal('window', { location });

/**
 * Imported dynamically, after the globals are stubbed; static imports would be evaluated before
 * the stubs exist.
 */
const { listenToAppLinks } = await import('../../platform/app-links');
const { openAppLink } = await import('./app-links');
const { addressOfScreen } = await import('../../components/nav-stack.component');

function phone() {
  const pushed: (string | undefined)[] = [];
  let toRoot = 0;
  // Builds a new object per call, since an address is attached to the element's identity.
  const screen = (name: string) => (() => ({ type: name, props: {}, key: null })) as never;
  const screens: Screens = {
    home: screen('home'),
    list: (props) => ({ type: 'list', props, key: null }) as ReactElement,
    detail: screen('detail'),
    reminders: screen('reminders'),
    workingDays: screen('working-days'),
  };
  const context = {
    navigator: {
      push: (element: ReactElement) => pushed.push(addressOfScreen(element)),
      pop: () => undefined,
      popToRoot: () => void (toRoot += 1),
      prepare: () => ({ push: () => undefined, drop: () => undefined }),
    },
    screens,
  };
  const stop = listenToAppLinks((url) => openAppLink(context, url));
  const tap = (url: string) => app.listeners.get('appUrlOpen')!({ url });
  return { pushed, tap, stop, toRoot: () => toRoot };
}

describe('links the phone opens in the app', () => {
  it('opens a holiday over its year from the home page', () => {
    location.href = 'https://localhost/';
    const { pushed, tap } = phone();
    tap('https://holidays.kelvaro.am/2027/2027-03-08-women-s-day');
    // Neither page matches the shown '/', so the search gives -1 and pushing starts at index 0.
    expect(pushed).toEqual(['/2027', '/2027/2027-03-08-women-s-day']);
  });

  it("opens a holiday alone over its year's list, and the home page by popping", () => {
    // Now the year's page matches at index 0, so pushing starts at 1, with the holiday.
    location.href = 'https://localhost/2027';
    const { pushed, tap, toRoot } = phone();
    tap('https://holidays.kelvaro.am/2027/2027-03-08-women-s-day');
    expect(pushed).toEqual(['/2027/2027-03-08-women-s-day']);
    tap('https://holidays.kelvaro.am/');
    expect(toRoot()).toBe(1);
  });

  it('opens "not found" for a bad path, and nothing for another host', () => {
    location.href = 'https://localhost/';
    const { pushed, tap } = phone();
    tap('https://holidays.kelvaro.am/2031');
    // An unpackaged year still gets a screen, kept at the address as tapped.
    expect(pushed).toEqual(['/2031']);
    tap('https://elsewhere.test/2027');
    tap('not a link');
    expect(pushed).toEqual(['/2031']);
  });

  it('stops listening when asked', async () => {
    const { stop } = phone();
    stop();
    // Registration and removal are asynchronous, hence the wait. The count is never reset; it is 1
    // because no earlier test calls `stop`.
    await vi.waitFor(() => expect(app.removed).toBe(1));
  });
});
