import { calendarDay } from '../models/dates';

/**
 * The Android channel of the reminders. Its id stays "0": channels live on in installed apps,
 * and a new id would leave the old one behind in the system settings. The plugin takes no badge
 * switch and no sound switch (only a sound file), so the channel keeps the system's default
 * sound and badge.
 */
export const reminderChannel = {
  id: '0',
  name: 'Holiday reminders',
  description: 'Reminders of the holidays you chose, at the time you chose',
  importance: 5,
  vibration: true,
  lights: false,
} as const;

/** A time of the device's wall clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * The time a reminder fires on its day when nothing else was chosen, and the time of every
 * reminder stored before a time could be chosen (they carry none).
 */
export const reminderTime: TimeOfDay = { hour: 20, minute: 10 };

const timePattern = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** "20:10" as a time, or undefined for anything else. */
export function parseTimeOfDay(text: unknown): TimeOfDay | undefined {
  if (typeof text !== 'string') return undefined;
  const match = timePattern.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
}

/** A time as "20:10". */
export function timeOfDayText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}

/**
 * The moment a reminder of `day` ("2027-03-08") fires in the device's present zone, at `time`
 * of its wall clock. A time that the clock skips on a daylight-saving day is read as the same
 * span after the skip (02:30 becomes 03:30), still on that day; a time the clock shows twice
 * is its first showing.
 */
export function momentOfDay(day: string, time: TimeOfDay = reminderTime): Date | undefined {
  const parts = calendarDay(day);
  if (!parts) return undefined;
  const { year, month, day: date } = parts;
  const moment = new Date(2000, month - 1, date, time.hour, time.minute);
  moment.setFullYear(year, month - 1, date);
  return moment.getMonth() === month - 1 && moment.getDate() === date ? moment : undefined;
}

/** Where a reminder came from: set by the user (no mark), or by one of the switches. */
export type ReminderSource = 'daysOff' | 'feasts';

export function isReminderSource(value: unknown): value is ReminderSource {
  return value === 'daysOff' || value === 'feasts';
}

/** One local notification, as the app asks for it. */
export interface ReminderNotification {
  id: number;
  title: string;
  body: string;
  /** When it fires, as reckoned in the device's zone when it was set. */
  at: Date;
  /**
   * The calendar day it fires on ("2027-03-08"), at the reminder time on the device's wall
   * clock: a device that moves to another zone still shows it at that time of its new clock.
   */
  day: string;
  /** The time of the wall clock it fires at on `day`, "20:10". */
  time: string;
  /** What the reminders page lists it by. */
  holiday: { name: string; iso: string };
  /** Absent for the user's own. */
  source?: ReminderSource;
  payload: string;
}

/**
 * A reminder the scheduler still holds. Those set by older versions carry no day or holiday;
 * those set before a time could be chosen carry no time, and fire at `reminderTime`.
 */
export interface PendingReminder {
  id: number;
  title: string;
  body: string;
  at: Date;
  day?: string;
  time?: string;
  holiday?: { name: string; iso: string };
  source?: ReminderSource;
}

/** When a reminder of `day` at the stored `time` fires now, or undefined without a day. */
export function dueMoment(day: string | undefined, time: string | undefined): Date | undefined {
  return day ? momentOfDay(day, parseTimeOfDay(time) ?? reminderTime) : undefined;
}

/** A reminder that was set, and how to take it back should what follows fail. */
export interface ScheduledNext {
  notification: ReminderNotification;
  /** Drops the reminder and gives its id back, unless a later one was handed out meanwhile. */
  takeBack(): Promise<void>;
}

/** The device's local notification scheduler. */
export interface NotificationScheduler {
  /**
   * Settles once the platform has accepted and stored the notification, or fails with its error.
   * The caller holds `exclusive`.
   */
  schedule(notification: ReminderNotification): Promise<void>;
  /**
   * Where ids can be taken atomically across windows: stores the reminder `make` builds with the
   * id after `counter` and every id held, in one step no other window can split.
   */
  scheduleNext?(
    make: (id: number) => ReminderNotification,
    counter: number,
    /** Throws to refuse the reminder, given every one pending in that same step. */
    check?: (pending: readonly PendingReminder[], next: ReminderNotification) => void,
  ): Promise<ScheduledNext>;
  /** Every reminder not shown yet, soonest first. */
  pending(): Promise<PendingReminder[]>;
  /** Drops a pending reminder; an unknown id is no error. The caller holds `exclusive`. */
  cancel(id: number): Promise<void>;
  /** Runs `task` while no other window of the app runs one: ids and storage stay consistent. */
  exclusive<T>(task: () => Promise<T>): Promise<T>;
  /** False where the device may hold reminders back (exact alarms refused on Android). */
  exactTiming?(): Promise<boolean>;
  /**
   * Calls `listener` with the holiday of a reminder the user tapped; returns the undo. A tap
   * made before anyone listens is kept for the first listener: it may be what started the app.
   */
  onOpen?(listener: (holiday: { name: string; iso: string }) => void): () => void;
  /** Whether the device lets the app show notifications now; false once the user withdrew it. */
  notificationsAllowed?(): Promise<boolean>;
  /** Calls `listener` when the reminders changed without this window asking; returns the undo. */
  watch?(listener: () => void): () => void;
  /** Opens the system setting that allows exact timing. */
  openExactTimingSettings?(): Promise<void>;
  /** Lets go of the page's events and timers it follows; the reminders stay set. */
  release?(): void;
}

export const maxNotificationId = 2 ** 31 - 1;

export class NotificationIdError extends RangeError {
  override name = 'NotificationIdError';
}

/** The platform would not show a notification for a moment already past, or show it at once. */
export class PastMomentError extends RangeError {
  override name = 'PastMomentError';
  constructor(at: Date) {
    super(`The moment ${at.toISOString()} has passed`);
  }
}

/** The user, or the device's policy, does not let the app show notifications. */
export class NotificationsBlockedError extends Error {
  override name = 'NotificationsBlockedError';
}

/** The browser has no notifications at all. */
export class NotificationsUnsupportedError extends Error {
  override name = 'NotificationsUnsupportedError';
}

/** A reminder or the id counter could not be stored; nothing was kept. */
export class ReminderStorageError extends Error {
  override name = 'ReminderStorageError';
}

/**
 * The id after `counter` and every id a pending reminder holds. A counter at the top of the
 * range is repaired as an unreadable one is, from the ids still held; where one of those sits at
 * the top too, the lowest positive id none holds is taken: otherwise no reminder could ever be
 * set again.
 */
export function nextNotificationId(counter: number, held: readonly number[]): number {
  const fits = (id: number) => Number.isSafeInteger(id) && id >= 1 && id <= maxNotificationId;
  const known = Math.max(0, ...held.filter(fits));
  const next = Math.max(fits(counter) ? counter : 0, known) + 1;
  if (fits(next)) return next;
  if (fits(known + 1)) return known + 1;
  const taken = new Set(held);
  let free = 1;
  while (taken.has(free)) free++;
  return free;
}

export function checkNotificationId(id: number): void {
  if (!Number.isInteger(id) || id < -(2 ** 31) || id > maxNotificationId) {
    throw new NotificationIdError(`Notification ids are 32-bit integers; ${id} is not one`);
  }
}

/** Runs tasks one after another; where one process holds the reminders, this is the lock. */
export function taskQueue(): <T>(task: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (task) => {
    const run = tail.then(task);
    tail = run.catch(() => undefined);
    return run;
  };
}
