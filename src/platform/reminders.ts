import type { PlatformScheduler } from './notification-scheduler';
import type { NotificationScheduler } from './notifications';
import { obtainPreferences, type PreferencesStore } from './preferences';

/** What the reminder rules need of a device: its preferences and its scheduler. */
export interface ReminderPlatform {
  preferences(): Promise<PreferencesStore>;
  scheduler(): Promise<NotificationScheduler>;
  /** Runs `task` after every one handed in before it has settled, where the device keeps turns. */
  inTurn?<T>(task: () => Promise<T>): Promise<T>;
  /** Tells every view of this window that lists reminders to read them again. */
  changed?(): void;
}

/**
 * The reminders of this device: the counter in its preferences, its own scheduler, and word to
 * every view that lists reminders when this window changed them.
 */
export class DeviceReminders implements ReminderPlatform {
  // Its code loads with the first use, after the first paint.
  private schedulers: Promise<PlatformScheduler> | undefined;
  private readonly changes = new EventTarget();
  private turns: Promise<unknown> = Promise.resolve();

  preferences(): Promise<PreferencesStore> {
    return obtainPreferences();
  }

  scheduler(): Promise<NotificationScheduler> {
    const schedulers = (this.schedulers ??= import('./notification-scheduler').then(
      (m) => new m.PlatformScheduler(),
    ));
    // A chunk that failed to load is tried again on the next use.
    schedulers.catch(() => {
      if (this.schedulers === schedulers) this.schedulers = undefined;
    });
    return schedulers.then((s) => s.get());
  }

  /** Reminders are set one after another in this window, so each takes the id after the last. */
  inTurn<T>(task: () => Promise<T>): Promise<T> {
    const run = this.turns.then(task);
    this.turns = run.catch(() => undefined);
    return run;
  }

  /** Tells every view that lists reminders to read them again. */
  changed(): void {
    this.changes.dispatchEvent(new Event('change'));
  }

  /** Calls `listener` after each `changed`; the returned function stops it. */
  onChange(listener: () => void): () => void {
    this.changes.addEventListener('change', listener);
    return () => this.changes.removeEventListener('change', listener);
  }

  /** Lets go of the scheduler's events and timers; the reminders stay set. */
  release(): void {
    void this.schedulers?.then(
      (s) => s.release(),
      () => undefined,
    );
  }
}
