import { listenToHardwareBack } from './back-button';
import { DayClock } from './clock';
import { AppHistory, type HistoryWindow } from './history';
import { DeviceReminders } from './reminders';

/**
 * What the app follows of the device it runs on, made once by the root and handed down: the
 * history behind Back and Forward, today's date, and the reminders with their scheduler. Each
 * piece listens to the browser or the phone only between `listen` and its undo.
 */
export class Device {
  readonly history: AppHistory;
  readonly today = new DayClock();
  readonly reminders = new DeviceReminders();
  private stopBack: (() => void) | undefined;

  constructor(win: HistoryWindow) {
    this.history = new AppHistory(win);
  }

  /** Follows Back and Forward (Android's back button too); returns the undo of all of it. */
  listen(): () => void {
    this.history.listen();
    this.stopBack ??= listenToHardwareBack(this.history);
    return () => this.release();
  }

  /** Lets go of every listener and timer: history, back button, the date, the scheduler. */
  release(): void {
    this.history.release();
    this.stopBack?.();
    this.stopBack = undefined;
    this.today.release();
    this.reminders.release();
  }
}
