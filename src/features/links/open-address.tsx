import { lazy, type ReactElement, Suspense } from 'react';
import { Spinner } from '../../components/spinner.component';
import { useTranslation } from '../../i18n/i18n';
import type { BuildContext, Screens } from '../../services/context';
import { type Address, addressOf, pagesOf, type Route, routeOf, splitAddress } from './address';
import { addressOfUrl } from './location';
import { atAddress } from '../../components/nav-stack.component';

// Drawn only for addresses typed, shared or tapped: their code stays out of the first screen.
const NotFoundScreen = lazy(() => import('./not-found.screen'));
const HolidayAtAddress = lazy(() =>
  import('./at-address.screen').then((m) => ({ default: m.HolidayAtAddress })),
);
const YearAtAddress = lazy(() =>
  import('./at-address.screen').then((m) => ({ default: m.YearAtAddress })),
);

function Loading() {
  const { t } = useTranslation();
  return (
    <div className="kv-spinner-box" style={{ height: '100%' }}>
      <Spinner label={t('common.loading')} />
    </div>
  );
}

/** The screen of one page an address names, to be shown at `address`. */
function screenOf(screens: Screens, route: Route, address: string): ReactElement {
  switch (route.page) {
    case 'home':
      return atAddress('/', screens.home());
    case 'year':
      if (route.kind === undefined) return atAddress(address, screens.list({ year: route.year }));
      return atAddress(
        address,
        <Suspense fallback={<Loading />}>
          <YearAtAddress year={route.year} kind={route.kind} />
        </Suspense>,
      );
    case 'reminders':
      return atAddress(address, screens.reminders());
    case 'working-days':
      return atAddress(address, screens.workingDays({ year: Number(route.year) }));
    case 'holiday':
      return atAddress(
        address,
        <Suspense fallback={<Loading />}>
          <HolidayAtAddress route={route} />
        </Suspense>,
      );
    case 'not-found':
      break;
  }
  return atAddress(
    address,
    <Suspense fallback={<Loading />}>
      <NotFoundScreen nearest={route.page === 'not-found' ? route.nearest : undefined} />
    </Suspense>,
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
