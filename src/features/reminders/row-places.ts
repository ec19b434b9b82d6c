/** Rows drawn less than this far from where they were are where they were: a subpixel rounding. */
const samePlacePx = 0.5;

/**
 * Where each row of a list was last drawn, and when it came there: what lets a press tell a row
 * it was aimed at from one that has just moved under the finger.
 */
export class RowPlaces<K> {
  private places = new Map<K, { top: number; cameAt: number }>();
  private drawn = false;

  /**
   * Takes the rows' tops as drawn at `now`. A row seen for the first time has come there then
   * too, except in the list's first drawing: nothing was under the finger before it. Only a
   * change of the rows themselves (one gone, one come) moves a row under the finger; the same
   * rows laid out anew (the page shown again, a text above them settling) keep when they came.
   */
  see(tops: ReadonlyMap<K, number>, now: number): void {
    const others =
      tops.size !== this.places.size || [...tops.keys()].some((key) => !this.places.has(key));
    const next = new Map<K, { top: number; cameAt: number }>();
    for (const [key, top] of tops) {
      const before = this.places.get(key);
      const stayed = before !== undefined && Math.abs(before.top - top) < samePlacePx;
      const cameAt = this.drawn && others ? now : (before?.cameAt ?? -Infinity);
      next.set(key, stayed ? before : { top, cameAt });
    }
    this.places = next;
    this.drawn = true;
  }

  /** Whether the row came to its place less than `span` before a press at `pressedAt`. */
  cameJustBefore(key: K, pressedAt: number, span: number): boolean {
    const place = this.places.get(key);
    return place !== undefined && place.cameAt <= pressedAt && pressedAt - place.cameAt < span;
  }
}
