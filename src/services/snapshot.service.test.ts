/*
 * Checks `snapshotOf` on plain values: no settled result, an older one that ended well or badly,
 * and the latest one likewise. The promises are never awaited; they serve only as identities,
 * since a settled promise other than `latest` is what marks a result as overtaken.
 */
import { describe, expect, it } from 'vitest';
import { type Settled, snapshotOf } from './snapshot.service';

const older = Promise.resolve(['old']);
const latest = Promise.resolve(['new']);
const ok = (promise: Promise<string[]>, data: string[]): Settled<string[]> => ({
  promise,
  failed: false,
  data,
});
const failed = (promise: Promise<string[]>): Settled<string[]> => ({
  promise,
  failed: true,
  error: 'x',
});

describe('snapshotOf', () => {
  it.each([
    ['nothing settled yet', undefined, { waiting: true }],
    [
      'a newer load running after a good one keeps its data',
      ok(older, ['old']),
      { waiting: true, data: ['old'] },
    ],
    [
      'a newer load running after a failed one has no data',
      failed(older),
      { waiting: true, data: undefined },
    ],
    ['the latest load delivered', ok(latest, ['new']), { waiting: false, data: ['new'] }],
    ['the latest load failed: the data is gone', failed(latest), { waiting: false, error: 'x' }],
  ])('%s', (_, settled, expected) => {
    // `toEqual` treats a key holding undefined as absent, so these rows do not tell `data:
    // undefined` from no `data`.
    expect(snapshotOf(latest, settled)).toEqual(expected);
  });
});
