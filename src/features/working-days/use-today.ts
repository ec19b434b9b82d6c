import { useSyncExternalStore } from 'react';
import { localDay, msUntilNextDay } from './days-off.service';
import { onWake } from '../../platform/timing';

/** How often the date is looked at again besides the midnight timer. */
const recheckMs = 60_000;

let today = localDay(new Date());
const listeners = new Set<() => void>();
let stop: (() => void) | undefined;

function look(): void {
  const now = localDay(new Date());
  if (now === today) return;
  today = now;
  for (const listener of [...listeners]) listener();
}

/**
 * One clock for every view that shows a countdown. A timer for midnight alone is not enough: a
 * phone asleep past midnight fires it late or not at all, so the date is also looked at every
 * minute and whenever the page comes back into view.
 */
function start(): () => void {
  let midnight: number | undefined;
  const check = () => {
    look();
    window.clearTimeout(midnight);
    // A little after midnight, so the timer never lands on the old date.
    midnight = window.setTimeout(check, msUntilNextDay(new Date()) + 500);
  };
  check();
  const release = onWake(check, recheckMs);
  return () => {
    window.clearTimeout(midnight);
    release();
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stop) {
    stop = start();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stop?.();
      stop = undefined;
    }
  };
}

/** The device's date (YYYY-MM-DD); it moves on at midnight while the app stays open. */
export function useToday(): string {
  return useSyncExternalStore(subscribe, () => today);
}
