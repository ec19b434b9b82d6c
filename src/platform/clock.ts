import { localDay, msUntilNextDay } from '../models/dates';
import { onWake } from './timing';

/** How often the date is looked at again besides the midnight timer. */
const recheckMs = 60_000;

/**
 * The device's date (YYYY-MM-DD) for every view that shows a countdown, moving on at midnight
 * while the app stays open. A timer for midnight alone is not enough: a phone asleep past
 * midnight fires it late or not at all, so the date is also looked at every minute and whenever
 * the page comes back into view. It watches only while someone listens.
 */
export class DayClock {
  private day: string;
  private readonly listeners = new Set<() => void>();
  private stop: (() => void) | undefined;

  constructor(private readonly now: () => Date = () => new Date()) {
    this.day = localDay(now());
  }

  // Both are bound, as React's external stores take them.
  /** The date as last looked at; up to date whenever someone listens. */
  readonly today = (): string => (this.stop ? this.day : (this.day = localDay(this.now())));

  /** Calls `listener` each time the date changes; the returned function stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.stop ??= this.watch();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.release();
    };
  };

  /** Stops watching the date, timers and listeners included. */
  release(): void {
    this.stop?.();
    this.stop = undefined;
  }

  private look(): void {
    const day = localDay(this.now());
    if (day === this.day) return;
    this.day = day;
    for (const listener of [...this.listeners]) listener();
  }

  private watch(): () => void {
    let midnight: number | undefined;
    const check = () => {
      this.look();
      window.clearTimeout(midnight);
      // A little after midnight, so the timer never lands on the old date.
      midnight = window.setTimeout(check, msUntilNextDay(this.now()) + 500);
    };
    check();
    const release = onWake(check, recheckMs);
    return () => {
      window.clearTimeout(midnight);
      release();
    };
  }
}
