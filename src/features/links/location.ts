import { Capacitor } from '@capacitor/core';
import { appHost } from '../../const';
import { urlUnder } from '../../platform/history';

/**
 * Where the app is served from, ending in "/": the page's base, which the built page sets so
 * that its files resolve from there at any depth of address.
 */
export function appBaseUrl(base: string = document.baseURI): string {
  return base.replace(/[?#].*$/, '').replace(/[^/]*$/, '');
}

/** An app address ("/2027") as a full URL under where the app is served. */
export function urlOfAddress(address: string, base: string = appBaseUrl()): string {
  return urlUnder(address.startsWith('/') ? address : `/${address}`, base);
}

/**
 * The app address of a full URL, path and query, relative to where the app is served; the
 * base itself is "/". A URL elsewhere has no app address.
 */
export function addressOfUrl(
  url: string,
  base: string = appBaseUrl(),
): { path: string; query: string } | undefined {
  let parsed: URL;
  let root: URL;
  try {
    parsed = new URL(url);
    root = new URL(base);
  } catch {
    return undefined;
  }
  if (parsed.origin !== root.origin || !parsed.pathname.startsWith(root.pathname)) {
    return undefined;
  }
  return { path: `/${parsed.pathname.slice(root.pathname.length)}`, query: parsed.search };
}

/**
 * The app address of a link the phone hands to the app: one of the app's own web host, the
 * same paths as on the web. Links of any other host are none of the app's.
 */
export function addressOfAppLink(url: string): { path: string; query: string } | undefined {
  return addressOfUrl(url, `https://${appHost}/`);
}

/** The address shared for a page: on the web where the app is served, on phones its web host. */
export function sharedUrl(address: string, native = Capacitor.isNativePlatform()): string {
  return urlOfAddress(address, native ? `https://${appHost}/` : appBaseUrl());
}
