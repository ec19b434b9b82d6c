import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { fetchFresh } from '../../platform/assets';
import { obtainPreferences } from '../../platform/preferences';
import { afterPaint, onWake } from '../../platform/timing';
import { useBuildContext } from '../../providers/context.provider';
import { hostCalendarUrl, renewWorkingCalendar } from './calendar.service';

/**
 * Reads the working-day calendar again from the app's host once the first screen is painted
 * and each time the app comes back to the foreground (at most every few hours), so that a day
 * moved by a later decision reaches the app without a release. Drawn once, beside the first page.
 */
export function WorkingCalendarKeeper() {
  const context = useBuildContext();
  const contextRef = useRef(context);
  useEffect(() => {
    contextRef.current = context;
  });
  useEffect(() => {
    let live = true;
    let reading = false;
    const look = () => {
      if (!live || reading || navigator.onLine === false) return;
      reading = true;
      const url = hostCalendarUrl(Capacitor.isNativePlatform(), document.baseURI);
      void renewWorkingCalendar(contextRef.current, {
        read: () => fetchFresh(url, Date.now()),
        preferences: () => obtainPreferences(),
        now: () => Date.now(),
      })
        .catch((error: unknown) => console.warn('The working-day calendar was not renewed', error))
        .finally(() => (reading = false));
    };
    const cancel = afterPaint(look);
    const stop = onWake(look);
    return () => {
      live = false;
      cancel();
      stop();
    };
  }, []);
  return null;
}
