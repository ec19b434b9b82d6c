import { type ComponentType, type ReactElement, Suspense } from 'react';
import { Spinner } from '../../components/spinner.component';
import { packagedYears } from '../../const';
import { useTranslation } from '../../i18n/i18n';
import type { Screens } from '../../services/context';
import type { Holiday } from '../../models/holidays.model';
import { calendarDay, isoDay } from '../../models/dates';
import { slug } from '../../services/slug.service';

// The route table. Part of the first screen's code: it reads the address the app opens at.
// What needs the holiday files or the table of kinds is read by the page that the address opens.

/**
 * A page of the app, as its address names it. Years are four digits, dates YYYY-MM-DD; a
 * year's `kind` is the kind's slug, which the year's page matches against the kinds.
 */
export type Route =
  | { readonly page: 'home' }
  | { readonly page: 'year'; readonly year: string; readonly kind?: string }
  | {
      readonly page: 'holiday';
      readonly year: string;
      readonly date: string;
      readonly slug: string;
    }
  | { readonly page: 'reminders' }
  | { readonly page: 'working-days'; readonly year: string }
  | {
      readonly page: 'not-found';
      /** For an address of a year the app does not hold: the page of the nearest year it does. */
      readonly nearest?: NearestYear;
    };

/** A year's list or working-day page, offered in place of a year the app does not hold. */
export type NearestYear = { readonly page: 'year' | 'working-days'; readonly year: string };

/** An address as a path and a query ("/2027", "?kind=observance"). */
export interface Address {
  readonly path: string;
  readonly query: string;
}

export function splitAddress(address: string): Address {
  const at = address.indexOf('?');
  return at < 0
    ? { path: address, query: '' }
    : { path: address.slice(0, at), query: address.slice(at) };
}

/** Longer addresses are no page of the app; reading them would only cost time. */
const longestAddress = 512;

const notFound: Route = { page: 'not-found' };

/** Not found; for a year outside the packaged ones, with the nearest packaged year's page. */
function notFoundFor(text: string | undefined, page: NearestYear['page']): Route {
  if (!text || !/^\d{4}$/.test(text)) return notFound;
  const year = Number(text) < packagedYears.first ? packagedYears.first : packagedYears.last;
  return { page: 'not-found', nearest: { page, year: String(year) } };
}

function packagedYear(text: string | undefined): string | undefined {
  if (!text || !/^\d{4}$/.test(text)) return undefined;
  const year = Number(text);
  return year >= packagedYears.first && year <= packagedYears.last ? text : undefined;
}

/** The kind's name in an address: the filter label as a slug ("national-holiday"). */
export function kindSlug(label: string): string {
  return slug(label);
}

/** The holiday's name in its address; a nameless entry is "day", as its calendar event. */
export function holidaySlug(englishName: string | undefined): string {
  return slug(englishName ?? '') || 'day';
}

/**
 * The page an address names. `path` is relative to where the app is served ("/2027"), `query`
 * the address's query ("?kind=observance"). Anything that is not exactly one of the app's pages
 * is "not found": the address is only ever matched against fixed shapes, never shown.
 */
export function routeOf(path: string, query = ''): Route {
  if (path.length + query.length > longestAddress) return notFound;
  let segments: string[];
  try {
    // Slashes written twice ("//2027") name the page written once, as a web server reads them.
    segments = path
      .replace(/\/{2,}/g, '/')
      .split('/')
      .slice(1)
      .map(decodeURIComponent);
  } catch {
    return notFound;
  }
  // A trailing slash names the same page.
  if (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
  const [first, second, ...rest] = segments;
  if (rest.length > 0) return notFound;
  for (const row of Object.values(routeTable)) {
    const route = row.read(first, second, query);
    if (route) return route;
  }
  return notFoundFor(first, 'year');
}

type RouteOf<P extends Route['page']> = Extract<Route, { readonly page: P }>;
type ShownPage = Exclude<Route['page'], 'not-found'>;

/** One page that has an address: how its address is read and written, and what it opens. */
interface RouteRow<P extends ShownPage> {
  /** The route an address's two segments and query name, or undefined when not this page's. */
  read(first: string | undefined, second: string | undefined, query: string): Route | undefined;
  /** The route's address, relative to where the app is served; `read` reads it back. */
  address(route: RouteOf<P>): string;
  /** The pages an address of the route opens above the home page, bottom first; itself alone if not given. */
  pages?(route: RouteOf<P>): Route[];
  /** The screen the route names, made by the app's screens or drawn from its address. */
  open(screens: Screens, route: RouteOf<P>, pages: AddressPages): ReactElement;
}

/**
 * The pages drawn for addresses alone, whose code is loaded by the address opener: they read
 * this table themselves.
 */
export interface AddressPages {
  readonly Holiday: ComponentType<{ route: RouteOf<'holiday'> }>;
  readonly Year: ComponentType<{ year: string; kind: string }>;
}

/** A page loading its code. */
export function LoadingPage({ children }: { children: ReactElement }) {
  const { t } = useTranslation();
  const spinner = (
    <div className="kv-spinner-box" style={{ height: '100%' }}>
      <Spinner label={t('common.loading')} />
    </div>
  );
  return <Suspense fallback={spinner}>{children}</Suspense>;
}

const holidayName = /^[\p{L}\p{N}]+(-[\p{L}\p{N}]+)*$/u;

/**
 * The route table: every page that has an address, read in this order. The screen factory
 * writes its screens' addresses through it and the address opener opens its pages by it.
 */
const routeTable: { readonly [P in ShownPage]: RouteRow<P> } = {
  home: {
    read: (first, second) =>
      second === undefined && (first === undefined || first === '') ? { page: 'home' } : undefined,
    address: () => '/',
    pages: () => [],
    open: (screens) => screens.home(),
  },
  reminders: {
    read: (first, second) =>
      first === 'reminders' && second === undefined ? { page: 'reminders' } : undefined,
    address: () => '/reminders',
    open: (screens) => screens.reminders(),
  },
  'working-days': {
    read: (first, second) => {
      if (first !== 'working-days') return undefined;
      const year = packagedYear(second);
      return year ? { page: 'working-days', year } : notFoundFor(second, 'working-days');
    },
    address: (route) => `/working-days/${route.year}`,
    open: (screens, route) => screens.workingDays({ year: Number(route.year) }),
  },
  year: {
    read: (first, second, query) => {
      const year = packagedYear(first);
      if (!year || second !== undefined) return undefined;
      const kind = new URLSearchParams(query).get('kind');
      if (kind === null) return { page: 'year', year };
      return /^[a-z0-9]+(-[a-z0-9]+)*$/.test(kind) ? { page: 'year', year, kind } : notFound;
    },
    address: (route) => (route.kind ? `/${route.year}?kind=${route.kind}` : `/${route.year}`),
    open: (screens, route, pages) =>
      route.kind === undefined ? (
        screens.list({ year: route.year })
      ) : (
        <LoadingPage>
          <pages.Year year={route.year} kind={route.kind} />
        </LoadingPage>
      ),
  },
  holiday: {
    read: (first, second) => {
      const year = packagedYear(first);
      if (!year || second === undefined) return undefined;
      const date = second.slice(0, 10);
      const name = second.slice(11);
      if (second[10] !== '-' || !date.startsWith(`${year}-`) || !calendarDay(date)) {
        return notFound;
      }
      return holidayName.test(name) ? { page: 'holiday', year, date, slug: name } : notFound;
    },
    address: (route) => `/${route.year}/${route.date}-${encodeURIComponent(route.slug)}`,
    // A holiday lies over its year's list, as if the user had walked there.
    pages: (route) => [{ page: 'year', year: route.year }, route],
    open: (_, route, pages) => (
      <LoadingPage>
        <pages.Holiday route={route} />
      </LoadingPage>
    ),
  },
};

type ShownRoute = RouteOf<ShownPage>;

/** The row of a route's page; each row is typed to its own page's route, as its key says. */
function rowOf(route: ShownRoute): RouteRow<ShownPage> {
  return routeTable[route.page] as unknown as RouteRow<ShownPage>;
}

/** The address of a page, relative to where the app is served; `routeOf` reads it back. */
export function addressOf(route: Route): string {
  return route.page === 'not-found' ? '/' : rowOf(route).address(route);
}

/** The screen of a page an address names. */
export function screenOfRoute(
  screens: Screens,
  route: ShownRoute,
  pages: AddressPages,
): ReactElement {
  return rowOf(route).open(screens, route, pages);
}

/**
 * The pages an address opens, bottom first, above the home page: the page itself over those
 * that lie under it.
 */
export function pagesOf(route: Route): Route[] {
  if (route.page === 'not-found') return [route];
  return rowOf(route).pages?.(route) ?? [route];
}

/**
 * A year's list page (the current year's without one), narrowed to `kind` (a filter label)
 * when one is given.
 */
export function yearAddress(year: string | undefined, kind?: string): string {
  const shown = year ?? String(new Date().getFullYear());
  return addressOf({
    page: 'year',
    year: shown,
    kind: kind ? kindSlug(kind) || undefined : undefined,
  });
}

/** A year's working-day page, the current year's without one. */
export function workingDaysAddress(year: number | undefined): string {
  return addressOf({ page: 'working-days', year: String(year ?? new Date().getFullYear()) });
}

/** A holiday's page: its year, its day and its English name; undefined for an unreadable date. */
export function holidayAddress(holiday: Pick<Holiday, 'isoText' | 'name'>): string | undefined {
  // The entry's day, as the year's file lists it (a season's moment is a date-time).
  const date = isoDay(holiday.isoText);
  const year = date?.slice(0, 4);
  if (!date || !calendarDay(date) || !packagedYear(year)) return undefined;
  return addressOf({ page: 'holiday', year: year!, date, slug: holidaySlug(holiday.name) });
}
