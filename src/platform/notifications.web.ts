import {
  checkNotificationId,
  dueMoment,
  isReminderSource,
  nextNotificationId,
  type NotificationScheduler,
  NotificationsBlockedError,
  NotificationsUnsupportedError,
  PastMomentError,
  type PendingReminder,
  type ReminderNotification,
  type ScheduledNext,
  ReminderStorageError,
} from './notifications';
import { onWake } from './timing';

/**
 * A pending reminder as it is kept in storage; `day` and `holiday` are absent in older ones,
 * `time` and `source` in those stored before a time or a switch could be chosen.
 */
interface StoredReminder {
  id: number;
  title: string;
  body: string;
  at: number;
  day?: string;
  time?: string;
  holiday?: { name: string; iso: string };
  source?: string;
  /** Until when the tab that is showing it holds it; no other tab shows it meanwhile. */
  claimedUntil?: number;
}

/** What the web scheduler keeps: the last id it handed out and the reminders not shown yet. */
interface ReminderState {
  counter: number;
  reminders: StoredReminder[];
}

/**
 * One record whose read and write are one step for every tab of the origin: local storage is
 * not, since each tab's process sees another's write a little later.
 */
export interface ReminderDatabase {
  /**
   * Hands `change` the record as stored now (undefined before the first write) and stores the
   * record it returns, if any, in the same transaction. When `change` throws, nothing is stored
   * and the promise fails with its error.
   */
  transact<T>(change: (record: unknown) => { record?: unknown; result: T }): Promise<T>;
}

/** What the web scheduler needs of the browser; tests hand in fakes. */
export interface WebNotificationEnvironment {
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  database: ReminderDatabase;
  /** Where earlier versions kept the pending reminders; read once, to bring them over. */
  storage: Pick<Storage, 'getItem' | 'removeItem'>;
  /** Undefined where the browser has no notifications. */
  permission(): NotificationPermission | undefined;
  requestPermission(): Promise<NotificationPermission>;
  /** Shows a notification now. */
  show(
    title: string,
    options: { body: string; tag: string; data?: { holiday?: { name: string; iso: string } } },
    onClick?: () => void,
  ): Promise<void>;
  /** Runs `task` while no other tab runs one, where the browser can tell. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** Tells the other tabs that the reminders changed. */
  announce(): void;
}

/** The key under which earlier versions kept the pending reminders in local storage. */
export const pendingRemindersKey = 'kelvaro.pendingReminders';
/** Browsers fire a longer timeout at once, so long waits are taken in steps. */
export const longestTimerMs = 2 ** 31 - 1;
const stepMs = 24 * 60 * 60 * 1000;
/**
 * Timers stand still while a computer sleeps and do not follow a clock that is set forward:
 * a look every minute bounds how late a reminder can be while the app is open.
 */
export const lookAgainMs = 60_000;
/**
 * How long a tab that is showing a reminder holds it. Should the tab die before it is shown,
 * another tab shows it after this.
 */
const claimMs = 2 * 60_000;

/** When a stored reminder is due: its time of its day on today's clock, or its fixed moment. */
function dueAt(reminder: StoredReminder): number {
  return dueMoment(reminder.day, reminder.time)?.getTime() || reminder.at;
}

function storedReminders(value: unknown): StoredReminder[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (r): r is StoredReminder =>
      typeof r === 'object' &&
      r !== null &&
      Number.isInteger(r.id) &&
      typeof r.title === 'string' &&
      typeof r.body === 'string' &&
      Number.isFinite(r.at) &&
      (r.day === undefined || typeof r.day === 'string') &&
      (r.time === undefined || typeof r.time === 'string') &&
      (r.holiday === undefined ||
        (typeof r.holiday === 'object' &&
          r.holiday !== null &&
          typeof r.holiday.name === 'string' &&
          typeof r.holiday.iso === 'string')),
  );
}

function pendingOf(r: StoredReminder): PendingReminder {
  return {
    id: r.id,
    title: r.title,
    body: r.body,
    at: new Date(dueAt(r)),
    day: r.day,
    time: r.time,
    holiday: r.holiday,
    ...(isReminderSource(r.source) ? { source: r.source } : {}),
  };
}

function stateOf(record: unknown): ReminderState {
  const { counter, reminders } = (typeof record === 'object' && record !== null ? record : {}) as {
    counter?: unknown;
    reminders?: unknown;
  };
  return {
    counter: Number.isSafeInteger(counter) ? (counter as number) : 0,
    reminders: storedReminders(reminders),
  };
}

/**
 * Local notifications in the browser. Pending reminders are kept in storage, so they survive a
 * reload, and every open tab arms them; a reminder that came due while the app was closed is
 * shown at the next start. Each one is shown once, never early, and leaves storage only once it
 * was shown.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  private timers = new Map<number, { handle: unknown; due: number }>();
  /** The minute's look, while the scheduler runs. */
  private ticking: unknown;
  /** Shown now in this tab; a look meanwhile must not show them a second time. */
  private firing = new Set<number>();
  private watchers = new Set<() => void>();
  private openers = new Set<(holiday: { name: string; iso: string }) => void>();
  private unopened: { name: string; iso: string } | undefined;
  private looking: Promise<void> | undefined;
  private lookAgain = false;
  private reading: Promise<ReminderState> | undefined;

  constructor(private readonly env: WebNotificationEnvironment) {}

  async notificationsAllowed(): Promise<boolean> {
    return this.env.permission() === 'granted';
  }

  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  onOpen(listener: (holiday: { name: string; iso: string }) => void): () => void {
    this.openers.add(listener);
    const waiting = this.unopened;
    this.unopened = undefined;
    if (waiting) listener(waiting);
    return () => this.openers.delete(listener);
  }

  /** The user tapped the notification of a reminder of `holiday`. */
  opened(holiday: { name: string; iso: string }): void {
    if (this.openers.size === 0) this.unopened = holiday;
    for (const listener of this.openers) listener(holiday);
  }

  /** Another tab set, showed or deleted a reminder. */
  changedElsewhere(): void {
    void this.sync();
    for (const listener of this.watchers) listener();
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.env.exclusive(task);
  }

  async schedule(notification: ReminderNotification): Promise<void> {
    const reminder = this.storedOf(notification);
    await this.ensurePermission();
    await this.change((state) => ({
      state: {
        counter: state.counter,
        reminders: [...state.reminders.filter((r) => r.id !== reminder.id), reminder],
      },
      result: undefined,
    }));
    this.arm(reminder);
  }

  /**
   * Takes the id after `counter`, the stored counter and every pending id, and stores the
   * reminder `make` builds with it, in one transaction: tabs that confirm at the same moment
   * each get their own id and all their reminders are kept.
   */
  async scheduleNext(
    make: (id: number) => ReminderNotification,
    counter: number,
    check?: (pending: readonly PendingReminder[], next: ReminderNotification) => void,
  ): Promise<ScheduledNext> {
    // Checked before the transaction, which cannot wait for the user's answer.
    this.storedOf(make(1));
    await this.ensurePermission();
    const { notification, reminder, before } = await this.change((state) => {
      const id = nextNotificationId(
        Math.max(state.counter, counter),
        state.reminders.map((r) => r.id),
      );
      const next = make(id);
      const stored = this.storedOf(next);
      check?.(state.reminders.map(pendingOf), next);
      return {
        state: {
          counter: id,
          reminders: [...state.reminders.filter((r) => r.id !== id), stored],
        },
        result: { notification: next, reminder: stored, before: state.counter },
      };
    });
    this.arm(reminder);
    return {
      notification,
      takeBack: async () => {
        await this.change((state) => ({
          state: {
            counter: state.counter === notification.id ? before : state.counter,
            reminders: state.reminders.filter((r) => r.id !== notification.id),
          },
          result: undefined,
        }));
        this.disarm(notification.id);
      },
    };
  }

  async pending(): Promise<PendingReminder[]> {
    const { reminders } = await this.read();
    return reminders.map(pendingOf).sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }

  async cancel(id: number): Promise<void> {
    await this.change((state) =>
      state.reminders.some((r) => r.id === id)
        ? {
            state: {
              counter: state.counter,
              reminders: state.reminders.filter((r) => r.id !== id),
            },
            result: undefined,
          }
        : { result: undefined },
    );
    this.disarm(id);
  }

  /** Arms every stored reminder and keeps looking again every minute; called once at start. */
  start(): void {
    void this.sync();
    if (this.ticking !== undefined) return;
    const tick = () => {
      void this.sync();
      this.ticking = this.env.setTimer(tick, lookAgainMs);
    };
    this.ticking = this.env.setTimer(tick, lookAgainMs);
  }

  /** Stops looking and disarms every timer: the reminders stay stored for the next start. */
  stop(): void {
    if (this.ticking !== undefined) this.env.clearTimer(this.ticking);
    this.ticking = undefined;
    for (const id of [...this.timers.keys()]) this.disarm(id);
  }

  /**
   * Looks again at storage: arms what another tab stored, drops what was shown or cancelled
   * elsewhere, and shows what came due while timers were held back.
   */
  sync(): Promise<void> {
    // Looks asked for while one runs are folded into one more after it: a clock that jumps
    // days ahead fires a minute's look thousands of times at once.
    if (this.looking) {
      this.lookAgain = true;
      return this.looking;
    }
    this.looking = (async () => {
      do {
        this.lookAgain = false;
        await this.look();
      } while (this.lookAgain);
    })().finally(() => (this.looking = undefined));
    return this.looking;
  }

  private async look(): Promise<void> {
    let reminders: StoredReminder[];
    try {
      ({ reminders } = await this.read());
    } catch (error) {
      console.warn('The reminders could not be read', error);
      return;
    }
    const stored = new Set(reminders.map((r) => r.id));
    for (const id of [...this.timers.keys()]) if (!stored.has(id)) this.disarm(id);
    for (const reminder of reminders) {
      const armed = this.timers.get(reminder.id);
      if (!armed || armed.due !== dueAt(reminder) || armed.due <= this.env.now()) {
        this.arm(reminder);
      }
    }
  }

  private storedOf(notification: ReminderNotification): StoredReminder {
    checkNotificationId(notification.id);
    const at = (dueMoment(notification.day, notification.time) ?? notification.at).getTime();
    if (!Number.isFinite(at)) throw new RangeError('A reminder needs a valid moment');
    // A moment already past would show at once a reminder of something that is over.
    if (at <= this.env.now()) throw new PastMomentError(new Date(at));
    return {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      at,
      day: notification.day,
      time: notification.time,
      holiday: notification.holiday,
      ...(notification.source ? { source: notification.source } : {}),
    };
  }

  private async ensurePermission(): Promise<void> {
    let permission = this.env.permission();
    if (permission === undefined) {
      throw new NotificationsUnsupportedError('This browser cannot show notifications');
    }
    if (permission === 'default') permission = await this.env.requestPermission();
    if (permission !== 'granted') {
      throw new NotificationsBlockedError('Notifications are blocked for this app');
    }
  }

  private disarm(id: number): void {
    const existing = this.timers.get(id);
    if (existing !== undefined) this.env.clearTimer(existing.handle);
    this.timers.delete(id);
  }

  private arm(reminder: StoredReminder): void {
    this.disarm(reminder.id);
    const due = dueAt(reminder);
    const wait = due - this.env.now();
    if (wait <= 0) {
      void this.fire(reminder.id);
      return;
    }
    const handle = this.env.setTimer(
      () => {
        this.timers.delete(reminder.id);
        // Timers may fire late but also, on some systems, a little early: check the clock again.
        // Whether it is still stored is settled where it is claimed.
        this.arm(reminder);
      },
      Math.min(wait, stepMs, longestTimerMs),
    );
    this.timers.set(reminder.id, { handle, due });
  }

  private async fire(id: number): Promise<void> {
    if (this.firing.has(id)) return;
    this.firing.add(id);
    try {
      // Claimed in storage before it is shown: a tab that looks at the same moment leaves it.
      const reminder = await this.change((state) => {
        const now = this.env.now();
        const found = state.reminders.find((r) => r.id === id);
        // Another tab, or an earlier timer, may have shown it already.
        if (!found || dueAt(found) > now || (found.claimedUntil ?? 0) > now) {
          return { result: undefined };
        }
        // Without permission it waits in storage; the next look after permission returns shows it.
        if (this.env.permission() !== 'granted') return { result: undefined };
        return {
          state: {
            counter: state.counter,
            reminders: state.reminders.map((r) =>
              r.id === id ? { ...r, claimedUntil: now + claimMs } : r,
            ),
          },
          result: found,
        };
      });
      if (!reminder) return;
      try {
        const { holiday } = reminder;
        await this.env.show(
          reminder.title,
          { body: reminder.body, tag: `kelvaro-reminder-${id}`, data: { holiday } },
          holiday && (() => this.opened(holiday)),
        );
      } catch (error) {
        // Kept in storage: the next look tries again.
        await this.change((state) => ({
          state: {
            counter: state.counter,
            reminders: state.reminders.map((r) =>
              r.id === id ? { ...r, claimedUntil: undefined } : r,
            ),
          },
          result: undefined,
        })).catch(() => undefined);
        throw error;
      }
      await this.change((state) => ({
        state: { counter: state.counter, reminders: state.reminders.filter((r) => r.id !== id) },
        result: undefined,
      }));
      // Shown without a tap in this tab: what lists the reminders here looks again too.
      for (const listener of this.watchers) listener();
    } catch (error) {
      console.warn('A due reminder could not be shown yet', error);
    } finally {
      this.firing.delete(id);
    }
  }

  /**
   * The state as stored now. Readers that ask while a read runs share it (a clock moved days
   * ahead asks thousands of times at once); a write of this tab starts the next read afresh.
   */
  private read(): Promise<ReminderState> {
    const reading = (this.reading ??= this.change((state) => ({ result: state })).finally(() => {
      if (this.reading === reading) this.reading = undefined;
    }));
    return reading;
  }

  /**
   * Runs `change` on the state as stored now, in one transaction. The first time, the reminders
   * an earlier version kept in local storage are brought over, so that none is lost.
   */
  private async change<T>(
    change: (state: ReminderState) => { state?: ReminderState; result: T },
  ): Promise<T> {
    let migrated = false;
    let writes = false;
    let result: T;
    try {
      result = await this.env.database.transact((record) => {
        let state: ReminderState;
        if (record === undefined) {
          state = { counter: 0, reminders: this.legacyReminders() };
          migrated = true;
        } else {
          state = stateOf(record);
        }
        const outcome = change(state);
        writes = outcome.state !== undefined;
        return { record: outcome.state ?? (migrated ? state : undefined), result: outcome.result };
      });
    } catch (error) {
      // The browser's own failures (a full disk, a storage it refuses) are storage failures.
      if (!(error instanceof DOMException)) throw error;
      throw new ReminderStorageError('The reminders could not be stored', { cause: error });
    }
    if (migrated) {
      try {
        this.env.storage.removeItem(pendingRemindersKey);
      } catch {
        // Left behind, it is never read again.
      }
    }
    if (writes) {
      this.reading = undefined;
      this.env.announce();
    }
    return result;
  }

  private legacyReminders(): StoredReminder[] {
    try {
      return storedReminders(JSON.parse(this.env.storage.getItem(pendingRemindersKey) ?? '[]'));
    } catch {
      // Unreadable storage holds no reminder we could show.
      return [];
    }
  }
}

const databaseName = 'kelvaro-reminders';
const storeName = 'state';
const recordKey = 'reminders';

/** The record in IndexedDB: every read-modify-write is one `readwrite` transaction. */
export function indexedDbReminders(factory: IDBFactory = indexedDB): ReminderDatabase {
  let opened: Promise<IDBDatabase> | undefined;
  const open = () =>
    (opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => {
        const database = request.result;
        // A newer version of the app in another tab may need the database: let it go.
        database.onversionchange = () => {
          database.close();
          opened = undefined;
        };
        database.onclose = () => (opened = undefined);
        resolve(database);
      };
      request.onerror = () =>
        reject(request.error ?? new DOMException('Not opened', 'UnknownError'));
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    }));
  return {
    async transact(change) {
      const database = await open();
      return new Promise((resolve, reject) => {
        const transaction = database.transaction(storeName, 'readwrite');
        const store = transaction.objectStore(storeName);
        let outcome: { result: Parameters<typeof resolve>[0] } | undefined;
        let failure: unknown;
        const read = store.get(recordKey);
        read.onsuccess = () => {
          try {
            const { record, result } = change(read.result);
            outcome = { result };
            if (record !== undefined) store.put(record, recordKey);
          } catch (error) {
            failure = error;
            transaction.abort();
          }
        };
        transaction.oncomplete = () => resolve(outcome!.result);
        transaction.onabort = () =>
          reject(failure ?? transaction.error ?? new DOMException('Aborted', 'AbortError'));
      });
    },
  };
}

/** The browser's own pieces. */
export function browserEnvironment(channel?: BroadcastChannel): WebNotificationEnvironment {
  return {
    now: () => Date.now(),
    setTimer: (callback, ms) => window.setTimeout(callback, ms),
    clearTimer: (handle) => window.clearTimeout(handle as number),
    database: indexedDbReminders(),
    storage: window.localStorage,
    permission: () => ('Notification' in window ? Notification.permission : undefined),
    requestPermission: () => Notification.requestPermission(),
    show: async (title, options, onClick) => {
      // Android's Chrome only shows notifications through a service worker; its tap reaches
      // the page as a message from the worker.
      const registration = await navigator.serviceWorker?.getRegistration?.();
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
      const notification = new Notification(title, options);
      notification.onclick = () => {
        window.focus();
        notification.close();
        onClick?.();
      };
    },
    exclusive: (task) =>
      navigator.locks ? navigator.locks.request('kelvaro-reminders', task) : task(),
    announce: () => channel?.postMessage('changed'),
  };
}

/**
 * A web scheduler for this page, armed with what storage holds and kept in step with it: with
 * the other tabs and each time the page wakes. `release` lets go of all of it. (Taps that the
 * service worker passes on arrive through `WorkerTaps`, which listens from the page's start.)
 */
export function webNotificationScheduler(): NotificationScheduler {
  const channel =
    typeof BroadcastChannel === 'function' ? new BroadcastChannel('kelvaro-reminders') : undefined;
  const scheduler = new WebNotificationScheduler(browserEnvironment(channel));
  scheduler.start();
  const onTab = () => scheduler.changedElsewhere();
  channel?.addEventListener('message', onTab);
  const sleep = onWake(() => void scheduler.sync());
  return Object.assign(scheduler, {
    release: () => {
      sleep();
      channel?.close();
      scheduler.stop();
    },
  });
}
