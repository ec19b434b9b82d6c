/*
 * Follows a page that NavStack draws ahead of time, from prepare to push or drop. Root hands the
 * stack's navigator to the tests, and each Screen records its mounts and whether it was last drawn
 * as the top. A random stamp kept in state tells a page that was merely revealed from one drawn
 * from scratch. Pushing a page already drawn shows it within the call, while other pushes need two
 * frames awaited before they can be checked.
 */
import '../theme/app.css';
import { act, useEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBuildContext } from '../providers/context.provider';
import type { PageStack } from '../services/context';
import { controllableAssets } from '../testing/assets';
import { renderWithApp } from '../testing/render';
import { atAddress, NavStack, usePage } from './nav-stack.component';

const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** How often each named screen was put up, and what it last said of being on top. */
const mounts = new Map<string, number>();
/**
 * Written while rendering, so it holds what the latest render was told; mounts is written from an
 * effect and counts only screens really put up.
 */
const tops = new Map<string, boolean>();

function Screen({ name }: { name: string }) {
  const { isTop } = usePage();
  tops.set(name, isTop);
  // State a redraw from scratch would lose.
  const [stamp] = useState(() => Math.random());
  // Depends on the name alone, so redrawing a mounted screen adds nothing, while mounting it again
  // adds one.
  useEffect(() => {
    mounts.set(name, (mounts.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <p data-name={name} data-stamp={stamp}>
      {name}
    </p>
  );
}

/**
 * Set as Root renders, so it can be read only once NavStack has been drawn; setUp takes it
 * straight after draw.
 */
let stack: PageStack | undefined;
function Root() {
  stack = useBuildContext().navigator;
  return <Screen name="home" />;
}

const screen = (name: string) => atAddress(`/${name}`, <Screen name={name} />);

describe('NavStack, a page drawn ahead', () => {
  let cleanup = () => undefined as void;
  // The maps are shared by the whole module, so counts left in them would carry over into the next
  // test.
  afterEach(() => {
    cleanup();
    mounts.clear();
    tops.clear();
  });

  function setUp() {
    const app = renderWithApp(controllableAssets().reader);
    cleanup = app.unmount;
    app.draw(<NavStack root={<Root />} />);
    // Climbs from the screen's paragraph to the stack's wrapper, which carries the classes and
    // inert. A screen not in the document gives undefined, not null, because the optional chain
    // stops there.
    const pageOf = (name: string) =>
      app.host.querySelector(`[data-name="${name}"]`)?.closest<HTMLElement>('.kv-stack-page');
    return { ...app, navigator: stack!, pageOf };
  }

  it('is drawn and set up hidden, and a push shows that very page within the tap', () => {
    const { navigator, pageOf } = setUp();
    const historyBefore = window.history.length;
    let prepared!: ReturnType<PageStack['prepare']>;
    // prepare sets the page in a transition; act finishes that render, so the page is in the
    // document on the next line.
    act(() => void (prepared = navigator.prepare(screen('2027'))));

    const ahead = pageOf('2027')!;
    expect(ahead.classList).toContain('kv-stack-page--ahead');
    // Unseen, yet painted: showing it is a change of opacity.
    expect(ahead.inert).toBe(true);
    expect(ahead.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(ahead).opacity).toBe('0');
    expect(getComputedStyle(ahead).visibility).toBe('visible');
    expect(mounts.get('2027')).toBe(1);
    // Drawn as the top it is to be, so that showing it draws nothing again.
    expect(tops.get('2027')).toBe(true);
    expect(pageOf('home')!.classList).not.toContain('kv-stack-page--covered');
    // No history entry until it is opened.
    expect(window.history.length).toBe(historyBefore);
    const stamp = ahead.querySelector('p')!.dataset.stamp;

    // Shown in the same task, with no frame in between.
    let inTask: { page?: HTMLElement | null; ahead?: boolean } = {};
    // Read inside the callback, before act flushes anything itself, so the change seen is the one
    // push made through flushSync.
    act(() => {
      prepared.push();
      const page = pageOf('2027');
      inTask = { page, ahead: page?.classList.contains('kv-stack-page--ahead') };
    });
    expect(inTask).toEqual({ page: ahead, ahead: false });
    const shown = pageOf('2027')!;
    expect(shown.inert).toBe(false);
    expect(shown.querySelector('p')!.dataset.stamp).toBe(stamp);
    expect(mounts.get('2027')).toBe(1);
    expect(pageOf('home')!.classList).toContain('kv-stack-page--covered');
    // Only the end is matched, since addresses are relative to wherever the app is served.
    expect(window.location.pathname).toMatch(/\/2027$/);
  });

  it('keeps one page ahead: preparing another or dropping it removes it, and a dropped page is drawn anew', async () => {
    const { navigator, pageOf, host } = setUp();
    let first!: ReturnType<PageStack['prepare']>;
    act(() => void (first = navigator.prepare(screen('2023'))));
    act(() => void navigator.prepare(screen('2025')));
    expect(pageOf('2023')).toBeUndefined();
    expect(host.querySelectorAll('.kv-stack-page--ahead')).toHaveLength(1);

    // Pushed once replaced, the first comes as any new page does: a frame after the tap.
    act(() => first.push());
    // The second prepare took the first page's place, so this push makes a new page with a new id
    // from the same screen and queues it like any other.
    expect(pageOf('2023')).toBeUndefined();
    await act(async () => {
      await frame();
      await frame();
    });
    expect(pageOf('2023')!.classList).not.toContain('kv-stack-page--covered');
    // One mount as the page ahead and one as the new page: the new id gives it another key, so
    // React keeps nothing of the first.
    expect(mounts.get('2023')).toBe(2);
    // The other stays ahead, above the new top, until it is dropped.
    expect(pageOf('2025')!.classList).toContain('kv-stack-page--ahead');
  });

  it('beneath a modal dialog is left to the dialog to keep out of reach, and inert once it closes', () => {
    const { navigator, pageOf } = setUp();
    const dialog = document.body.appendChild(document.createElement('dialog'));
    dialog.append(document.createElement('button'));
    // Opened with showModal because the stack looks for dialog:modal, which a dialog opened with
    // show would not match.
    dialog.showModal();
    try {
      act(() => void navigator.prepare(screen('2028')));
      const ahead = pageOf('2028')!;
      expect(ahead.inert).toBe(false);
      // What the dialog leaves beneath it cannot take the focus.
      ahead.focus();
      expect(document.activeElement).not.toBe(ahead);
      dialog.close();
      // The stack asks about a modal dialog only while rendering, and closing this one does not
      // redraw it. Preparing another page does, and that page comes out inert.
      act(() => void navigator.prepare(screen('2029')));
      expect(pageOf('2029')!.inert).toBe(true);
    } finally {
      // The dialog hangs on the body, outside the app, so unmounting would leave it there for the
      // tests that follow.
      dialog.remove();
    }
  });

  it('a page pushed before it has been drawn is drawn once, a frame after the tap', async () => {
    const { navigator, pageOf } = setUp();
    // All three calls come before the transition has rendered. push finds no element for the page
    // and queues it; drop then does nothing, as push has already cleared the page ahead.
    act(() => {
      const prepared = navigator.prepare(screen('2030'));
      prepared.push();
      prepared.drop();
    });
    await act(async () => {
      await frame();
      await frame();
    });
    const page = pageOf('2030')!;
    expect(page.classList).not.toContain('kv-stack-page--ahead');
    expect(page.inert).toBe(false);
    // The same page object, with the same id, goes from being ahead to being in the stack, so its
    // key holds and it is mounted once.
    expect(mounts.get('2030')).toBe(1);
  });

  it('dropped, it leaves the stack as it was', () => {
    const { navigator, host } = setUp();
    act(() => navigator.prepare(screen('2024')).drop());
    expect(host.querySelectorAll('.kv-stack-page')).toHaveLength(1);
  });
});
