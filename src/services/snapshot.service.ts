/**
 * What a view waiting for a pending result knows: whether the latest result has settled, and
 * the last data it delivered. As with a future builder, data stays while a newer result is
 * pending and is dropped when a result fails.
 */
export interface Snapshot<T> {
  waiting: boolean;
  data?: T;
  error?: unknown;
}

/** How the latest settled result ended, and for which promise. */
export interface Settled<T> {
  promise: Promise<T>;
  failed: boolean;
  data?: T;
  error?: unknown;
}

export function snapshotOf<T>(promise: Promise<T>, settled: Settled<T> | undefined): Snapshot<T> {
  if (!settled) return { waiting: true };
  if (settled.promise !== promise) {
    return { waiting: true, data: settled.failed ? undefined : settled.data };
  }
  return settled.failed
    ? { waiting: false, error: settled.error }
    : { waiting: false, data: settled.data };
}

const outcomes = new WeakMap<Promise<unknown>, Settled<unknown>>();

/**
 * Remembers how `promise` ends, so that a view drawn after it has settled can show its outcome
 * in its first frame instead of a wait.
 */
export function track<T>(promise: Promise<T>): Promise<T> {
  promise.then(
    (data) => outcomes.set(promise, { promise, data, failed: false }),
    (error: unknown) => outcomes.set(promise, { promise, error, failed: true }),
  );
  return promise;
}

/** How a tracked promise ended, once it has. */
export function outcomeOf<T>(promise: Promise<T>): Settled<T> | undefined {
  return outcomes.get(promise) as Settled<T> | undefined;
}
