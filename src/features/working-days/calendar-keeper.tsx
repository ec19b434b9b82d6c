import { Capacitor } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { fetchFresh } from '../../platform/assets';
import { obtainPreferences } from '../../platform/preferences';
import { FirstPageShown } from '../../platform/first-page';
import { onWake, whenIdle } from '../../platform/timing';
import { useBuildContext, useDevice } from '../../providers/context.provider';
import { hostCalendarUrl, renewWorkingCalendar } from './calendar.service';

/**
 * Reads the working-day calendar again from the app's host once the first page is shown and the
 * browser is idle (nothing of the page's own waits for it), and each time the app comes back to the foreground (at most every few hours), so that a day
 * moved by a later decision reaches the app without a release. Drawn once, beside the first page.
 */
export function WorkingCalendarKeeper() {
  const context = useBuildContext();
  const firstPage = useDevice().piece(FirstPageShown).shown;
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
    let cancel = () => {};
    void firstPage.then(() => {
      if (live) cancel = whenIdle(look, 5000);
    });
    const stop = onWake(look);
    return () => {
      live = false;
      cancel();
      stop();
    };
  }, [firstPage]);
  return null;
}
