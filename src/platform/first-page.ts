import { afterPaint } from './timing';

/** How long the start's background work waits at most for the first page to be shown. */
const longestWaitMs = 8000;

/**
 * Whether the page the app opened on (the home page, or the page of the address a link opened)
 * has been drawn with its own code and painted. What the start does in the background (the later
 * screens' code, the years decoded ahead, the reminders armed) waits for it: started at the first
 * paint, it took the line from the page's own code on a deep link, which then came in seconds
 * later. A page that never says so holds nothing back for good.
 */
export class FirstPageShown {
  private open: () => void = () => undefined;
  /** Settles once the first page has been painted (or after `longestWaitMs` in any case). */
  readonly shown = new Promise<void>((resolve) => (this.open = resolve));
  private readonly timer = setTimeout(() => this.open(), longestWaitMs);
  private cancelPaint?: () => void;
  private told = false;

  /**
   * Said by the first page once drawn with its code, with what its files' reads settle on (the
   * page is shown once it has drawn them too); a later page's word changes nothing.
   */
  show(readsDone: () => Promise<void> = () => Promise.resolve()): void {
    if (this.told) return;
    this.told = true;
    void readsDone()
      .catch(() => undefined)
      .then(() => {
        this.cancelPaint = afterPaint(() => this.open());
      });
  }

  release(): void {
    clearTimeout(this.timer);
    this.cancelPaint?.();
  }
}
