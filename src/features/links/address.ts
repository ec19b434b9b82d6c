import { packagedYears } from '../../const';
import type { Holiday } from '../../models/holidays.model';
import { calendarDay, isoDay } from '../../models/dates';
import { slug } from '../../services/slug.service';

// Part of the first screen's code: it reads the address the app opens at. What needs the
// holiday files or the table of kinds is read by the page that the address opens.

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
  if (second === undefined && (first === undefined || first === '')) return { page: 'home' };
  if (first === 'reminders' && second === undefined) return { page: 'reminders' };
  if (first === 'working-days') {
    const year = packagedYear(second);
    return year ? { page: 'working-days', year } : notFoundFor(second, 'working-days');
  }
  const year = packagedYear(first);
  if (!year) return notFoundFor(first, 'year');
  if (second === undefined) {
    const kind = new URLSearchParams(query).get('kind');
    if (kind === null) return { page: 'year', year };
    return /^[a-z0-9]+(-[a-z0-9]+)*$/.test(kind) ? { page: 'year', year, kind } : notFound;
  }
  const date = second.slice(0, 10);
  const name = second.slice(11);
  if (second[10] !== '-' || !date.startsWith(`${year}-`) || !calendarDay(date)) return notFound;
  if (!/^[\p{L}\p{N}]+(-[\p{L}\p{N}]+)*$/u.test(name)) return notFound;
  return { page: 'holiday', year, date, slug: name };
}

/** The address of a page, relative to where the app is served; `routeOf` reads it back. */
export function addressOf(route: Route): string {
  switch (route.page) {
    case 'home':
    case 'not-found':
      return '/';
    case 'year':
      return route.kind ? `/${route.year}?kind=${route.kind}` : `/${route.year}`;
    case 'holiday':
      return `/${route.year}/${route.date}-${encodeURIComponent(route.slug)}`;
    case 'reminders':
      return '/reminders';
    case 'working-days':
      return `/working-days/${route.year}`;
  }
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

/**
 * The pages an address opens, bottom first, above the home page: a holiday lies over its
 * year's list, as if the user had walked there.
 */
export function pagesOf(route: Route): Route[] {
  switch (route.page) {
    case 'home':
      return [];
    case 'holiday':
      return [{ page: 'year', year: route.year }, route];
    default:
      return [route];
  }
}
