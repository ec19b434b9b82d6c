/*
 * Reads the working-day calendar for the current build context into component state, which starts
 * empty and then holds either `days` or `error`.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '../providers/context.provider';
import type { WorkingDays } from '../services/days-off.service';
import { workingDaysFor } from '../services/working-days.service';

export interface WorkingDaysState {
  days?: WorkingDays;
  error?: unknown;
}

/** The working-day calendar once it has been read, or why it could not be. */
export function useWorkingDays(): WorkingDaysState {
  const context = useBuildContext();
  const [state, setState] = useState<WorkingDaysState>({});
  useEffect(() => {
    // Ignores a read that settles after unmount or a change of context, so an older context's
    // answer cannot replace a newer one.
    let live = true;
    workingDaysFor(context).then(
      (days) => live && setState({ days }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [context]);
  return state;
}
