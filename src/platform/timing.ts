/** Stops what a helper below started; calling it again does nothing. */
export type Cancel = () => void;

/**
 * Runs `work` after the next frame has been painted: a frame callback runs before the paint, a
 * task queued from it runs after. Heavy work started this way never holds back what a tap drew.
 */
export function afterPaint(work: () => void): Cancel {
  let task: number | undefined;
  const frame = requestAnimationFrame(() => {
    task = window.setTimeout(work);
  });
  return () => {
    cancelAnimationFrame(frame);
    window.clearTimeout(task);
  };
}

/**
 * Runs `work` once at the start of the next frame, however often it is asked for before then:
 * what a burst of scroll events would each read is read once per frame.
 */
export function oncePerFrame(work: () => void): { ask: () => void; cancel: Cancel } {
  let frame: number | undefined;
  return {
    ask: () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        work();
      });
    },
    cancel: () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
    },
  };
}

/**
 * Runs `work` at the start of the frame after the next: the next frame paints what a tap drew,
 * and what `work` changes is painted in the very frame it runs in, with no task queued
 * meanwhile (a timer, another component's render) to come between the two frames.
 */
export function inFrameAfterPaint(work: () => void): Cancel {
  let second: number | undefined;
  const first = requestAnimationFrame(() => {
    second = requestAnimationFrame(work);
  });
  return () => {
    cancelAnimationFrame(first);
    if (second !== undefined) cancelAnimationFrame(second);
  };
}

/**
 * Settles as the frame after the next begins, as `inFrameAfterPaint` runs its work; at once
 * where no frames are drawn at all (Node), and after a tenth of a second in a tab that draws
 * none, so that what waits on it is never held for good by a page put in the background.
 */
export function frameAfterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => {
    inFrameAfterPaint(resolve);
    window.setTimeout(resolve, 100);
  });
}

/**
 * Runs `work` once `element` has next been laid out, before that frame is painted: what it
 * reads of the layout then costs nothing, where a read before would lay the page out at once.
 * A new resize observer reports every element it is given after the next layout. Without
 * resize observers (Node), it runs at once.
 */
export function afterLayout(element: Element, work: () => void): Cancel {
  if (typeof ResizeObserver !== 'function') {
    work();
    return () => undefined;
  }
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    work();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Runs `work` when the browser has nothing else to do, and at the latest after `timeout` ms;
 * `remaining()` says how long it may take (without limit once the timeout has passed). Browsers
 * without idle callbacks run it after a short pause, which lets the current screen settle.
 */
export function whenIdle(work: (remaining: () => number) => void, timeout: number): Cancel {
  if (typeof window.requestIdleCallback === 'function') {
    const idle = window.requestIdleCallback(
      (deadline) => work(() => (deadline.didTimeout ? Infinity : deadline.timeRemaining())),
      { timeout },
    );
    return () => window.cancelIdleCallback(idle);
  }
  const task = window.setTimeout(() => work(() => 10), Math.min(timeout, 50));
  return () => window.clearTimeout(task);
}

/**
 * Calls `look` whenever what the page shows may have gone stale while nobody looked at it: the
 * window regains focus, the page becomes visible again or comes back from the back-forward
 * cache, and, with `everyMs`, on that tick. A phone asleep fires timers late or not at all, so a
 * timer alone is never enough. Returns the release, which removes every listener.
 */
export function onWake(look: () => void, everyMs?: number): Cancel {
  const onVisible = () => {
    if (document.visibilityState === 'visible') look();
  };
  window.addEventListener('focus', look);
  window.addEventListener('pageshow', look);
  document.addEventListener('visibilitychange', onVisible);
  const ticker = everyMs === undefined ? undefined : window.setInterval(look, everyMs);
  return () => {
    window.removeEventListener('focus', look);
    window.removeEventListener('pageshow', look);
    document.removeEventListener('visibilitychange', onVisible);
    window.clearInterval(ticker);
  };
}

/**
 * How long storage may take to answer before the user is told that it is slow: a reminder set
 * or deleted, or the list of them, usually answers within a frame or two.
 */
export const slowAnswerMs = 4000;

/**
 * Calls `slow` once `work` has gone `ms` without settling; nothing when it settles sooner.
 * Returns the cancel.
 */
export function whenSlow(work: Promise<unknown>, slow: () => void, ms = slowAnswerMs): Cancel {
  const timer = window.setTimeout(slow, ms);
  const stop = () => window.clearTimeout(timer);
  work.then(stop, stop);
  return stop;
}

/**
 * How long after a row of a list moved a press on it may still have been aimed at what was
 * there before: a finger already on its way lands where the eye last saw its target.
 */
export const rowSettleMs = 800;
