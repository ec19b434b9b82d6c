import { useSyncExternalStore } from 'react';
import { DayClock } from '../../platform/clock';
import { useDevice } from '../../providers/context.provider';

/** The device's date (YYYY-MM-DD); it moves on at midnight while the app stays open. */
export function useToday(): string {
  const today = useDevice().piece(DayClock);
  return useSyncExternalStore(today.subscribe, today.today);
}
