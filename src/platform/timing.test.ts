import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  afterPaint,
  frameAfterPaint,
  inFrameAfterPaint,
  oncePerFrame,
  onWake,
  slowAnswerMs,
  whenIdle,
  whenSlow,
} from './timing';

/**
 * The same object is stubbed as `document`, so a test changes what the helpers read by setting
 * `visibilityState` here.
 */
let page: EventTarget & { visibilityState: DocumentVisibilityState };

beforeEach(() => {
  // Must come before `win` is built: the object copies the timer functions as they are at that
  // moment, and would otherwise hold the real ones.
  vi.useFakeTimers();
  const win = Object.assign(new EventTarget(), {
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
  });
  page = Object.assign(new EventTarget(), { visibilityState: 'visible' as const });
  vi.stubGlobal('window', win);
  vi.stubGlobal('document', page);
  // A frame every 16 ms, its callbacks run before that frame's paint.
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => setTimeout(callback, 16));
  // A frame's handle is that of the timer behind it, so clearing the timer cancels the frame.
  vi.stubGlobal('cancelAnimationFrame', (frame: ReturnType<typeof setTimeout>) =>
    clearTimeout(frame),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterPaint', () => {
  it('runs in a task after the next frame, not inside it, and not once cancelled', () => {
    const order: string[] = [];
    afterPaint(() => order.push('after paint'));
    requestAnimationFrame(() => order.push('frame'));
    const cancelled = vi.fn();
    // Cancelled while its frame is still pending, so the task behind it is never queued.
    afterPaint(cancelled)();
    vi.advanceTimersByTime(15);
    expect(order).toEqual([]);
    vi.advanceTimersByTime(1);
    // Its frame callback came first, yet the work waits for the task after the frame.
    expect(order).toEqual(['frame']);
    vi.advanceTimersToNextTimer();
    expect(order).toEqual(['frame', 'after paint']);
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('oncePerFrame', () => {
  it('runs once in the next frame however often asked, again when asked after, never once cancelled', () => {
    const work = vi.fn();
    const { ask, cancel } = oncePerFrame(work);
    ask();
    ask();
    ask();
    vi.advanceTimersByTime(16);
    expect(work).toHaveBeenCalledTimes(1);
    // The frame that ran cleared its handle before calling `work`, so this ask books a new one.
    ask();
    vi.advanceTimersByTime(16);
    expect(work).toHaveBeenCalledTimes(2);
    ask();
    cancel();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledTimes(2);
  });
});

describe('frameAfterPaint', () => {
  it('settles in the frame after the next, or soon in a tab that draws no frames', async () => {
    let settled = false;
    void frameAfterPaint().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(16);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(16);
    expect(settled).toBe(true);

    // Accepts the callback and never runs it, as in a background tab; only the 100 ms fallback can
    // settle the promise, hence 99 and then 1.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    let inBackground = false;
    void frameAfterPaint().then(() => (inBackground = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(inBackground).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(inBackground).toBe(true);
  });
});

describe('inFrameAfterPaint', () => {
  it('runs inside the frame after the next, not before, and not once cancelled in either frame', () => {
    const order: string[] = [];
    inFrameAfterPaint(() => order.push('work'));
    requestAnimationFrame(() => order.push('next frame'));
    const early = vi.fn();
    inFrameAfterPaint(early)();
    const late = vi.fn();
    const cancelLate = inFrameAfterPaint(late);
    vi.advanceTimersByTime(16);
    expect(order).toEqual(['next frame']);
    // The first frame has already run, so this has to cancel the second one, booked from inside
    // it.
    cancelLate();
    // A frame later, as a frame callback: no task of the frame between comes first.
    vi.advanceTimersByTime(16);
    expect(order).toEqual(['next frame', 'work']);
    vi.runAllTimers();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('hands over the idle time left, and no limit once the timeout has passed', () => {
    const calls: { callback: IdleRequestCallback; options?: IdleRequestOptions }[] = [];
    // Only records each request, so the test can choose the deadline itself. It sits on this
    // test's `window`; the next test gets a new one without idle callbacks.
    Object.assign(window, {
      requestIdleCallback: (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
        calls.push({ callback, options }),
      cancelIdleCallback: vi.fn(),
    });
    const seen: number[] = [];
    whenIdle((remaining) => seen.push(remaining()), 600);
    expect(calls[0].options).toEqual({ timeout: 600 });
    calls[0].callback({ didTimeout: false, timeRemaining: () => 12 });
    calls[0].callback({ didTimeout: true, timeRemaining: () => 0 });
    expect(seen).toEqual([12, Infinity]);
  });

  it('without idle callbacks, runs after a short pause unless cancelled', () => {
    const work = vi.fn();
    whenIdle(work, 2000);
    const cancelled = vi.fn();
    whenIdle(cancelled, 2000)();
    // The pause is the smaller of the timeout and 50 ms, so 2000 gives 50.
    vi.advanceTimersByTime(50);
    expect(work).toHaveBeenCalledOnce();
    vi.runAllTimers();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('onWake', () => {
  it('looks again on focus, on coming back into view and on each tick, until released', () => {
    const look = vi.fn();
    const release = onWake(look, 60_000);
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('pageshow'));
    expect(look).toHaveBeenCalledTimes(2);

    page.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(look).toHaveBeenCalledTimes(2);
    page.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    expect(look).toHaveBeenCalledTimes(3);

    // Two ticks of 60,000 ms take the count from 3 to 5.
    vi.advanceTimersByTime(120_000);
    expect(look).toHaveBeenCalledTimes(5);

    release();
    window.dispatchEvent(new Event('focus'));
    document.dispatchEvent(new Event('visibilitychange'));
    vi.advanceTimersByTime(120_000);
    expect(look).toHaveBeenCalledTimes(5);
  });
});

describe('whenSlow', () => {
  it('calls once work has gone the wait unsettled, and never for work that settled sooner', async () => {
    const calls: string[] = [];
    // Replaced by the promise's `resolve` on the next line, since a promise runs its executor at
    // once.
    let answer = () => {};
    whenSlow(new Promise<void>((resolve) => (answer = resolve)), () => calls.push('slow'));
    whenSlow(Promise.resolve(), () => calls.push('quick'));
    whenSlow(Promise.reject(new Error('refused')), () => calls.push('failed'));
    // A synchronous advance would fire all three timers before the settled promises could clear
    // theirs.
    await vi.advanceTimersByTimeAsync(slowAnswerMs);
    expect(calls).toEqual(['slow']);
    answer();
    await vi.advanceTimersByTimeAsync(slowAnswerMs);
    expect(calls).toEqual(['slow']);
  });
});
