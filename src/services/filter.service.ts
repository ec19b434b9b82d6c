import { type Holiday, typeValues } from '../models/holidays.model';
import type { BuildContext } from './context';

export const allLabel = 'All';

/** The selector's items: "All", then every label in table order. */
export function filterLabels(): string[] {
  return [allLabel, ...typeValues.map.keys()];
}

/**
 * The holidays of `full` that a choice keeps, in order: all of them for "All", otherwise those
 * carrying the label's kind among their kinds. Always a new list; `full` is left as it is.
 */
export function holidaysOfLabel(full: readonly Holiday[], label: string): Holiday[] {
  if (label === allLabel) return [...full];
  const type = typeValues.map.get(label);
  if (type === undefined) return [];
  return full.filter((holiday) => holiday.type.includes(type));
}

/**
 * Narrows the store's filtered set to the holidays of one kind, always starting from the full
 * set. A choice made before any year has been loaded has nothing to filter and is ignored.
 */
export function filterHolidays(context: BuildContext, label: string): void {
  const store = context.lookupStore();
  const full = store.holidays;
  const filtered = store.holidaysFiltered;
  if (!full || !filtered) return;
  filtered.response.holidays = holidaysOfLabel(full.response.holidays, label);
  store.holidaysFiltered = filtered;
}
