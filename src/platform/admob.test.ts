/*
 * Replaces the AdMob plugin with a fake that logs its calls and finishes a load only on demand, to
 * check the order in which the client uses it.
 */
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let finishLoad!: () => void;
vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    initialize: async () => void calls.push('initialize'),
    prepareInterstitial: () =>
      new Promise<void>((resolve) => {
        calls.push('prepare');
        finishLoad = () => {
          calls.push('loaded');
          resolve();
        };
      }),
    showInterstitial: async () => void calls.push('show'),
  },
}));
const { CapacitorAdvertisingClient } = await import('./admob');

/**
 * A timer fires after the pending promise callbacks, giving a show that did not wait the chance to
 * appear in the log.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CapacitorAdvertisingClient', () => {
  it('holds a show asked for during the load until the load has finished', async () => {
    const unit = new CapacitorAdvertisingClient().createInterstitial('unit', { keywords: [] });
    // Not awaited, since the load stays pending until finishLoad is called.
    void unit.load();
    const shown = unit.show();
    await settle();
    expect(calls).toEqual(['prepare']);
    finishLoad();
    await shown;
    expect(calls).toEqual(['prepare', 'loaded', 'show']);
  });
});
