import './ionic-setup';
import '../theme/app.css';
import { afterEach, describe, expect, it } from 'vitest';
import { controllableAssets } from '../testing/assets';
import { renderWithApp, settle } from '../testing/render';
import { MostPopularComponent } from './most-popular.component';

const standIn = (host: HTMLElement) =>
  host.querySelector<HTMLButtonElement>('button.kv-filter__stand-in');
const select = (host: HTMLElement) => host.querySelector<HTMLIonSelectElement>('ion-select');

/** Waits, a frame at a time, for `ready`. */
async function until(ready: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !ready(); i++) await settle();
  expect(ready()).toBe(true);
}

describe('MostPopularComponent', () => {
  let cleanup = () => undefined as void;
  afterEach(() => {
    cleanup();
    document.querySelectorAll('ion-popover').forEach((popover) => popover.remove());
  });

  it('draws a plain copy of the closed selector first, and the selector takes its very box', async () => {
    const app = renderWithApp(controllableAssets().reader);
    cleanup = app.unmount;
    app.draw(<MostPopularComponent />);
    const copy = standIn(app.host);
    expect(copy?.textContent).toBe('All');
    expect(select(app.host)).toBeNull();
    const before = copy!.getBoundingClientRect();

    await until(() => select(app.host)?.classList.contains('hydrated') === true);
    expect(standIn(app.host)).toBeNull();
    const after = select(app.host)!.getBoundingClientRect();
    expect([after.x, after.y, after.width, after.height]).toEqual([
      before.x,
      before.y,
      before.width,
      before.height,
    ]);
  });

  it('a tap on the copy before the selector is built opens the selector with its kinds', async () => {
    const app = renderWithApp(controllableAssets().reader);
    cleanup = app.unmount;
    app.draw(<MostPopularComponent />);
    standIn(app.host)!.click();

    const options = () => document.querySelectorAll('ion-popover ion-radio').length;
    await until(() => options() > 0);
    expect(document.querySelector('ion-popover')?.textContent).toContain('Christian');
  });
});
