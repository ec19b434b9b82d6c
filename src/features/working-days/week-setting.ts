import { useCallback, useEffect, useState } from 'react';
import {
  loadedPreferences,
  obtainPreferences,
  type PreferencesStore,
} from '../../platform/preferences';
import { fullWeekMinutes, type WorkingWeek } from './working-time';

/** The working week the user works, kept between starts. */
export interface WeekSetting {
  readonly week: WorkingWeek;
  /** The user's own weekly hours in minutes, for a column of their own; none until set. */
  readonly ownWeekMinutes?: number;
}

const weekKey = 'workingWeek';
const ownKey = 'ownWeekMinutes';

/**
 * Weekly hours the page can use: whole or half hours, from one up to the law's forty. Half
 * hours keep every day's share a whole number of minutes on five and on six days.
 */
export function validWeekMinutes(minutes: number): boolean {
  return (
    Number.isInteger(minutes) && minutes % 30 === 0 && minutes >= 60 && minutes <= fullWeekMinutes
  );
}

/** The kept setting; anything unreadable gives the five-day week, which most people work. */
export function readWeekSetting(
  store: Pick<PreferencesStore, 'getString'> | undefined,
): WeekSetting {
  const week = store?.getString(weekKey) === 'six' ? 'six' : 'five';
  const kept = store?.getString(ownKey);
  const own = kept ? Number(kept) : NaN;
  return validWeekMinutes(own) ? { week, ownWeekMinutes: own } : { week };
}

export interface WeekSettingState {
  /** Undefined until the preferences have been read. */
  readonly setting: WeekSetting | undefined;
  readonly change: (next: WeekSetting) => void;
  /** Set when a change holds for now but could not be kept for the next start. */
  readonly notKept: boolean;
  readonly dismissNotKept: () => void;
}

const appPreferences = () => obtainPreferences();

export function useWeekSetting(
  obtain: () => Promise<PreferencesStore> = appPreferences,
): WeekSettingState {
  // The app reads its preferences at start, so by the time this page draws they are mostly in,
  // and its first draw already has the user's week instead of a flash of the five-day one.
  const [setting, setSetting] = useState<WeekSetting | undefined>(() => {
    const store = obtain === appPreferences ? loadedPreferences() : undefined;
    return store && readWeekSetting(store);
  });
  const [notKept, setNotKept] = useState(false);
  useEffect(() => {
    let live = true;
    obtain().then(
      (store) => live && setSetting((now) => now ?? readWeekSetting(store)),
      () => live && setSetting((now) => now ?? readWeekSetting(undefined)),
    );
    return () => {
      live = false;
    };
  }, [obtain]);
  const change = useCallback(
    (next: WeekSetting) => {
      setSetting(next);
      void obtain()
        .then((store) =>
          Promise.all([
            store.setString(weekKey, next.week),
            store.setString(ownKey, next.ownWeekMinutes ? String(next.ownWeekMinutes) : ''),
          ]),
        )
        .catch(() => setNotKept(true));
    },
    [obtain],
  );
  return { setting, change, notKept, dismissNotKept: useCallback(() => setNotKept(false), []) };
}
