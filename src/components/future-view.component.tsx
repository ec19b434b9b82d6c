import { type ReactNode, useEffect, useState } from 'react';
import { outcomeOf, type Settled, type Snapshot, snapshotOf } from '../services/snapshot.service';

/**
 * Waits for `promise` and draws with `builder`. It holds its own state, so a result arriving
 * redraws only this view, never the component that made the promise. A promise already settled
 * (and tracked) is drawn settled at once; until the view's first result, `initialData` stands
 * in.
 */
export function FutureView<T>({
  promise,
  builder,
  initialData,
}: {
  promise: Promise<T>;
  builder: (snapshot: Snapshot<T>) => ReactNode;
  initialData?: T;
}) {
  const [settled, setSettled] = useState<Settled<T> | undefined>(() => outcomeOf(promise));
  useEffect(() => {
    // Already drawn settled: the very same outcome as state draws nothing again.
    const known = outcomeOf(promise);
    if (known) {
      setSettled(known);
      return;
    }
    let live = true;
    promise.then(
      (data) => live && setSettled(outcomeOf(promise) ?? { promise, data, failed: false }),
      (error: unknown) =>
        live && setSettled(outcomeOf(promise) ?? { promise, error, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  const snapshot = snapshotOf(promise, outcomeOf(promise) ?? settled);
  // Only until the view's own first result: after that, what it settled on holds.
  const shown =
    snapshot.waiting && settled === undefined && initialData !== undefined
      ? { ...snapshot, data: initialData }
      : snapshot;
  return <>{builder(shown)}</>;
}
