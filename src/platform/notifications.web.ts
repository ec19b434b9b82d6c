import {
  checkNotificationId,
  type NotificationScheduler,
  PastMomentError,
  type ReminderNotification,
} from './notifications';

/** A pending reminder as it is kept in storage. */
interface StoredReminder {
  id: number;
  title: string;
  body: string;
  at: number;
}

/** What the web scheduler needs of the browser; tests hand in fakes. */
export interface WebNotificationEnvironment {
  now(): number;
  setTimer(callback: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** Undefined where the browser has no notifications. */
  permission(): NotificationPermission | undefined;
  requestPermission(): Promise<NotificationPermission>;
  /** Shows a notification now. */
  show(title: string, options: { body: string; tag: string }): Promise<void>;
  /** Runs `task` while no other tab runs one, where the browser can tell. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
}

const storageKey = 'kelvaro.pendingReminders';
/** Browsers fire a longer timeout at once, so long waits are taken in steps. */
export const longestTimerMs = 2 ** 31 - 1;
const stepMs = 24 * 60 * 60 * 1000;

/**
 * Local notifications in the browser. Pending reminders are kept in storage, so they survive a
 * reload, and are armed again at start; a reminder that came due while the app was closed is
 * shown at the next start. Each one is shown once, never early.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  private timers = new Map<number, unknown>();

  constructor(private readonly env: WebNotificationEnvironment) {}

  async schedule(notification: ReminderNotification): Promise<void> {
    checkNotificationId(notification.id);
    const at = notification.at.getTime();
    if (!Number.isFinite(at)) throw new RangeError('A reminder needs a valid moment');
    // A moment already past would show at once a reminder of something that is over.
    if (at <= this.env.now()) throw new PastMomentError(notification.at);
    await this.ensurePermission();
    const reminder: StoredReminder = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      at,
    };
    this.write([...this.read().filter((r) => r.id !== reminder.id), reminder]);
    this.arm(reminder);
  }

  /** Arms every stored reminder; called once when the app starts. */
  start(): void {
    for (const reminder of this.read()) this.arm(reminder);
  }

  /** Looks again at every pending reminder, as timers of a hidden page may have been held back. */
  recheck(): void {
    for (const reminder of this.read()) {
      if (reminder.at <= this.env.now()) void this.fire(reminder.id);
    }
  }

  pending(): StoredReminder[] {
    return this.read();
  }

  private async ensurePermission(): Promise<void> {
    let permission = this.env.permission();
    if (permission === undefined) throw new Error('This browser cannot show notifications');
    if (permission === 'default') permission = await this.env.requestPermission();
    if (permission !== 'granted') throw new Error('Notifications are blocked for this app');
  }

  private arm(reminder: StoredReminder): void {
    const existing = this.timers.get(reminder.id);
    if (existing !== undefined) this.env.clearTimer(existing);
    const wait = reminder.at - this.env.now();
    if (wait <= 0) {
      this.timers.delete(reminder.id);
      void this.fire(reminder.id);
      return;
    }
    const handle = this.env.setTimer(
      () => {
        this.timers.delete(reminder.id);
        // Timers may fire late but also, on some systems, a little early: check the clock again.
        const current = this.read().find((r) => r.id === reminder.id);
        if (current) this.arm(current);
      },
      Math.min(wait, stepMs, longestTimerMs),
    );
    this.timers.set(reminder.id, handle);
  }

  private fire(id: number): Promise<void> {
    return this.env.exclusive(async () => {
      // Another tab, or an earlier timer, may have shown it already.
      const reminder = this.read().find((r) => r.id === id);
      if (!reminder || reminder.at > this.env.now()) return;
      this.write(this.read().filter((r) => r.id !== id));
      await this.env.show(reminder.title, { body: reminder.body, tag: `kelvaro-reminder-${id}` });
    });
  }

  private read(): StoredReminder[] {
    try {
      const parsed: unknown = JSON.parse(this.env.storage.getItem(storageKey) ?? '[]');
      if (!Array.isArray(parsed)) return [];
      return parsed.filter(
        (r): r is StoredReminder =>
          typeof r === 'object' &&
          r !== null &&
          Number.isInteger(r.id) &&
          typeof r.title === 'string' &&
          typeof r.body === 'string' &&
          Number.isFinite(r.at),
      );
    } catch {
      // Unreadable storage holds no reminder we could show.
      return [];
    }
  }

  private write(reminders: StoredReminder[]): void {
    this.env.storage.setItem(storageKey, JSON.stringify(reminders));
  }
}

/** The browser's own pieces. */
export function browserEnvironment(): WebNotificationEnvironment {
  return {
    now: () => Date.now(),
    setTimer: (callback, ms) => window.setTimeout(callback, ms),
    clearTimer: (handle) => window.clearTimeout(handle as number),
    storage: window.localStorage,
    permission: () => ('Notification' in window ? Notification.permission : undefined),
    requestPermission: () => Notification.requestPermission(),
    show: async (title, options) => {
      // Android's Chrome only shows notifications through a service worker.
      const registration = await navigator.serviceWorker?.getRegistration?.();
      if (registration) {
        await registration.showNotification(title, options);
        return;
      }
      new Notification(title, options);
    },
    exclusive: (task) =>
      navigator.locks ? navigator.locks.request('kelvaro-reminders', task) : task(),
  };
}

let instance: WebNotificationScheduler | undefined;

/** The page's one web scheduler, armed with what storage holds. */
export function webNotificationScheduler(): WebNotificationScheduler {
  if (!instance) {
    instance = new WebNotificationScheduler(browserEnvironment());
    instance.start();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') instance?.recheck();
    });
  }
  return instance;
}
