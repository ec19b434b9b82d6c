import { taskQueue } from '../notifications';
import type { ReminderDatabase, WebNotificationEnvironment } from '../notifications.web';
import type { PreferencesBackend } from '../preferences';

interface Timer {
  tab: number;
  /** On the monotonic clock, which timers follow and a wall-clock jump does not move. */
  at: number;
  callback: () => void;
  handle: number;
}

/** What `fullFor` is matched against for the database's writes. */
export const databaseKey = 'kelvaro.reminders';

/**
 * Browser tabs of one origin over one storage, one lock and one clock that the test moves.
 * The wall clock and the timers' clock are apart, as in a browser: setting the clock forward,
 * or a computer waking from sleep, moves the wall clock alone.
 */
export function fakeBrowser(
  options: {
    now?: number;
    permission?: NotificationPermission;
    answer?: NotificationPermission;
  } = {},
) {
  let wall = options.now ?? Date.UTC(2026, 11, 20, 9);
  let monotonic = 0;
  let timers: Timer[] = [];
  let nextHandle = 1;
  let nextTab = 1;
  const values = new Map<string, string>();
  const shown: { title: string; body: string; at: number; tap?: () => void }[] = [];
  const delays: number[] = [];
  const lock = taskQueue();
  const state = {
    permission: options.permission ?? ('granted' as NotificationPermission),
    /** setItem throws as a full storage does. */
    storageFull: false,
    /** Only writes of keys that match fail, when set. */
    fullFor: undefined as RegExp | undefined,
    showFails: false,
    /** While set, showing a notification waits for it, as a slow system does. */
    showWaits: undefined as Promise<void> | undefined,
  };

  const refuses = (key: string) => state.storageFull && (!state.fullFor || state.fullFor.test(key));
  const storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => {
      if (refuses(key)) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      values.set(key, value);
    },
    removeItem: (key) => void values.delete(key),
  };

  /** The tabs' one database; its transactions run one at a time, each after a hop. */
  const database = {
    record: undefined as unknown,
    transact: (async (change) => {
      await Promise.resolve();
      const { record, result } = change(structuredClone(database.record));
      if (record !== undefined) {
        if (refuses(databaseKey)) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        database.record = structuredClone(record);
      }
      return result;
    }) as ReminderDatabase['transact'],
  };
  const listeners = new Map<number, () => void>();

  const open = () => {
    const tab = nextTab++;
    const env: WebNotificationEnvironment = {
      now: () => wall,
      setTimer: (callback, ms) => {
        const handle = nextHandle++;
        delays.push(ms);
        // A real browser fires a longer timeout at once.
        timers.push({ tab, at: ms > 2 ** 31 - 1 ? monotonic : monotonic + ms, callback, handle });
        return handle;
      },
      clearTimer: (handle) => {
        timers = timers.filter((t) => t.handle !== handle);
      },
      database,
      storage,
      announce: () => {
        for (const [other, listener] of listeners) if (other !== tab) listener();
      },
      permission: () => state.permission,
      requestPermission: async () => (state.permission = options.answer ?? 'granted'),
      show: async (title, { body }, onClick) => {
        await state.showWaits;
        if (state.showFails) throw new TypeError('No active registration');
        shown.push({ title, body, at: wall, ...(onClick ? { tap: onClick } : {}) });
      },
      exclusive: lock,
    };
    /** Capacitor's preferences over the same storage, as a new page loads them. */
    const preferences: PreferencesBackend = {
      keys: async () =>
        [...values.keys()]
          .filter((k) => k.startsWith('CapacitorStorage.'))
          .map((k) => k.slice('CapacitorStorage.'.length)),
      get: async (key) => storage.getItem(`CapacitorStorage.${key}`),
      set: async (key, value) => storage.setItem(`CapacitorStorage.${key}`, value),
    };
    return {
      env,
      preferences,
      /** Calls `listener` when another tab tells of a change. */
      hear: (listener: () => void) => void listeners.set(tab, listener),
      /** The tab is closed: its timers die with it. */
      close: () => {
        timers = timers.filter((t) => t.tab !== tab);
        listeners.delete(tab);
      },
    };
  };

  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  return {
    state,
    values,
    database,
    /** The ids of the reminders the database holds, in stored order. */
    storedIds: () =>
      ((database.record as { reminders?: { id: number }[] } | undefined)?.reminders ?? []).map(
        (r) => r.id,
      ),
    shown,
    delays,
    open,
    settle,
    get now() {
      return wall;
    },
    /** Time passes: both clocks move, and each timer that comes due on the way runs. */
    async advance(ms: number) {
      const end = monotonic + ms;
      const wallEnd = wall + ms;
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        wall += Math.max(0, due.at - monotonic);
        monotonic = Math.max(monotonic, due.at);
        due.callback();
        for (let i = 0; i < 20; i++) await Promise.resolve();
      }
      wall = wallEnd;
      monotonic = end;
      await settle();
    },
    /** The wall clock alone moves: the computer slept, or its clock was set. */
    jump(ms: number) {
      wall += ms;
    },
  };
}
