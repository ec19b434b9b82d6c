import { type ReactNode, useEffect, useState } from 'react';
import { type Settled, type Snapshot, snapshotOf } from '../services/snapshot.service';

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
