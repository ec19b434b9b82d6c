/**
 * Ties the browser's (and Android's) back and forward actions to what is open in the app. Every
 * page pushed and every dialog or drawer opened adds one history entry with a handler. Each
 * entry carries its position in `history.state`, so a `popstate` says which way it went: Back
 * runs the newest handlers, Forward opens again what Back closed when it can. Closing something
 * from the UI removes its handler and steps the history back without running anything.
 *
 * A step back is asynchronous: the browser lands on it some time later, and a `pushState` made
 * meanwhile may be lost or land on the wrong side of it. So while a step of ours is on its way,
 * new entries wait and are written once it has landed; an entry closed before it was written is
 * simply never written. Whatever the order of the browser's events, the history ends with one
 * entry per open thing, each where its mark says.
 */
interface Entry {
  id: number;
  onBack: () => void;
  /** Opens again what `onBack` closed; without it, Forward into the entry is undone. */
  onForward?: () => void;
  /** The page's URL; dialogs have none and show the address of what they cover. */
  url?: string;
  /** Whether the browser has the entry yet. */
  written: boolean;
}

interface HistoryMark {
  kelvaro: number;
  index: number;
}

/** The part of `window` the history needs; tests hand in a browser of their own. */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
}

/** A page's entry: closes it from the app, and changes its address while it is open. */
export interface PageEntry {
  release(): void;
  readdress(url: string): void;
}

/**
 * How long a step of ours may take to land before the history stops waiting for it: a step
 * the browser could not take (nothing behind) never sends `popstate`.
 */
const landingTimeoutMs = 2000;

/**
 * An app address ("/2027") as a URL under `base`, or a full URL as it is. The address is always
 * a path: one that begins like a link of another kind ("/mailto:x", "//a:b") stays on the app's
 * origin, since writing any other URL into the history throws.
 */
export function urlUnder(address: string, base: string): string {
  return new URL(address.startsWith('/') ? `.${address}` : address, base).href;
}

function positionOf(state: unknown): number {
  const index = (state as Partial<HistoryMark> | null)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
}

export class AppHistory {
  /** `entries[i]` belongs to the history entry at position i + 1; the app's first entry is 0. */
  private entries: Entry[] = [];
  /** What Back closed, newest last, as long as the history still has their entries ahead. */
  private undone: Entry[] = [];
  private nextId = 1;
  /** Our own steps on their way. */
  private pending = 0;
  private landingTimer: number | undefined;
  private rootUrl: string | undefined;
  private listening = false;
  private readonly onPop = (event: { state: unknown }) => this.onPopState(event.state);

  constructor(private readonly win: HistoryWindow) {}

  /** Follows the browser's back and forward; `start` and the first entry begin it. */
  listen(): void {
    if (this.listening) return;
    this.win.addEventListener('popstate', this.onPop);
    this.listening = true;
    if (this.pending > 0) this.awaitLanding();
  }

  /**
   * Stops following the browser; what is open keeps its entries, and a step on its way is
   * still waited for once `listen` takes them up again.
   */
  release(): void {
    this.win.removeEventListener('popstate', this.onPop);
    this.listening = false;
    this.win.clearTimeout(this.landingTimer ?? -1);
    this.landingTimer = undefined;
  }

  private awaitLanding(): void {
    this.win.clearTimeout(this.landingTimer ?? -1);
    this.landingTimer = this.win.setTimeout(() => this.landed(), landingTimeoutMs);
  }

  /** How many entries the browser has: unwritten ones are always the newest. */
  private get writtenCount(): number {
    const firstUnwritten = this.entries.findIndex((entry) => !entry.written);
    return firstUnwritten < 0 ? this.entries.length : firstUnwritten;
  }

  /** The address the browser should show at `position`: that of the page open there. */
  private urlAt(position: number): string | undefined {
    for (let i = position - 1; i >= 0; i--) {
      const url = this.entries[i].url;
      if (url !== undefined) return url;
    }
    return this.rootUrl;
  }

  private step(delta: number): void {
    this.pending += 1;
    this.awaitLanding();
    this.win.history.go(delta);
  }

  /** Our steps are taken as having landed: write what waited for them. */
  private landed(): void {
    this.pending = 0;
    this.win.clearTimeout(this.landingTimer ?? -1);
    this.landingTimer = undefined;
    this.settle();
  }

  private write(entry: Entry): void {
    const position = this.entries.indexOf(entry) + 1;
    entry.written = true;
    const mark: HistoryMark = { kelvaro: entry.id, index: position };
    this.win.history.pushState(mark, '', entry.url ?? this.urlAt(position - 1));
  }

  /** With no step on its way: writes the waiting entries and puts the address right. */
  private settle(): void {
    if (this.pending > 0) return;
    for (const entry of this.entries) if (!entry.written) this.write(entry);
    const url = this.urlAt(this.entries.length);
    if (url !== undefined && url !== this.win.location.href) {
      this.win.history.replaceState(this.win.history.state, '', url);
    }
  }

  private onPopState(state: unknown): void {
    if (this.pending > 0) {
      this.pending -= 1;
      // Where the browser stands is known only once all our steps have landed.
      if (this.pending > 0) return;
      this.win.clearTimeout(this.landingTimer ?? -1);
      this.landingTimer = undefined;
    }
    const to = positionOf(state);
    // Our own steps (a close from the UI, an undone Forward) land where we already are.
    while (to < this.writtenCount) {
      const entry = this.entries.splice(this.writtenCount - 1, 1)[0];
      if (entry.onForward) this.undone.push(entry);
      entry.onBack();
    }
    while (to > this.writtenCount) {
      const entry = this.writtenCount === this.entries.length ? this.undone.pop() : undefined;
      if (!entry?.onForward) {
        // Nothing to open again: step back to where the app is, so history and app agree.
        this.undone = [];
        this.step(this.writtenCount - to);
        return;
      }
      this.entries.push(entry);
      entry.onForward();
    }
    this.settle();
  }

  /**
   * Called once at start, with the address of the first page. After a reload on a pushed page
   * the history still holds the entries of the pages that are gone; the app goes back to its
   * first entry, and pages opened at start are written from there, so that Back spends nothing
   * on old entries.
   */
  start(rootUrl?: string): void {
    this.listen();
    this.rootUrl = rootUrl;
    const at = positionOf(this.win.history.state);
    if (at > 0) this.step(-at);
    else this.settle();
  }

  private add(onBack: () => void, onForward?: () => void, url?: string): Entry {
    this.listen();
    const entry: Entry = { id: this.nextId++, onBack, onForward, url, written: false };
    this.entries.push(entry);
    // A new entry drops the browser's forward entries, and with them what Back had closed.
    this.undone = [];
    this.settle();
    return entry;
  }

  private close(entry: Entry): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    this.entries.splice(index, 1);
    this.undone = [];
    if (entry.written) this.step(-1);
    else this.settle();
  }

  /**
   * Adds a back entry; the returned function removes it when the thing closes another way.
   * `onForward`, when given, opens the thing again if the user goes Forward after Back.
   */
  pushBackEntry(onBack: () => void, onForward?: () => void): () => void {
    const entry = this.add(onBack, onForward);
    return () => this.close(entry);
  }

  /** An app address ("/2027") as a URL under the first page's, which is where the app is served. */
  private urlOf(address: string): string {
    return urlUnder(address, this.rootUrl ?? this.win.location.href);
  }

  /**
   * Adds the entry of a page shown at `address` (relative to where the app is served, or a
   * full URL); its address can change while it is open.
   */
  pushPageEntry(address: string, onBack: () => void, onForward?: () => void): PageEntry {
    const entry = this.add(onBack, onForward, this.urlOf(address));
    return {
      release: () => this.close(entry),
      readdress: (next) => {
        entry.url = this.urlOf(next);
        // Shown at once when the page is on top; under a dialog, once the dialog has gone.
        if (this.entries.includes(entry)) this.settle();
      },
    };
  }

  /** Whether the back action has anything to close or pop. */
  hasBackEntries(): boolean {
    return this.entries.length > 0;
  }
}
