import type { HistoryWindow } from '../history';

/**
 * When a step (`history.go`) finds its target: browsers differ, and a busy one may take the
 * step on the entry that was current when it was asked for, or on the one current when it runs.
 */
export type StepModel = 'when-asked' | 'when-run';

interface SessionEntry {
  state: unknown;
  url: string;
}

/**
 * One tab's session history, whose steps land only when the test says so, as a browser's
 * asynchronous `history.go` does. Entry 0 is the app's first page; `before` entries of another
 * site lie behind it, so a step past them leaves the app.
 */
export function fakeHistory(model: StepModel, url = 'https://app.test/') {
  const entries: SessionEntry[] = [
    { state: null, url: 'about:blank' },
    { state: null, url },
  ];
  let current = 1;
  const steps: { target: number; delta: number }[] = [];
  const listeners: ((event: { state: unknown }) => void)[] = [];
  let timers: { handle: number; callback: () => void }[] = [];
  let nextHandle = 1;

  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[current].state;
      },
      pushState(state, _unused, next) {
        entries.splice(current + 1);
        entries.push({ state, url: next ? String(next) : entries[current].url });
        current += 1;
      },
      replaceState(state, _unused, next) {
        entries[current] = { state, url: next ? String(next) : entries[current].url };
      },
      go(delta = 0) {
        steps.push({ target: current + delta, delta });
      },
    },
    location: {
      get href() {
        return entries[current].url;
      },
    },
    addEventListener: (_type, listener) => listeners.push(listener),
    removeEventListener: (_type, listener) => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
    setTimeout: (callback) => {
      const handle = nextHandle++;
      timers.push({ handle, callback });
      return handle;
    },
    clearTimeout: (handle) => {
      timers = timers.filter((timer) => timer.handle !== handle);
    },
  };

  const goTo = (target: number) => {
    const to = Math.max(0, Math.min(entries.length - 1, target));
    if (to === current) return;
    current = to;
    for (const listener of listeners) listener({ state: entries[current].state });
  };

  return {
    win,
    /** Lands the oldest step on its way; false when there is none. */
    land(): boolean {
      const step = steps.shift();
      if (!step) return false;
      goTo(model === 'when-asked' ? step.target : current + step.delta);
      return true;
    },
    landAll(): void {
      while (this.land());
    },
    /** The user's Back or Forward: taken at once. */
    user(delta: number): void {
      goTo(current + delta);
    },
    /** The timers the history set (its patience with a step that never lands). */
    runTimers(): void {
      const due = timers;
      timers = [];
      for (const timer of due) timer.callback();
    },
    get left(): boolean {
      return current === 0;
    },
    get index(): number {
      return current - 1;
    },
    get url(): string {
      return entries[current].url;
    },
    /** The app's entries Back goes through, oldest first: the mark of each and its address. */
    get appEntries(): { index: number | undefined; url: string }[] {
      return entries.slice(1, current + 1).map((entry) => ({
        index: (entry.state as { index?: number } | null)?.index,
        url: entry.url,
      }));
    },
  };
}
