import type { Holidays } from '../models/holidays.model';
import type { AssetReader } from '../platform/assets';
import { whenIdle } from '../platform/timing';
import type { PackagedFiles, ReadyDecode } from './packaged-files.service';

/** Runs work when the browser has nothing else to do; `remaining()` says for how long. */
export type IdleScheduler = (work: (remaining: () => number) => void) => void;

export const browserIdle: IdleScheduler = (work) => void whenIdle(work, 2000);

/**
 * The years a user is likely to open, most likely first: the current one, then outward from
 * it, the following year before the previous one. Paths of no year go last, as listed.
 */
export function likelyOrder(paths: readonly string[], currentYear: number): string[] {
  const yearOf = (path: string) => Number(/-(\d{4})\.json$/.exec(path)?.[1] ?? NaN);
  const distance = (path: string) => {
    const year = yearOf(path);
    if (Number.isNaN(year)) return Infinity;
    // Ties go to the later year: after this year, next year's dates are the ones ahead.
    return Math.abs(year - currentYear) * 2 - (year > currentYear ? 1 : 0);
  };
  return [...paths].sort((a, b) => distance(a) - distance(b));
}

/** Smallest idle slot worth decoding a year in; a decode takes a few milliseconds. */
const minimumSlotMs = 8;
/**
 * A browser that is never idle for long (a busy page, a fake clock in tests) must not keep the
 * work waiting forever: a read and a decode are small.
 */
const shortSlotsTolerated = 3;

/**
 * Reads and decodes year files while the browser is idle, so that opening a year finds its
 * models ready. A decode is handed out once, since the store changes the sets it is given, and
 * made again at the next idle moment. A file that fails to read or decode is simply not kept:
 * the load that opens it reads it again and reports the failure itself.
 */
export class DecodeAhead {
  private readonly ready = new Map<string, ReadyDecode>();
  private readonly queue: string[] = [];
  private running = false;

  constructor(
    private readonly assets: AssetReader,
    private readonly decode: (text: string) => Promise<Holidays>,
    private readonly idle: IdleScheduler = browserIdle,
    /** Where the other views find the years; each is offered one decode of its own. */
    private readonly files?: PackagedFiles,
  ) {}

  /** Queues `paths`, in order, behind whatever is queued already. */
  start(paths: readonly string[]): void {
    for (const path of paths) this.enqueue(path);
  }

  /** The ready decode of `path`, if there is one; it is no longer kept once taken. */
  take(path: string): ReadyDecode | undefined {
    const ready = this.ready.get(path);
    if (!ready) return undefined;
    this.ready.delete(path);
    this.enqueue(path);
    return ready;
  }

  private enqueue(path: string): void {
    if (this.ready.has(path) || this.queue.includes(path)) return;
    this.queue.push(path);
    if (!this.running) void this.run();
  }

  private async run(): Promise<void> {
    this.running = true;
    for (let path = this.queue.shift(); path !== undefined; path = this.queue.shift()) {
      try {
        await this.idleSlot();
        const text = await this.assets.loadString(path);
        // The read settles whenever the file arrives; the decoding waits for the next lull.
        await this.idleSlot();
        const filtered = await this.decode(text);
        const full = await this.decode(text);
        this.ready.set(path, { filtered, full });
        // The store changes the sets it takes, so the views that only read get a third decode.
        void this.files?.shared(path, () => this.decode(text));
      } catch {
        // Not kept, nor its text: opening the year reads the file itself and tells the user
        // what failed.
        this.assets.forget?.(path);
      }
    }
    this.running = false;
  }

  /** An idle moment long enough to work in; after a few short ones, whatever comes next. */
  private idleSlot(): Promise<void> {
    return new Promise((resolve) => {
      let short = 0;
      const wait = () =>
        this.idle((remaining) => {
          if (remaining() >= minimumSlotMs || ++short > shortSlotsTolerated) resolve();
          else wait();
        });
      wait();
    });
  }
}
