/** Reads files packaged with the app. */
export interface AssetReader {
  loadString(path: string): Promise<string>;
  /**
   * Drops what a reader that answers again from what it read keeps of `path`: a text its caller
   * could not use (cut short, or no JSON) must be asked for anew when the user tries again.
   */
  forget?(path: string): void;
}

/** `decode` of the text at `path`; a text it refuses is forgotten by a reader that keeps texts. */
export async function readDecoded<T>(
  assets: AssetReader,
  path: string,
  decode: (text: string) => T | Promise<T>,
): Promise<T> {
  const text = await assets.loadString(path);
  try {
    return await decode(text);
  } catch (error) {
    assets.forget?.(path);
    throw error;
  }
}

/** The packaged file does not exist. */
export class AssetNotFoundError extends Error {
  override name = 'AssetNotFoundError';
  constructor(readonly path: string) {
    super(`No packaged file at ${path}`);
  }
}

/**
 * Fetches packaged files relative to the page's base, so the same code serves the dev server,
 * a sub-path deployment and the native web view. HTTP caching stays at its default.
 */
export class FetchAssetReader implements AssetReader {
  constructor(private readonly base: string = document.baseURI) {}

  async loadString(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.base), {
      headers: { Accept: 'application/json, */*;q=0.1' },
    });
    // A static host that answers every unknown path with the app's page has no such file either.
    const type = response.headers.get('content-type') ?? '';
    if (response.status === 404 || (response.ok && type.includes('text/html'))) {
      throw new AssetNotFoundError(path);
    }
    if (!response.ok) throw new Error(`Reading ${path} failed with HTTP ${response.status}`);
    return response.text();
  }
}

/**
 * A file read again from its host, past the browser's cache and the service worker's copy
 * (which answers only the address it keeps, without a query): a file that changes between
 * releases. Fails like `FetchAssetReader` for a missing file.
 */
export async function fetchFresh(url: string, now: number): Promise<string> {
  const fresh = new URL(url);
  fresh.searchParams.set('fresh', String(now));
  const response = await fetch(fresh, {
    cache: 'no-store',
    headers: { Accept: 'application/json, */*;q=0.1' },
  });
  const type = response.headers.get('content-type') ?? '';
  if (response.status === 404 || (response.ok && type.includes('text/html'))) {
    throw new AssetNotFoundError(url);
  }
  if (!response.ok) throw new Error(`Reading ${url} failed with HTTP ${response.status}`);
  return response.text();
}

/**
 * The logo's address as the page's own markup gives it, while that markup is there (until the
 * app's first render replaces it): the build puts the picture's bytes there, and every logo
 * drawn from them is one file fewer to fetch.
 */
export function logoInPage(document: Document): string | undefined {
  const src = document
    .querySelector<HTMLImageElement>('[data-first-paint] .kv-home__logo')
    ?.getAttribute('src');
  return src?.startsWith('data:') ? src : undefined;
}
