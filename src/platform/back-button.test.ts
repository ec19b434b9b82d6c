import { beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  listeners: [] as (() => void)[],
  exitApp: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => void app.listeners.push(listener),
    exitApp: app.exitApp,
  },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
const entries = vi.hoisted(() => ({ any: false }));
vi.mock('./history', () => ({ hasBackEntries: () => entries.any }));

const back = vi.fn();
vi.stubGlobal('window', { history: { back } });
const { listenToHardwareBack } = await import('./back-button');

describe("Android's back button", () => {
  beforeEach(() => {
    back.mockClear();
    app.exitApp.mockClear();
  });
  listenToHardwareBack();

  it('leaves the app from its first page', () => {
    entries.any = false;
    app.listeners.forEach((listener) => listener());
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('steps back through what is open before that', () => {
    entries.any = true;
    app.listeners.forEach((listener) => listener());
    expect(back).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
