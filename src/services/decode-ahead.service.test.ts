/*
 * These tests drive DecodeAhead by hand: the fake scheduler queues each piece of idle work, and
 * the test decides when a moment comes and how long it lasts. Files come from memory and every
 * read is logged, so the tests can tell waiting, reading and decoding apart. The order in which
 * years are queued and the handover to PackagedFiles are checked separately.
 */
import { memoryAssets } from '../testing/assets';
import { describe, expect, it } from 'vitest';
import { holidaysFromJson } from '../models/holidays.model';
import { DecodeAhead, type IdleScheduler, likelyOrder } from './decode-ahead.service';
import { PackagedFiles } from './packaged-files.service';

const yearFile = (year: number, name: string) =>
  JSON.stringify({
    meta: { code: 200 },
    response: {
      holidays: [
        { name, date: { iso: `${year}-01-01`, datetime: { year, month: 1, day: 1 } }, type: [] },
      ],
    },
  });

/** An idle scheduler the test runs by hand, one idle moment of `ms` at a time. */
function manualIdle() {
  const waiting: ((remaining: () => number) => void)[] = [];
  const idle: IdleScheduler = (work) => void waiting.push(work);
  // A zero timer fires after the pending promise steps, so the queue's loop gets as far as it can,
  // usually to its next idle request.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  /** Runs every idle moment until none is asked for. */
  const drain = async (ms = 50) => {
    // The cap of 100 rounds ends the loop even if work keeps asking for idle time, so such a fault
    // fails an assertion instead of hanging the run.
    for (let rounds = 0; waiting.length > 0 && rounds < 100; rounds++) {
      waiting.shift()!(() => ms);
      await settle();
    }
  };
  return { idle, waiting, drain, settle };
}

function recordingAssets(files: Record<string, string>) {
  const { reader, asked: reads } = memoryAssets(files);
  return { reader, reads };
}

/**
 * Being async, it turns a parse error into a rejection, and each call builds a new set of objects
 * from the text.
 */
const decode = async (text: string) => holidaysFromJson(text);

describe('DecodeAhead', () => {
  const files = {
    'assets/AM-2024.json': yearFile(2024, 'D'),
    'assets/AM-2025.json': yearFile(2025, 'E'),
    'assets/AM-2026.json': '{"meta":{},"response":{"holidays":[null]}}',
  };

  it('reads nothing until the browser is idle, then decodes each file in order', async () => {
    const { idle, drain, settle } = manualIdle();
    const { reader, reads } = recordingAssets(files);
    const ahead = new DecodeAhead(reader, decode, idle);
    ahead.start(['assets/AM-2025.json', 'assets/AM-2024.json']);
    await settle();
    expect(reads).toEqual([]);
    // Taking a path that is not ready gives undefined and does not queue it a second time.
    expect(ahead.take('assets/AM-2025.json')).toBeUndefined();

    await drain();
    expect(reads).toEqual(['assets/AM-2025.json', 'assets/AM-2024.json']);
    const ready = ahead.take('assets/AM-2025.json')!;
    expect(ready.filtered.response.holidays.map((h) => h.name)).toEqual(['E']);
    // Two independent sets, as the store needs.
    expect(ready.full).toEqual(ready.filtered);
    // Equal content is not enough: the store changes the sets it is given, so a shared object
    // would carry a change from one set into the other.
    expect(ready.full).not.toBe(ready.filtered);
    expect(ready.full.response.holidays[0]).not.toBe(ready.filtered.response.holidays[0]);
  });

  it('hands a decode out once and makes it again at the next idle moment', async () => {
    const { idle, drain } = manualIdle();
    const { reader, reads } = recordingAssets(files);
    const ahead = new DecodeAhead(reader, decode, idle);
    ahead.start(['assets/AM-2024.json']);
    await drain();
    const first = ahead.take('assets/AM-2024.json');
    expect(first).toBeDefined();
    // The first take removed the decode and queued the path again, but no idle moment has run
    // since.
    expect(ahead.take('assets/AM-2024.json')).toBeUndefined();
    await drain();
    const second = ahead.take('assets/AM-2024.json');
    expect(second?.full).toEqual(first?.full);
    expect(second?.full).not.toBe(first?.full);
    // The second read shows that the text is not kept between decodes.
    expect(reads).toEqual(['assets/AM-2024.json', 'assets/AM-2024.json']);
  });

  it('keeps nothing of a file that is missing or broken, and goes on with the next', async () => {
    const { idle, drain } = manualIdle();
    const { reader, reads } = recordingAssets(files);
    const ahead = new DecodeAhead(reader, decode, idle);
    ahead.start(['assets/AM-2031.json', 'assets/AM-2026.json', 'assets/AM-2024.json']);
    await drain();
    // Each path is read once: a failure is swallowed and the loop moves on without queuing the
    // file again.
    expect(reads).toEqual(['assets/AM-2031.json', 'assets/AM-2026.json', 'assets/AM-2024.json']);
    expect(ahead.take('assets/AM-2031.json')).toBeUndefined();
    expect(ahead.take('assets/AM-2026.json')).toBeUndefined();
    expect(ahead.take('assets/AM-2024.json')).toBeDefined();
  });

  it('waits for an idle moment long enough to decode in, but not forever', async () => {
    const { idle, waiting, settle } = manualIdle();
    const { reader, reads } = recordingAssets(files);
    const ahead = new DecodeAhead(reader, decode, idle);
    ahead.start(['assets/AM-2024.json']);
    // Short moments are given back with a request for another.
    for (const ms of [2, 2]) {
      // 2 ms is under the 8 ms minimum, and two short moments stay within the three tolerated, so
      // the read has not begun.
      waiting.shift()!(() => ms);
      await settle();
    }
    expect(reads).toEqual([]);
    // 50 ms is long enough, which lets the read start; decoding then asks for an idle moment of
    // its own.
    waiting.shift()!(() => 50);
    await settle();
    expect(reads).toEqual(['assets/AM-2024.json']);

    // A browser that is never idle for long still gets the file decoded, a little later.
    for (let i = 0; i < 10 && waiting.length > 0; i++) {
      // The count of short moments starts again for the decode: three of 0 ms are given back and
      // the fourth is accepted, well within the ten tries.
      waiting.shift()!(() => 0);
      await settle();
    }
    expect(ahead.take('assets/AM-2024.json')).toBeDefined();
  });
});

describe('likelyOrder', () => {
  const paths = [2020, 2021, 2022, 2023, 2024, 2025].map((y) => `assets/AM-${y}.json`);
  // Characters 10 to 13 are the year, after the seven of 'assets/' and the three of 'AM-'.
  const years = (list: string[]) => list.map((p) => p.slice(10, 14));
  // Distance is twice the gap in years, less one for a later year. From 2023 that gives 2024 a 1,
  // 2022 a 2, 2025 a 3, 2021 a 4 and 2020 a 6. A current year outside the list simply runs from
  // the nearest end.
  it.each([
    [2023, ['2023', '2024', '2022', '2025', '2021', '2020']],
    [2020, ['2020', '2021', '2022', '2023', '2024', '2025']],
    [2025, ['2025', '2024', '2023', '2022', '2021', '2020']],
    [2031, ['2025', '2024', '2023', '2022', '2021', '2020']],
    [2010, ['2020', '2021', '2022', '2023', '2024', '2025']],
  ])('from %i: %j', (current, expected) => {
    expect(years(likelyOrder(paths, current))).toEqual(expected);
  });

  it('puts a path without a year last and leaves the list given alone', () => {
    const given = ['assets/countries.json', 'assets/AM-2021.json', 'assets/AM-2020.json'];
    expect(likelyOrder(given, 2020)).toEqual([
      'assets/AM-2020.json',
      'assets/AM-2021.json',
      'assets/countries.json',
    ]);
    // The sort works on a copy, so the caller's array keeps its order.
    expect(given[0]).toBe('assets/countries.json');
  });
});

describe('DecodeAhead feeding the packaged files', () => {
  it('offers each year it decoded, as a decode of its own, to the other views', async () => {
    const { reader, reads } = recordingAssets({ 'assets/AM-2024.json': yearFile(2024, 'D') });
    const files = new PackagedFiles(reader);
    const { idle, drain } = manualIdle();
    const ahead = new DecodeAhead(reader, decode, idle, files);
    ahead.start(['assets/AM-2024.json']);
    await drain();
    const shared = await files.file('assets/AM-2024.json', holidaysFromJson);
    // Still one read after `file` has answered, so the shared year came from the decode offered to
    // it.
    expect(reads).toEqual(['assets/AM-2024.json']);
    expect(shared.response.holidays.map((h) => h.name)).toEqual(['D']);
    const taken = ahead.take('assets/AM-2024.json')!;
    // The views' set must be neither of the store's two, or the store's changes would show up in
    // them.
    expect(taken.full).not.toBe(shared);
    expect(taken.filtered).not.toBe(shared);
  });
});
