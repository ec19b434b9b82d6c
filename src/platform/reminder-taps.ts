/** A holiday as a reminder names it: its English name and its day. */
type TappedHoliday = { name: string; iso: string };

/** The holiday a tap message of the service worker names, if it is one. */
export function tappedHoliday(data: unknown): TappedHoliday | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, holiday } = data as { type?: unknown; holiday?: { name?: unknown; iso?: unknown } };
  if (type !== 'kelvaro-reminder-tapped' || typeof holiday !== 'object' || holiday === null) {
    return undefined;
  }
  const { name, iso } = holiday;
  return typeof name === 'string' && typeof iso === 'string' ? { name, iso } : undefined;
}

/**
 * The taps on reminders that the service worker hands to this page. A tap that started the app
 * is handed over while the page is still starting, long before the reminders' code has loaded,
 * and the browser drops a message that no one listens for: so this listens from the entry's
 * first run and keeps each tap until the reminders take it. Part of the first screen's code.
 */
export class WorkerTaps {
  private kept: TappedHoliday[] = [];
  private readonly takers = new Set<(holiday: TappedHoliday) => void>();
  private listening = false;
  private readonly onMessage = (event: MessageEvent) => {
    const holiday = tappedHoliday(event.data);
    if (!holiday) return;
    if (this.takers.size === 0) this.kept.push(holiday);
    for (const taker of this.takers) taker(holiday);
  };

  constructor(
    private readonly worker: Pick<
      ServiceWorkerContainer,
      'addEventListener' | 'removeEventListener'
    > | null = typeof navigator === 'undefined' ? null : (navigator.serviceWorker ?? null),
  ) {
    this.listen();
  }

  /** Follows the worker's messages again after `release`. */
  listen(): void {
    if (this.listening || !this.worker) return;
    this.worker.addEventListener('message', this.onMessage);
    this.listening = true;
  }

  /** Calls `taker` with each tap, those kept until now first; returns the undo. */
  take(taker: (holiday: TappedHoliday) => void): () => void {
    this.listen();
    this.takers.add(taker);
    const kept = this.kept;
    this.kept = [];
    for (const holiday of kept) taker(holiday);
    return () => this.takers.delete(taker);
  }

  release(): void {
    this.worker?.removeEventListener('message', this.onMessage);
    this.listening = false;
  }
}
