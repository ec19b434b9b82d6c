import { useEffect, useState } from 'react';
import { localDay, msUntilNextDay } from '../services/days-off.service';

/** How often the date is looked at again besides the midnight timer. */
const recheckMs = 60_000;

/**
 * The device's date (YYYY-MM-DD), which moves on at midnight while the app stays open. A timer
 * for midnight alone is not enough: a phone asleep past midnight fires it late or not at all,
 * so the date is also looked at again every minute and whenever the page comes back to view.
 */
export function useToday(): string {
  const now = () => new Date();
  const [today, setToday] = useState(() => localDay(now()));
  useEffect(() => {
    let midnight: number | undefined;
    const check = () => {
      setToday(localDay(now()));
      window.clearTimeout(midnight);
      // A little after midnight, so the timer never lands on the old date.
      midnight = window.setTimeout(check, msUntilNextDay(now()) + 500);
    };
    check();
    const interval = window.setInterval(() => setToday(localDay(now())), recheckMs);
    const onVisible = () => {
      if (document.visibilityState === 'visible') check();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('focus', check);
    return () => {
      window.clearTimeout(midnight);
      window.clearInterval(interval);
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('focus', check);
    };
  }, []);
  return today;
}
