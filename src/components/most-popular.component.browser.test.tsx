/*
 * Drives the filter bar by clicks over a store filled with a small year, and checks both the menu
 * in the page and the filtered list in the store. `setUp` fills the store before it draws and
 * hands back lookups that query anew on each call, since the menu's elements come and go. The
 * tests hold to an order: a choice first closes the menu, and the store's list narrows only in a
 * later frame.
 */
import '../theme/app.css';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { holidaysFromJson } from '../models/holidays.model';
import { controllableAssets } from '../testing/assets';
import { renderWithApp } from '../testing/render';
import { MostPopularComponent } from './most-popular.component';

/**
 * One holiday of one kind, one of two kinds and one whose kind the app does not know. "All"
 * therefore counts 3, "Christian" 1 and "Muslim" 0.
 */
const yearFile = JSON.stringify({
  meta: { code: 200 },
  response: {
    holidays: [
      {
        name: "New Year's Day",
        date: { iso: '2024-01-01', datetime: {} },
        type: ['National holiday'],
      },
      {
        name: 'Easter',
        date: { iso: '2024-03-31', datetime: {} },
        type: ['Christian', 'Observance'],
      },
      { name: 'Odd Day', date: { iso: '2024-05-05', datetime: {} }, type: ['Not a kind'] },
    ],
  },
});

/**
 * Resolves inside a frame's callback, so awaiting it twice also lets work finish that the first
 * frame put off.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('MostPopularComponent', () => {
  let cleanup = () => undefined as void;
  afterEach(() => cleanup());

  function setUp() {
    const app = renderWithApp(controllableAssets().reader);
    cleanup = app.unmount;
    app.store.holidays = holidaysFromJson(yearFile);
    // Parsed a second time, so that the full list and the filtered one start out equal from
    // separate calls.
    app.store.holidaysFiltered = holidaysFromJson(yearFile);
    app.draw(<MostPopularComponent />);
    const button = app.host.querySelector<HTMLButtonElement>('button.kv-filter__select')!;
    const menu = () => document.querySelector<HTMLElement>('[role="listbox"]');
    // Matched on the name's own element, because the option's whole text runs on into its count,
    // as in "Christian1 holiday".
    const option = (name: string) =>
      [...document.querySelectorAll<HTMLElement>('[role="option"]')].find(
        (o) => o.querySelector('.kv-drop-down__option-text')?.textContent === name,
      );
    // Reads the store, not the page: the strip of cards is not drawn here.
    const shown = () => app.store.holidaysFiltered!.response.holidays.map((h) => h.name);
    return { ...app, button, menu, option, shown };
  }

  it('builds its options when opened: every kind with its count, the empty ones marked', () => {
    const bar = setUp();
    expect(bar.button.textContent).toBe('All');
    expect(bar.button.getAttribute('aria-expanded')).toBe('false');
    expect(document.querySelectorAll('[role="option"]')).toHaveLength(0);

    act(() => bar.button.click());
    const options = [...document.querySelectorAll('[role="option"]')];
    // "All" and fourteen others.
    expect(options).toHaveLength(15);
    expect(bar.button.getAttribute('aria-controls')).toBe(bar.menu()!.id);
    expect(bar.option('All')!.textContent).toBe('All3 holidays');
    expect(bar.option('Christian')!.textContent).toBe('Christian1 holiday');
    expect(bar.option('Muslim')!.textContent).toBe('Muslim0 holidays');
    expect(bar.option('Muslim')!.classList).toContain('kv-filter__option--empty');
    expect(bar.option('Christian')!.classList).not.toContain('kv-filter__option--empty');
    // The kinds none carries come after every kind that some holiday carries.
    const empty = options.map((o) => o.classList.contains('kv-filter__option--empty'));
    expect(empty.indexOf(true)).toBeGreaterThan(0);
    // From the first empty option on, none may be filled: false, false, true, true passes, while
    // false, true, false leaves true, false and fails.
    expect(empty.slice(empty.indexOf(true))).not.toContain(false);
    // The chosen kind is marked and takes the focus.
    expect(bar.option('All')!.getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(bar.option('All'));
  });

  it('a choice closes the menu in its own task and narrows the strip in the frame after', async () => {
    const bar = setUp();
    let notices = 0;
    bar.store.addListener(() => (notices += 1));

    act(() => bar.button.click());
    act(() => bar.option('Christian')!.click());
    expect(bar.menu()).toBeNull();
    expect(bar.button.textContent).toBe('Christian');
    expect(document.activeElement).toBe(bar.button);
    // Nothing has been awaited since the click, so no frame has run and the store still holds all
    // three.
    expect(bar.shown()).toEqual(["New Year's Day", 'Easter', 'Odd Day']);

    // The wait is inside `act` so that redraws caused by the store's change are done before the
    // expectations.
    await act(async () => {
      await frame();
      await frame();
    });
    expect(bar.shown()).toEqual(['Easter']);
    // One choice tells the listeners once, however many holidays it removes.
    expect(notices).toBe(1);

    // The same kind again filters again; "All" shows the whole year, the unknown kind too.
    act(() => bar.button.click());
    expect(bar.option('Christian')!.getAttribute('aria-selected')).toBe('true');
    act(() => bar.option('Christian')!.click());
    await act(async () => {
      await frame();
      await frame();
    });
    expect(notices).toBe(2);
    act(() => bar.button.click());
    act(() => bar.option('All')!.click());
    await act(async () => {
      await frame();
      await frame();
    });
    // The narrowed list held Easter alone, so this choice has to start from the whole year.
    expect(bar.shown()).toEqual(["New Year's Day", 'Easter', 'Odd Day']);
  });
});
