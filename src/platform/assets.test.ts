/*
 * Runs the reader against a stubbed global `fetch`, covering the address it asks for and how it
 * sorts the answers: text, no such file, or another failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetNotFoundError, FetchAssetReader } from './assets';

/**
 * The response is built inside the mock, since a body can be read only once.
 */
function answer(status: number, body: string, type: string) {
  return vi.fn(async () => new Response(body, { status, headers: { 'content-type': type } }));
}

describe('FetchAssetReader', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads a packaged file relative to the page', async () => {
    const fetch = answer(200, '{"meta":{}}', 'application/json');
    vi.stubGlobal('fetch', fetch);
    // The base's closing slash matters: without it, URL resolution would replace `sub` instead of
    // adding to it.
    const text = await new FetchAssetReader('https://app.example/sub/').loadString(
      'assets/AM-2024.json',
    );
    expect(text).toBe('{"meta":{}}');
    // The reader passes a URL object, so it is turned into a string to compare.
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(
      'https://app.example/sub/assets/AM-2024.json',
    );
  });

  it.each([
    ['a 404', answer(404, 'not found', 'text/plain')],
    [
      "the app's own page, as servers with a fallback answer",
      answer(200, '<!doctype html>', 'text/html'),
    ],
  ])('treats %s as no such file', async (_, fetch) => {
    vi.stubGlobal('fetch', fetch);
    await expect(
      new FetchAssetReader('https://app.example/').loadString('assets/AM-2031.json'),
    ).rejects.toBeInstanceOf(AssetNotFoundError);
  });

  it('fails with the status on any other error', async () => {
    vi.stubGlobal('fetch', answer(500, 'oops', 'text/plain'));
    await expect(
      new FetchAssetReader('https://app.example/').loadString('assets/x.json'),
    ).rejects.toThrow(/HTTP 500/);
  });
});
