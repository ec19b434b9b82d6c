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

  it('waits, shows the first entry of the code, keeps it while a new load runs, and says so after a failure', async () => {
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    const spinner = () => app.host.querySelector('[aria-label="Loading country"]');

    app.draw(<HeaderComponent year="2027" />);
    expect(requests.map((r) => r.path)).toEqual(['assets/countries.json']);
    expect(spinner()).not.toBeNull();

    requests[0].resolve(list('Armenia'));
    await settle();
    expect(app.host.textContent).toBe('Armenia 2027Total Holidays –');

    app.draw(<HeaderComponent year="2027" />);
    app.draw(<HeaderComponent year="2027" />);
    expect(requests.length).toBeGreaterThanOrEqual(2);
    // A new load is running: the list at hand stays.
    expect(app.host.textContent).toBe('Armenia 2027Total Holidays –');
    expect(spinner()).toBeNull();

    requests.at(-1)!.reject(new Error('gone'));
    await settle();
    expect(spinner()).toBeNull();
    expect(app.host.textContent).toBe('Country details could not be read.');

    // A new load after the failure waits again, then shows what it read.
    app.draw(<HeaderComponent year="2027" />);
    expect(spinner()).not.toBeNull();

    requests.at(-1)!.resolve(list('Hayastan'));
    await settle();
    expect(app.host.textContent).toBe('Hayastan 2027Total Holidays –');
  });

  it('drawn anew on another page, shows the list read last at once while its own load runs', async () => {
    const { reader, requests } = controllableAssets();
    const first = renderWithApp(reader);
    first.draw(<HeaderComponent year="2027" />);
    requests[0].resolve(list('Armenia'));
    await settle();
    first.unmount();

    const second = renderWithApp(reader);
    cleanup = second.unmount;
    second.draw(<HeaderComponent year="2027" />);
    expect(requests).toHaveLength(2);
    expect(second.host.querySelector('[aria-label="Loading country"]')).toBeNull();
    expect(second.host.textContent).toBe('Armenia 2027Total Holidays –');
    requests[1].resolve(list('Hayastan'));
    await settle();
    expect(second.host.textContent).toBe('Hayastan 2027Total Holidays –');
  });

  it('as placed on the page, starts no new load when the page redraws around it', () => {
    const { reader, requests } = controllableAssets();
    const app = renderWithApp(reader);
    cleanup = app.unmount;
    app.draw(<Memoised />);
    app.draw(<Memoised />);
    expect(requests).toHaveLength(1);
  });

  it("names the page's year, and this year on a page opened without one", async () => {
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
    expect(app.host.querySelector('[aria-label="Loading country"]')).toBeNull();
  });
});
