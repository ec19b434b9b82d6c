import { useEffect, useMemo, useState } from 'react';
import type { PackagedFiles } from '../../services/packaged-files.service';
import { useBuildContext } from '../../providers/context.provider';
import type { WorkingDays } from './days-off.service';
import { workingDaysFor } from './working-days.service';

export interface WorkingDaysState {
  days?: WorkingDays;
  error?: unknown;
}

const settled = new WeakMap<Promise<WorkingDays>, WorkingDaysState>();

/** How many times the run's calendar was renewed while the view is there. */
export function useRenewals(files: PackagedFiles | undefined): number {
  const [renewals, setRenewals] = useState(0);
  useEffect(() => files?.onRenew(() => setRenewals((n) => n + 1)), [files]);
  return renewals;
}

/**
 * The working-day calendar once it has been read, or why it could not be. Once read, a view
 * drawn later has it on its first draw: a card strip of dozens of marks draws once, not twice.
 */
export function useWorkingDays(): WorkingDaysState {
  const context = useBuildContext();
  // A newer calendar read from the host is taken at once, by every view.
  const renewals = useRenewals(context.files);
  // One read per view: a read that failed is tried again by the next view, not in a loop.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const promise = useMemo(() => workingDaysFor(context), [context, renewals]);
  const [state, setState] = useState<WorkingDaysState>(() => settled.get(promise) ?? {});
  useEffect(() => {
    let live = true;
    const keep = (outcome: WorkingDaysState) => {
      // One object per outcome: a view drawn with it already is not drawn again.
      const shared = settled.get(promise) ?? outcome;
      settled.set(promise, shared);
      if (live) setState(shared);
    };
    promise.then(
      (days) => keep({ days }),
      (error: unknown) => keep({ error }),
    );
    return () => {
      live = false;
    };
  }, [promise]);
  return settled.get(promise) ?? state;
}
