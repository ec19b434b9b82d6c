/*
 * Draws the header in a real browser around a reader whose requests the test answers or fails by
 * hand, so that waiting, filled and failed states can each be looked at in turn. Most tests use
 * the bare view, which starts a load on every render; one uses the memoised export that pages
 * place. An expectation right after a draw checks what that draw shows at once, and one after
 * `settle` checks what the answer brought.
 */
import './ionic-setup';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { controllableAssets } from '../testing/assets';
import { renderWithApp, settle } from '../testing/render';
import {
  HeaderComponent as Memoised,
  HeaderComponentView as HeaderComponent,
} from './header.component';

// The country's own figure is never shown: the total is the count of the page's year, which a
// header drawn alone has not got.
const list = (name: string) =>
  JSON.stringify([
    { country_name: 'Georgia', 'iso-3166': 'GE', total_holidays: 20 },
    { country_name: name, 'iso-3166': 'AM', total_holidays: 65 },
    { country_name: 'Armenia (second entry)', 'iso-3166': 'AM', total_holidays: 1 },
  ]);

describe('HeaderComponent', () => {
  let cleanup = () => undefined as void;
  afterEach(() => cleanup());

  it('waits, shows the first entry of the code, keeps it through new loads, and says so after a failure', async () => {
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    // Found by its accessible name, so these tests depend on the English text of the label.
    const spinner = () => app.host.querySelector('[aria-label="Loading country"]');

    app.draw(<HeaderComponent year="2027" />);
    // The load starts while the header renders, so its request is there before anything is
    // awaited.
    expect(requests.map((r) => r.path)).toEqual(['assets/countries.json']);
    expect(spinner()).not.toBeNull();

    requests[0].resolve(list('Armenia'));
    await settle();
    // Two entries carry AM, and `find` takes the earlier one. The heading and the totals are
    // separate elements, hence no space between "2027" and "Total".
    expect(app.host.textContent).toBe('Armenia 2027Total Holidays –');

    // New loads, answered from the text the run's reader has read: the list at hand stays.
    app.draw(<HeaderComponent year="2027" />);
    app.draw(<HeaderComponent year="2027" />);
    expect(app.host.textContent).toBe('Armenia 2027Total Holidays –');
    expect(spinner()).toBeNull();
    await settle();
    expect(requests).toHaveLength(1);
    expect(app.host.textContent).toBe('Armenia 2027Total Holidays –');

    // The last list is remembered per reader, so only a fresh reader gives a header with nothing
    // to fall back on.
    const failing = controllableAssets();
    const other = renderWithApp(failing.reader);
    const otherSpinner = () => other.host.querySelector('[aria-label="Loading country"]');
    try {
      other.draw(<HeaderComponent year="2027" />);
      failing.requests[0].reject(new Error('gone'));
      await settle();
      expect(otherSpinner()).toBeNull();
      expect(other.host.textContent).toBe('Country details could not be read.');

      // A new load after the failure asks again and waits, then shows what it read.
      other.draw(<HeaderComponent year="2027" />);
      // A failed read is not kept as an answer: the second draw makes a second request.
      expect(failing.requests).toHaveLength(2);
      expect(otherSpinner()).not.toBeNull();
      failing.requests[1].resolve(list('Hayastan'));
      await settle();
      expect(other.host.textContent).toBe('Hayastan 2027Total Holidays –');
    } finally {
      // `cleanup` holds only the first app's unmount, so this one is undone here even when an
      // expectation fails.
      other.unmount();
    }
  });

  it('drawn anew after it was gone, shows the list read last at once', async () => {
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    app.draw(<HeaderComponent year="2027" />);
    requests[0].resolve(list('Armenia'));
    await settle();
    // Taking the header away drops the view's own state. What the next one shows at once can then
    // come only from the list remembered for this reader, handed over as `initialData`.
    app.draw(<></>);

    app.draw(<HeaderComponent year="2027" />);
    expect(app.host.querySelector('[aria-label="Loading country"]')).toBeNull();
    expect(app.host.textContent).toBe('Armenia 2027Total Holidays –');
  });

  it('as placed on the page, starts no new load when the page redraws around it', () => {
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    app.draw(<Memoised />);
    // No prop has changed, so `memo` skips the view and `loadCountries` is not called again.
    app.draw(<Memoised />);
    expect(requests).toHaveLength(1);
  });

  it("names the page's year, and this year on a page opened without one", async () => {
    // Only `Date` is faked, so real timers still run while the test waits. Noon at +04:00 is 08:00
    // UTC, well inside 2028 in every time zone.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2028-06-15T12:00:00+04:00') });
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    app.draw(<HeaderComponent />);
    requests[0].resolve(list('Armenia'));
    await settle();
    const year = () => app.host.querySelector('[data-testid="list-year"]')?.textContent;
    expect(year()).toBe('2028');
    app.draw(<HeaderComponent year="2030" />);
    await settle();
    expect(year()).toBe('2030');
  });

  it('shows nothing, and does not fail, when no entry has the code', async () => {
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    app.draw(<HeaderComponent />);
    requests[0].resolve(JSON.stringify([{ country_name: 'Georgia', 'iso-3166': 'GE' }]));
    await settle();
    expect(app.host.textContent).toBe('');
    // Tells an empty result from a header that still waits for its list.
    expect(app.host.querySelector('[aria-label="Loading country"]')).toBeNull();
  });
});
