import { type ReactNode, useEffect, useState } from 'react';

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

interface Settled<T> {
  promise: Promise<T>;
  failed: boolean;
  data?: T;
  error?: unknown;
}

/**
 * Waits for `promise` and draws with `builder`. It holds its own state, so a result arriving
 * redraws only this view, never the component that made the promise.
 */
export function FutureView<T>({
  promise,
  builder,
}: {
  promise: Promise<T>;
  builder: (snapshot: Snapshot<T>) => ReactNode;
}) {
  const [settled, setSettled] = useState<Settled<T>>();
  useEffect(() => {
    let live = true;
    promise.then(
      (data) => live && setSettled({ promise, data, failed: false }),
      (error: unknown) => live && setSettled({ promise, error, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return <>{builder(snapshotOf(promise, settled))}</>;
}

function snapshotOf<T>(promise: Promise<T>, settled: Settled<T> | undefined): Snapshot<T> {
  if (!settled) return { waiting: true };
  if (settled.promise !== promise) {
    return { waiting: true, data: settled.failed ? undefined : settled.data };
  }
  return settled.failed
    ? { waiting: false, error: settled.error }
    : { waiting: false, data: settled.data };
}
