/*
 * Exercises the run's file cache at its two layers: decoded values held per key, and beneath them
 * the raw texts that the shared reader keeps. Each case builds its own cache over a fake reader,
 * so nothing carries over between cases. One fake answers by itself and records the paths asked
 * for; the other leaves each request open until the case releases or rejects it, which makes
 * overlapping callers and failures happen in a fixed order. Sharing is proved by promise identity
 * and by the number of requests, not by equal values alone.
 */
import { describe, expect, it } from 'vitest';
import { AssetNotFoundError } from '../platform/assets';
import { controllableAssets, memoryAssets } from '../testing/assets';
import { PackagedFiles, packagedFiles } from './packaged-files.service';

/**
 * A timer fires only after the promise callbacks already queued, so by then the cache has dropped
 * a value whose promise rejected.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Each decode returns a new object with its own ordinal, so a second decode of the same text
 * cannot pass for the first.
 */
const decodeCount = () => {
  let decodes = 0;
  const decode = (text: string) => ({ text, decode: ++decodes });
  return { decode, decodes: () => decodes };
};

describe('PackagedFiles', () => {
  it('reads and decodes each file once, sharing one promise between callers', async () => {
    const { reader, asked } = memoryAssets({ 'a.json': 'A', 'b.json': 'B' });
    const files = new PackagedFiles(reader);
    const { decode, decodes } = decodeCount();
    const first = files.file('a.json', decode);
    expect(files.file('a.json', decode)).toBe(first);
    await expect(first).resolves.toEqual({ text: 'A', decode: 1 });
    expect(await files.file('a.json', decode)).toBe(await first);
    await files.file('b.json', decode);
    expect(asked).toEqual(['a.json', 'b.json']);
    expect(decodes()).toBe(2);
  });

  // The last column picks the failing step: true rejects the read, false lets the read succeed so
  // that the decoder throws.
  it.each([
    ['a read that fails', (text: string) => text, true],
    [
      'a decode that fails',
      (): string => {
        throw new SyntaxError('broken');
      },
      false,
    ],
  ])('forgets %s, so the next caller reads and decodes again', async (_, decode, failRead) => {
    const { reader, requests } = controllableAssets({ 'a.json': 'A' });
    const files = new PackagedFiles(reader);
    const first = files.file('a.json', decode);
    const sharer = files.file('a.json', decode);
    // Both callers wait on this one request, so settling it once must fail them both.
    if (failRead) requests[0].reject(new AssetNotFoundError('a.json'));
    else requests[0].release();
    await expect(first).rejects.toThrow();
    await expect(sharer).rejects.toThrow();
    // Forgetting the decoded promise is not enough after a decoder failure: if the text stayed
    // kept, this call would be answered from it and the request count would remain 1.
    const again = files.file('a.json', (text) => text);
    // Asked for anew either way: a text the decoder refused (cut short by a broken proxy, say)
    // is no better the second time it is answered.
    expect(requests).toHaveLength(2);
    requests[1].release();
    await expect(again).resolves.toBe('A');
  });

  it('keeps a success that followed a slow failure, which no later caller reads again', async () => {
    const { reader, requests } = controllableAssets({ 'a.json': 'A' });
    const files = new PackagedFiles(reader);
    const failed = files.file('a.json', (text) => text);
    requests[0].reject(new Error('network'));
    await expect(failed).rejects.toThrow('network');
    const kept = files.file('a.json', (text) => text);
    requests[1].release();
    await expect(kept).resolves.toBe('A');
    await settle();
    // Cleanup of a failed attempt deletes the key only while it still holds that attempt's
    // promise, so the newer success stays.
    expect(files.file('a.json', (text) => text)).toBe(kept);
    expect(requests).toHaveLength(2);
  });

  it('keeps a decode made elsewhere in place of a read, never over one held, unless it failed', async () => {
    const { reader, asked } = memoryAssets({ 'a.json': 'A', 'b.json': 'B' });
    const files = new PackagedFiles(reader);
    // The path doubles as the key, so the next call finds this value and never reads a.json.
    void files.shared('a.json', async () => 'offered');
    await expect(files.file('a.json', (text) => text)).resolves.toBe('offered');
    const held = files.file('b.json', (text) => text);
    void files.shared('b.json', async () => 'late offer');
    expect(files.file('b.json', (text) => text)).toBe(held);
    // The rejected offer is forgotten once settled, so the next call really reads c.json and fails
    // with the reader's error instead of "bad decode".
    void files.shared('c.json', () => Promise.reject(new Error('bad decode')));
    await settle();
    await expect(files.file('c.json', (text) => text)).rejects.toBeInstanceOf(AssetNotFoundError);
    expect(asked).toEqual(['b.json', 'c.json']);
  });

  it('makes a shared value once per key, and again after it failed', async () => {
    const files = new PackagedFiles(memoryAssets({}).reader);
    let makes = 0;
    // The first call rejects and the second resolves to 2; a third would give 3, so the repeated 2
    // shows that the value was held.
    const make = () =>
      ++makes === 1 ? Promise.reject(new Error('first')) : Promise.resolve(makes);
    await expect(files.shared('k', make)).rejects.toThrow('first');
    await expect(files.shared('k', make)).resolves.toBe(2);
    await expect(files.shared('k', make)).resolves.toBe(2);
    expect(makes).toBe(2);
  });

  it('is the one the context holds; a context without one reads afresh', async () => {
    const { reader, asked } = memoryAssets({ 'a.json': 'A' });
    const files = new PackagedFiles(reader);
    expect(packagedFiles({ assets: reader, files })).toBe(files);
    // Without a held cache, each call builds a new one, hence two requests for one path.
    await packagedFiles({ assets: reader }).file('a.json', (text) => text);
    await packagedFiles({ assets: reader }).file('a.json', (text) => text);
    expect(asked).toEqual(['a.json', 'a.json']);
  });

  it('asks once for a file its readers want together, and answers again from the last texts read', async () => {
    const { reader, requests } = controllableAssets({
      'a.json': 'A',
      ...Object.fromEntries(['1', '2', '3', '4'].map((n) => [`${n}.json`, n])),
    });
    const { assets } = new PackagedFiles(reader);
    const together = [assets.loadString('a.json'), assets.loadString('a.json')];
    expect(requests).toHaveLength(1);
    requests[0].reject(new Error('network'));
    for (const read of together) await expect(read).rejects.toThrow('network');

    // A failure is not kept; a success is answered again without asking.
    const again = assets.loadString('a.json');
    requests[1].release();
    await expect(again).resolves.toBe('A');
    await expect(assets.loadString('a.json')).resolves.toBe('A');
    expect(requests).toHaveLength(2);

    // Four other files read since: the oldest is asked for again.
    for (const name of ['1', '2', '3', '4']) {
      const read = assets.loadString(`${name}.json`);
      // The request is made synchronously inside the load, so the newest one belongs to this file.
      requests.at(-1)!.release();
      await read;
    }
    // Four texts are kept: a, 1, 2 and 3 fill the places, and reading 4 pushes out a, so this load
    // has to ask again.
    void assets.loadString('a.json');
    expect(requests.map((request) => request.path)).toEqual([
      'a.json',
      'a.json',
      '1.json',
      '2.json',
      '3.json',
      '4.json',
      'a.json',
    ]);
  });
});
