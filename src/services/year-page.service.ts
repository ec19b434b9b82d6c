import { Constants } from '../const';
import type { Holidays } from '../models/holidays.model';
import type { BuildContext } from './context';
import { allLabel, filterHolidays } from './filter.service';
import { holidaysFromJsonFile } from './json.service';
import { track } from './snapshot.service';

/** How many year pages have been put up over each store: a page left unseen must not write. */
const pagesShown = new WeakMap<object, number>();

/**
 * What one list page needs to show its own year in the one shared store: which of its loads is
 * the latest, whether it is the page the user sees, the kind chosen on it, and which full set
 * its last load put in the store. Other pages load other years into the same store; this page
 * only draws the store while the store still holds the set it loaded.
 */
export class YearPage {
  /** The kind chosen on this page; it outlives the page's loads. */
  label = allLabel;
  /** Whether the page is on top of the navigation stack; only the top page writes the store. */
  top = true;
  /** What the page's view said of `top` when it was last drawn. */
  topWhenDrawn = true;
  private latest = 0;
  private settledLoad = 0;
  private written: Holidays | undefined;
  private readonly writeListeners = new Set<() => void>();
  private early: Promise<void> | undefined;
  /** Whether the page's view is on screen: drawn and put up, not gone. */
  private shown = false;

  /** Hears each choice of kind made on the page (the page's address names the kind). */
  onChosen: ((label: string) => void) | undefined;

  /**
   * Set by the page's strip while it shows the page's cards: shows a choice of `label` on the
   * cards at once, ahead of the store's notice, and says whether it could.
   */
  narrow: ((label: string) => boolean) | undefined;

  /** `label` is the kind the page opens with. */
  constructor(
    readonly year: string | undefined,
    label: string = allLabel,
  ) {
    this.label = label;
  }

  /**
   * The page's view is on screen; the returned function says it has gone. A view may be drawn
   * and never put up (a page left at once): nothing then says it has gone, so a load of a page
   * not on screen writes only while no other page has been put up since it started.
   */
  show(context: BuildContext): () => void {
    this.shown = true;
    const store = context.lookupStore();
    pagesShown.set(store, (pagesShown.get(store) ?? 0) + 1);
    return () => {
      this.shown = false;
    };
  }

  /**
   * Tells `listener` each time a load of this page has written the store: the views beside the
   * strip draw the page's full set, which the store's own notice comes before.
   */
  onWritten(listener: () => void): () => void {
    this.writeListeners.add(listener);
    return () => this.writeListeners.delete(listener);
  }

  /** Whether a load of this page is still running. */
  get loading(): boolean {
    return this.settledLoad !== this.latest;
  }

  /** Whether the page's last load wrote the store, and another load has written it since. */
  overtaken(context: BuildContext): boolean {
    return !this.loading && this.written !== undefined && !this.owns(context);
  }

  /** Whether the store holds the full set that this page loaded last. */
  owns(context: BuildContext): boolean {
    return this.written !== undefined && context.lookupStore().holidays === this.written;
  }

  /**
   * Loads the page's year into the store and narrows it again to the page's kind. Settles when
   * the load does; a load overtaken or left behind settles without writing.
   */
  async load(context: BuildContext): Promise<void> {
    const id = ++this.latest;
    let wrote = false;
    const store = context.lookupStore();
    const shownAtStart = pagesShown.get(store) ?? 0;
    try {
      await holidaysFromJsonFile({
        context,
        year: this.year,
        countryISOCodeName: Constants.countryISOCode,
        shouldWrite: () =>
          (wrote =
            id === this.latest &&
            this.top &&
            (this.shown || (pagesShown.get(store) ?? 0) === shownAtStart)),
      });
    } finally {
      if (id === this.latest) this.settledLoad = id;
    }
    if (!wrote) return;
    this.written = context.lookupStore().holidays;
    if (this.label !== allLabel) filterHolidays(context, this.label);
    for (const listener of [...this.writeListeners]) listener();
  }

  /**
   * Starts the page's first load before the page is drawn, so that its first frame can already
   * show the year. Settles as that load does.
   */
  loadEarly(context: BuildContext): Promise<void> {
    const load = track(this.load(context));
    load.catch(() => undefined);
    this.early = load;
    return load;
  }

  /** The load started early, once: every later draw of the page starts a load of its own. */
  takeEarlyLoad(): Promise<void> | undefined {
    const early = this.early;
    this.early = undefined;
    return early;
  }

  /** A choice in the filter bar: kept for the page, and applied now if the year is shown. */
  choose(context: BuildContext, label: string): void {
    this.label = label;
    this.onChosen?.(label);
    if (!this.loading && this.owns(context)) filterHolidays(context, label);
  }

  /**
   * A choice the strip can show at once on the cards it has drawn: shown now, and written to
   * the store through `later`, unless a choice made meanwhile, or a load, has taken its place.
   * Says whether it could; if not, nothing has changed.
   */
  chooseOnCards(context: BuildContext, label: string, later: (write: () => void) => void): boolean {
    if (this.loading || !this.owns(context) || !this.narrow?.(label)) return false;
    this.label = label;
    this.onChosen?.(label);
    later(() => {
      if (this.label === label && !this.loading && this.owns(context))
        filterHolidays(context, label);
    });
    return true;
  }
}
