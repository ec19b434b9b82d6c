/*
 * Moves a fake clock over midnight to check when the day clock notices a new date, whom it tells,
 * and what it holds on to. Time passes in two ways: advancing runs the timers due, while setting
 * the system time only makes the clock jump, as sleep does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../testing/time-zone';
import { DayClock } from './clock';

// The dates are local ones, so the zone has to match the +04:00 offsets used below.
inTimeZone('Asia/Yerevan');

let win: EventTarget & { setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-20T23:58:00+04:00') });
  // Built after the fake timers are installed, so the window carries the fake functions and not
  // the real ones.
  win = Object.assign(new EventTarget(), {
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
  });
  vi.stubGlobal('window', win);
  vi.stubGlobal('document', Object.assign(new EventTarget(), { visibilityState: 'visible' }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("today's date", () => {
  it('moves on at midnight for those who listen, and tells each once', () => {
    const clock = new DayClock();
    const told = vi.fn();
    const stop = clock.subscribe(told);
    expect(clock.today()).toBe('2026-12-20');
    // From 23:58:00 this ends at 00:00:00.500, when the midnight timer is due. A check that finds
    // the same date again tells nobody.
    vi.advanceTimersByTime(2 * 60_000 + 500);
    expect(clock.today()).toBe('2026-12-21');
    expect(told).toHaveBeenCalledTimes(1);
    stop();
  });

  it('is looked at again when the page wakes: a timer asleep past midnight fires late', () => {
    const clock = new DayClock();
    const told = vi.fn();
    clock.subscribe(told);
    // The phone slept: the clock jumped, no timer ran.
    vi.setSystemTime(new Date('2026-12-21T07:00:00+04:00'));
    win.dispatchEvent(new Event('focus'));
    expect(clock.today()).toBe('2026-12-21');
    expect(told).toHaveBeenCalledTimes(1);
    clock.release();
  });

  it('holds no timer or listener once nobody listens, or once released, and starts again', () => {
    const clock = new DayClock();
    const told = vi.fn();
    clock.subscribe(told)();
    expect(vi.getTimerCount()).toBe(0);

    clock.subscribe(told);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    clock.release();
    expect(vi.getTimerCount()).toBe(0);
    vi.setSystemTime(new Date('2026-12-21T07:00:00+04:00'));
    win.dispatchEvent(new Event('focus'));
    expect(told).not.toHaveBeenCalled();
    // Asked without listeners, it still says the date of now.
    expect(clock.today()).toBe('2026-12-21');

    const again = vi.fn();
    clock.subscribe(again);
    // The jump runs no timer and the midnight timer is still hours away, so it is the recheck each
    // minute that finds the new day.
    vi.setSystemTime(new Date('2026-12-22T00:00:01+04:00'));
    vi.advanceTimersByTime(60_000);
    expect(again).toHaveBeenCalledTimes(1);
    clock.release();
  });
});
