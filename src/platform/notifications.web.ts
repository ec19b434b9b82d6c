import {
  checkNotificationId,
  dueMoment,
  isReminderSource,
  type NotificationScheduler,
  NotificationsBlockedError,
  NotificationsUnsupportedError,
  PastMomentError,
  type PendingReminder,
  type ReminderNotification,
  ReminderStorageError,
} from './notifications';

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

export const pendingRemindersKey = 'kelvaro.pendingReminders';
/** Browsers fire a longer timeout at once, so long waits are taken in steps. */
export const longestTimerMs = 2 ** 31 - 1;
const stepMs = 24 * 60 * 60 * 1000;
/**
 * Timers stand still while a computer sleeps and do not follow a clock that is set forward:
 * a look every minute bounds how late a reminder can be while the app is open.
 */
export const lookAgainMs = 60_000;

/** When a stored reminder is due: its time of its day on today's clock, or its fixed moment. */
function dueAt(reminder: StoredReminder): number {
  return dueMoment(reminder.day, reminder.time)?.getTime() || reminder.at;
}

/**
 * Local notifications in the browser. Pending reminders are kept in storage, so they survive a
 * reload, and every open tab arms them; a reminder that came due while the app was closed is
 * shown at the next start. Each one is shown once, never early, and leaves storage only once it
 * was shown.
 */
export class WebNotificationScheduler implements NotificationScheduler {
  private timers = new Map<number, { handle: unknown; due: number }>();
  private ticking = false;
  /** Shown now in this tab; a look meanwhile must not show them a second time. */
  private firing = new Set<number>();

  constructor(private readonly env: WebNotificationEnvironment) {}

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    return this.env.exclusive(task);
  }

  async schedule(notification: ReminderNotification): Promise<void> {
    checkNotificationId(notification.id);
    const at = (dueMoment(notification.day, notification.time) ?? notification.at).getTime();
    if (!Number.isFinite(at)) throw new RangeError('A reminder needs a valid moment');
    // A moment already past would show at once a reminder of something that is over.
    if (at <= this.env.now()) throw new PastMomentError(new Date(at));
    await this.ensurePermission();
    const reminder: StoredReminder = {
      id: notification.id,
      title: notification.title,
      body: notification.body,
      at,
      day: notification.day,
      time: notification.time,
      holiday: notification.holiday,
      ...(notification.source ? { source: notification.source } : {}),
    };
    this.write([...this.read().filter((r) => r.id !== reminder.id), reminder]);
    this.arm(reminder);
  }

  async pending(): Promise<PendingReminder[]> {
    return this.read()
      .map(({ source, ...r }) => ({
        ...r,
        at: new Date(dueAt(r)),
        ...(isReminderSource(source) ? { source } : {}),
      }))
      .sort((a, b) => a.at.getTime() - b.at.getTime() || a.id - b.id);
  }

  async cancel(id: number): Promise<void> {
    const reminders = this.read();
    if (reminders.some((r) => r.id === id)) this.write(reminders.filter((r) => r.id !== id));
    this.disarm(id);
  }

  /** Arms every stored reminder and keeps looking again every minute; called once at start. */
  start(): void {
    this.sync();
    if (this.ticking) return;
    this.ticking = true;
    const tick = () => {
      this.sync();
      this.env.setTimer(tick, lookAgainMs);
    };
    this.env.setTimer(tick, lookAgainMs);
  }

  /**
   * Looks again at storage: arms what another tab stored, drops what was shown or cancelled
   * elsewhere, and shows what came due while timers were held back.
   */
  sync(): void {
    const reminders = this.read();
    const stored = new Set(reminders.map((r) => r.id));
    for (const id of [...this.timers.keys()]) if (!stored.has(id)) this.disarm(id);
    for (const reminder of reminders) {
      const armed = this.timers.get(reminder.id);
      if (!armed || armed.due !== dueAt(reminder) || armed.due <= this.env.now()) {
        this.arm(reminder);
      }
    }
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
        const current = this.read().find((r) => r.id === reminder.id);
        if (current) this.arm(current);
      },
      Math.min(wait, stepMs, longestTimerMs),
    );
    this.timers.set(reminder.id, { handle, due });
  }

  private fire(id: number): Promise<void> {
    if (this.firing.has(id)) return Promise.resolve();
    this.firing.add(id);
    return this.env
      .exclusive(async () => {
        // Another tab, or an earlier timer, may have shown it already.
        const reminder = this.read().find((r) => r.id === id);
        if (!reminder || dueAt(reminder) > this.env.now()) return;
        // Without permission it waits in storage; the next look after permission returns shows it.
        if (this.env.permission() !== 'granted') return;
        await this.env.show(reminder.title, {
          body: reminder.body,
          tag: `kelvaro-reminder-${id}`,
        });
        this.write(this.read().filter((r) => r.id !== id));
      })
      .catch((error: unknown) => {
        // Kept in storage: the next look tries again.
        console.warn('A due reminder could not be shown yet', error);
      })
      .finally(() => this.firing.delete(id));
  }

  private read(): StoredReminder[] {
    try {
      const parsed: unknown = JSON.parse(this.env.storage.getItem(pendingRemindersKey) ?? '[]');
      if (!Array.isArray(parsed)) return [];
      return parsed.filter(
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
    } catch {
      // Unreadable storage holds no reminder we could show.
      return [];
    }
  }

  private write(reminders: StoredReminder[]): void {
    try {
      this.env.storage.setItem(pendingRemindersKey, JSON.stringify(reminders));
    } catch (error) {
      throw new ReminderStorageError('The reminders could not be stored', { cause: error });
    }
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

/** The page's one web scheduler, armed with what storage holds and kept in step with it. */
export function webNotificationScheduler(): WebNotificationScheduler {
  if (!instance) {
    const scheduler = new WebNotificationScheduler(browserEnvironment());
    instance = scheduler;
    scheduler.start();
    const look = () => scheduler.sync();
    window.addEventListener('storage', (event) => {
      if (event.key === null || event.key === pendingRemindersKey) look();
    });
    window.addEventListener('focus', look);
    window.addEventListener('pageshow', look);
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') look();
    });
  }
  return instance;
}
