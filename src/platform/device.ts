import { listenToHardwareBack } from './back-button';
import { AppHistory, type HistoryWindow } from './history';

/** A piece of the device that follows the page and lets go of it when released. */
interface Piece {
  release(): void;
  /** Follows the page again after `release`, for a piece that listens from the start. */
  listen?(): void;
}

/**
 * What the app follows of the device it runs on, made once by the root and handed down: the
 * history behind Back and Forward, and one of each piece that views ask for (today's date, the
 * reminders with their scheduler), made on first use so that its code need not load with the
 * first screen. Each listens to the browser or the phone only until it is released.
 */
export class Device {
  readonly history: AppHistory;
  private readonly pieces = new Map<new () => Piece, Piece>();
  private stopBack: (() => void) | undefined;

  constructor(win: HistoryWindow) {
    this.history = new AppHistory(win);
  }

  /** The device's one `Kind` (`DayClock`, `DeviceReminders`), made the first time it is asked. */
  piece<T extends Piece>(Kind: new () => T): T {
    let piece = this.pieces.get(Kind) as T | undefined;
    if (!piece) this.pieces.set(Kind, (piece = new Kind()));
    return piece;
  }

  /** Follows Back and Forward (Android's back button too); returns the undo of all of it. */
  listen(): () => void {
    this.history.listen();
    this.stopBack ??= listenToHardwareBack(this.history);
    for (const piece of this.pieces.values()) piece.listen?.();
    return () => this.release();
  }

  /** Lets go of every listener and timer: history, back button, and every piece made. */
  release(): void {
    this.history.release();
    this.stopBack?.();
    this.stopBack = undefined;
    for (const piece of this.pieces.values()) piece.release();
  }
}
