/*
 * Checks in a real browser, with the app's own styles, the two ways a drop-down closes without a
 * choice: its page being covered, and the Tab key. Each test calls `setUp`, which mocks the
 * history and draws the selector with a button after it.
 */
import '../theme/app.css';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { controllableAssets } from '../testing/assets';
import { renderWithApp } from '../testing/render';
import { DropDown } from './drop-down.component';

/**
 * "Apples" has a detail and "Bananas" has none, so both shapes of an option are drawn.
 */
const options = () => [
  { value: 'a', text: 'Apples', detail: '2 kinds' },
  { value: 'b', text: 'Bananas' },
];

describe('DropDown', () => {
  let cleanup = () => undefined as void;
  afterEach(() => {
    // Unmounting comes before the mocks are lifted, so a history step taken while unmounting
    // cannot move the test runner's page.
    cleanup();
    vi.restoreAllMocks();
  });

  // The back action's entries go to the browser's history, which is the test runner's own here.
  function setUp() {
    const pushed = vi.spyOn(History.prototype, 'pushState').mockImplementation(() => undefined);
    const stepped = vi.spyOn(History.prototype, 'go').mockImplementation(() => undefined);
    const app = renderWithApp(controllableAssets().reader);
    cleanup = app.unmount;
    const chosen = vi.fn();
    const draw = (available: boolean) =>
      app.draw(
        <>
          <DropDown
            label="Fruit"
            value="a"
            shownText="Apples"
            options={options}
            onChoose={chosen}
            available={available}
          />
          <button type="button">After</button>
        </>,
      );
    draw(true);
    const button = app.host.querySelector<HTMLButtonElement>('button.kv-drop-down')!;
    // Looked up in the whole document and afresh on each call, since the menu is put into the
    // body, outside `app.host`.
    const menu = () => document.querySelector('[role="listbox"]');
    return { draw, button, menu, chosen, pushed, stepped };
  }

  it('closes unchosen when the page holding it is covered, and gives back its history entry', () => {
    const bar = setUp();
    act(() => bar.button.click());
    expect(bar.menu()).not.toBeNull();
    expect(bar.pushed).toHaveBeenCalledTimes(1);

    // Covering the page also resets the selector's own open state; hiding the menu alone would
    // bring it back at the next draw.
    bar.draw(false);
    expect(bar.menu()).toBeNull();
    expect(bar.stepped).toHaveBeenCalledWith(-1);
    expect(bar.chosen).not.toHaveBeenCalled();
    // Shown again, it stays closed until opened.
    bar.draw(true);
    expect(bar.menu()).toBeNull();
  });

  it('Tab closes it unchosen and goes on from the button to what follows it', async () => {
    const bar = setUp();
    bar.button.focus();
    await userEvent.keyboard('{ArrowDown}');
    // The name and the detail are neighbouring spans, so their texts join without a space.
    expect(document.activeElement?.textContent).toBe('Apples2 kinds');
    await userEvent.keyboard('{ArrowDown}');
    await userEvent.keyboard('{Tab}');
    expect(bar.menu()).toBeNull();
    // Closing puts the focus on the selector's button first, and the key's default move then leads
    // to the next button.
    expect(document.activeElement?.textContent).toBe('After');
    expect(bar.chosen).not.toHaveBeenCalled();
  });
});
