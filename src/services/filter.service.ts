import { type Holiday, typeValues } from '../models/holidays.model';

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
