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
