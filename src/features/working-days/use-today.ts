import { useSyncExternalStore } from 'react';
import { useDevice } from '../../providers/context.provider';

/** The device's date (YYYY-MM-DD); it moves on at midnight while the app stays open. */
export function useToday(): string {
  const { today } = useDevice();
  return useSyncExternalStore(today.subscribe, today.today);
}
