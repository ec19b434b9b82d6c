import { lazy, type ReactElement } from 'react';
import type { BuildContext, Screens } from '../../services/context';
import {
  type Address,
  type AddressPages,
  addressOf,
  LoadingPage,
  pagesOf,
  type Route,
  routeOf,
  screenOfRoute,
  splitAddress,
} from './routes';
import { addressOfUrl } from './location';
import { atAddress } from '../../components/nav-stack.component';

// Drawn only for addresses typed, shared or tapped: their code stays out of the first screen.
const NotFoundScreen = lazy(() => import('./not-found.screen'));
const addressPages: AddressPages = {
  Holiday: lazy(() => import('./at-address.screen').then((m) => ({ default: m.HolidayAtAddress }))),
  Year: lazy(() => import('./at-address.screen').then((m) => ({ default: m.YearAtAddress }))),
};

/** The screen of one page an address names, to be shown at `address`. */
function screenOf(screens: Screens, route: Route, address: string): ReactElement {
  if (route.page !== 'not-found')
    return atAddress(address, screenOfRoute(screens, route, addressPages));
  return atAddress(
    address,
    <LoadingPage>
      <NotFoundScreen nearest={route.nearest} />
    </LoadingPage>,
  );
}

/**
 * The screens of the pages an address opens above the home page, bottom first: what the app
 * shows at start when it is opened at that address. A bad address opens the "not found" page,
 * at the address as it was typed.
 */
export function screensAt(screens: Screens, { path, query }: Address): ReactElement[] {
  const route = routeOf(path, query);
  if (route.page === 'not-found') return [screenOf(screens, route, `${path}${query}`)];
  return pagesOf(route).map((page) => screenOf(screens, page, addressOf(page)));
}

/**
 * Opens the page at `address` ("/2027/2027-03-08-international-women-s-day") over what the
 * app shows, with the pages that lie under it that are not shown yet: on the year's list, a
 * holiday of that year opens alone; elsewhere its year's list comes under it.
 */
export function openAddress(
  context: Pick<BuildContext, 'navigator' | 'screens'>,
  address: string,
): void {
  const { path, query } = splitAddress(address);
  const route = routeOf(path, query);
  if (route.page === 'home') {
    context.navigator.popToRoot();
    return;
  }
  const here = addressOfUrl(window.location.href);
  const shown = here ? `${here.path}${here.query}` : undefined;
  if (route.page === 'not-found') {
    context.navigator.push(screenOf(context.screens, route, `${path}${query}`));
    return;
  }
  const pages = pagesOf(route);
  const from = pages.findLastIndex((page) => addressOf(page) === shown) + 1;
  for (const page of pages.slice(from)) {
    context.navigator.push(screenOf(context.screens, page, addressOf(page)));
  }
}
