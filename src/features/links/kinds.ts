import { allLabel, filterLabels } from '../../services/filter.service';
import { kindSlug, routeOf, splitAddress } from './routes';

// Read by the pages an address opens, never by the first screen: the table of kinds is theirs.

/** The filter label an address's kind names, if it names one. */
export function labelOfKind(kind: string): string | undefined {
  return filterLabels().find((label) => kindSlug(label) === kind);
}

/**
 * The kind a year's address shows: the label its kind names, or "All" when it names none.
 * An address of no year, or of a kind that does not exist, shows none.
 */
export function labelAtAddress(address: string): string | undefined {
  const { path, query } = splitAddress(address);
  const route = routeOf(path, query);
  if (route.page !== 'year') return undefined;
  return route.kind === undefined ? allLabel : labelOfKind(route.kind);
}
