/*
 * Drives the back button's handler through a fake App plugin that keeps its listeners in a set,
 * and checks whether a press steps the history back or leaves the app. The tests share one
 * registration, and the last one releases it, so their order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, because the mock factories run before the ordinary constants of the module are set.
 */
const app = vi.hoisted(() => ({
  listeners: new Set<() => void>(),
  exitApp: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      app.listeners.add(listener);
      return { remove: async () => void app.listeners.delete(listener) };
    },
    exitApp: app.exitApp,
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));

const back = vi.fn();
vi.stubGlobal('window', { history: { back } });
const { listenToHardwareBack } = await import('./back-button');

describe("Android's back button", () => {
  const entries = { any: false };
  const press = () => app.listeners.forEach((listener) => listener());
  beforeEach(() => {
    back.mockClear();
    app.exitApp.mockClear();
  });

  const release = listenToHardwareBack({ hasBackEntries: () => entries.any });

  it('leaves the app from its first page', () => {
    entries.any = false;
    press();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('steps back through what is open before that', () => {
    entries.any = true;
    press();
    expect(back).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });

  it('does nothing once released', async () => {
    release();
    // The listener is removed only after the promise from `addListener` resolves, so the test
    // waits for the set to empty.
    await vi.waitFor(() => expect(app.listeners.size).toBe(0));
    press();
    expect(back).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
