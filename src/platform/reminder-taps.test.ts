/*
 * Checks that reminder taps posted by a service worker wait in order until someone takes them,
 * reach a present taker directly, and are ignored when their shape is wrong. A plain event target
 * plays the worker's container, and it dispatches synchronously, so each expectation can follow
 * its `post` without waiting.
 */
import { describe, expect, it } from 'vitest';
import { tappedHoliday, WorkerTaps } from './reminder-taps';

const tap = (name: string) => ({
  type: 'kelvaro-reminder-tapped',
  holiday: { name, iso: '2027-03-08' },
});

/** The page's service worker container, which hands over what the worker posts. */
function worker() {
  const target = new EventTarget();
  return {
    container: target as unknown as ServiceWorkerContainer,
    post: (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data })),
  };
}

describe('taps handed over by the service worker', () => {
  it('keeps the taps made before the reminders take them, and hands on the later ones', () => {
    const { container, post } = worker();
    const taps = new WorkerTaps(container);
    post(tap("Women's Day"));
    post({ type: 'other' });
    post(tap('Vardavar'));
    const taken: string[] = [];
    const stop = taps.take((holiday) => taken.push(holiday.name));
    expect(taken).toEqual(["Women's Day", 'Vardavar']);
    post(tap('Army Day'));
    expect(taken).toEqual(["Women's Day", 'Vardavar', 'Army Day']);
    // Each is taken once: a second taker gets none of them again.
    const again: string[] = [];
    // The first `take` emptied the kept list, and "Army Day" went straight to its taker without
    // being kept.
    taps.take((holiday) => again.push(holiday.name));
    expect(again).toEqual([]);
    stop();
  });

  it('follows the worker again after a release, as the app listens again', () => {
    const { container, post } = worker();
    const taps = new WorkerTaps(container);
    // The constructor already listens, so the test must release first; the tap posted in between
    // finds no listener and is lost.
    taps.release();
    post(tap("Women's Day"));
    taps.listen();
    post(tap('Vardavar'));
    const taken: string[] = [];
    taps.take((holiday) => taken.push(holiday.name));
    expect(taken).toEqual(['Vardavar']);
  });

  it('is nothing where the browser has no service worker', () => {
    const taps = new WorkerTaps(null);
    // Without a worker `listen` returns early, yet `take` still gives back an undo that can be
    // called.
    expect(() => taps.take(() => undefined)()).not.toThrow();
  });

  // The name 7 fails the string check, and null needs a check of its own because its `typeof` is
  // also "object".
  it.each([
    [tap('Vardavar'), true],
    [{ type: 'kelvaro-reminder-tapped', holiday: { name: 7, iso: '2027-07-04' } }, false],
    [{ type: 'other', holiday: { name: 'Vardavar', iso: '2027-07-04' } }, false],
    [null, false],
    ['kelvaro-reminder-tapped', false],
  ])('reads a tap message of the service worker %j: %s', (data, read) => {
    expect(tappedHoliday(data) !== undefined).toBe(read);
  });
});
