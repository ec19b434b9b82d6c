import { useCallback, useEffect, useState } from 'react';
import { obtainPreferences, type PreferencesStore } from '../../platform/preferences';
import { defaultSixDayMinutes, maxDayMinutes, type WorkingWeek } from './working-time';

/** The working week the user works, kept between starts. */
export interface WeekSetting {
  readonly week: WorkingWeek;
  /** The length of a day on a six-day week, in minutes. */
  readonly sixDayMinutes: number;
}

const weekKey = 'workingWeek';
const dayKey = 'sixDayMinutes';

export const minDayMinutes = 60;

/** A length the page can use: whole minutes from one hour up to the law's eight. */
export function validDayMinutes(minutes: number): boolean {
  return Number.isInteger(minutes) && minutes >= minDayMinutes && minutes <= maxDayMinutes;
}

/** The kept setting; anything unreadable gives the five-day week, which most people work. */
export function readWeekSetting(
  store: Pick<PreferencesStore, 'getString'> | undefined,
): WeekSetting {
  const week = store?.getString(weekKey) === 'six' ? 'six' : 'five';
  const kept = Number(store?.getString(dayKey));
  return { week, sixDayMinutes: validDayMinutes(kept) ? kept : defaultSixDayMinutes };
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

/**
 * The app's preferences, once read: the app reads them at start, so by the time this page
 * draws they are in, and its first draw already has the user's week instead of a flash of the
 * five-day one.
 */
let appStore: PreferencesStore | undefined;
appPreferences().then(
  (store) => (appStore = store),
  () => undefined,
);

export function useWeekSetting(
  obtain: () => Promise<PreferencesStore> = appPreferences,
): WeekSettingState {
  const [setting, setSetting] = useState<WeekSetting | undefined>(() =>
    obtain === appPreferences && appStore ? readWeekSetting(appStore) : undefined,
  );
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
            store.setString(dayKey, String(next.sixDayMinutes)),
          ]),
        )
        .catch(() => setNotKept(true));
    },
    [obtain],
  );
  return { setting, change, notKept, dismissNotKept: useCallback(() => setNotKept(false), []) };
}
