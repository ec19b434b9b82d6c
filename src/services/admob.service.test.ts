/*
 * These tests pin down how AdmobService talks to its ad client, using a fake that logs requests in
 * place of a real one. A test builds the service on the fake, may ask it to show an ad, and then
 * compares the shared `calls` log, whose order is the order of the requests. The fake's answers
 * either stay pending or reject, so no test depends on an ad arriving.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../const';
import type { AdvertisingClient, TargetingInfo } from '../platform/admob';
import { AdmobService } from './admob.service';

/** Records every request; its answers never arrive, or fail, as the test chooses. */
function fakeClient(answer: 'never' | 'fail' = 'never') {
  const calls: unknown[][] = [];
  // Built afresh inside each request, so a rejection exists only once the service holds the
  // promise and can attach its handler.
  const reply = () =>
    answer === 'never' ? new Promise<never>(() => undefined) : Promise.reject(new Error('no ad'));
  const client: AdvertisingClient = {
    initialize: (appId) => {
      calls.push(['initialize', appId]);
      return reply();
    },
    createInterstitial: (adUnitId: string, targeting: TargetingInfo) => {
      // The keywords are copied at the moment of the call, so a later change to the service's
      // array could not alter the record.
      calls.push(['create', adUnitId, [...targeting.keywords]]);
      return {
        load: () => {
          calls.push(['load', adUnitId]);
          return reply();
        },
        show: () => {
          calls.push(['show', adUnitId]);
          return reply();
        },
      };
    },
  };
  return { client, calls };
}

describe('AdmobService', () => {
  it('initialises on construction and loads nothing until asked to show', () => {
    const { client, calls } = fakeClient();
    new AdmobService(client);
    expect(calls).toEqual([
      ['initialize', Constants.admobAppID],
      ['create', Constants.admobInterstitialAdUnitID, [...Constants.admobTargetInfoKeywords]],
    ]);
  });

  it('requests load then show at once, without waiting for any answer', () => {
    const { client, calls } = fakeClient();
    new AdmobService(client).showInterstitial();
    // With answers that never settle, awaiting `load` before calling `show` would leave 'show' out
    // of this list.
    expect(calls.map((c) => c[0])).toEqual(['initialize', 'create', 'load', 'show']);
  });

  it('keeps the 22 keywords in order, the repeated "vacation" included', () => {
    const { client, calls } = fakeClient();
    new AdmobService(client);
    // Entry 1 is the 'create' record, since 'initialize' comes first; its index 2 holds the
    // keywords.
    const keywords = calls[1][2] as string[];
    expect(keywords).toHaveLength(22);
    expect(keywords[3]).toBe('vacation');
    expect(keywords[6]).toBe('vacation');
  });

  it('ignores failing answers without an unhandled rejection', async () => {
    const { client } = fakeClient('fail');
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    new AdmobService(client).showInterstitial();
    new AdmobService(client).showInterstitial();
    // Node reports an unhandled rejection only after pending microtasks have run, so the test must
    // wait a real moment before looking. Two services with three promises each (initialize, load,
    // show) give six rejections that could surface.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Removed before the assertion, so that a failing expectation does not leave the listener on
    // the process.
    process.off('unhandledRejection', onUnhandled);
    expect(unhandled).toEqual([]);
  });
});
