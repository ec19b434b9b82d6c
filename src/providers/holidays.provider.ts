import type { Holidays } from '../models/holidays.model';

export type Listener = () => void;

/**
 * The one shared store: the full set and the filtered set of the year loaded last.
 * Assigning the filtered set tells every listener, even with the object it already holds;
 * assigning the full set tells nobody.
 */
export class HolidaysProvider {
  private listeners = new Set<Listener>();
  private filtered: Holidays | undefined;
  private version = 0;

  /** The full set: every holiday of the loaded year, in file order. */
  holidays: Holidays | undefined;

  get holidaysFiltered(): Holidays | undefined {
    return this.filtered;
  }

  set holidaysFiltered(value: Holidays | undefined) {
    this.filtered = value;
    this.notifyListeners();
  }

  /** Grows on every change notice; views subscribe to it rather than to object identity. */
  get changeCount(): number {
    return this.version;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}
