import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => false } }));
const { Device } = await import('./device');
const { fakeHistory } = await import('./testing/fake-history');

class Counter {
  static made = 0;
  released = 0;
  listened = 0;
  constructor() {
    Counter.made += 1;
  }
  release() {
    this.released += 1;
  }
  listen() {
    this.listened += 1;
  }
}

describe('the device', () => {
  it('makes one of each piece on first use, and releases it with the history', () => {
    const browser = fakeHistory('when-run');
    const device = new Device(browser.win);
    device.history.start('https://app.test/');
    expect(Counter.made).toBe(0);
    const piece = device.piece(Counter);
    expect(device.piece(Counter)).toBe(piece);
    expect(Counter.made).toBe(1);

    const shown = ['home', 'year'];
    device.history.pushPageEntry('https://app.test/2027', () => shown.pop());
    const stop = device.listen();
    stop();
    expect(piece.released).toBe(1);
    // Released, Back is no longer heard; listening again takes the open page up again.
    browser.user(-1);
    expect(shown).toEqual(['home', 'year']);
    browser.user(1);
    device.listen();
    // A piece that follows the page from the start follows it again too.
    expect(piece.listened).toBe(2);
    browser.user(-1);
    expect(shown).toEqual(['home']);
  });
});
