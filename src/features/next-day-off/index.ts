// The line's box is reserved from the home page's first paint, before its code arrives.
import './next-day-off.component.css';

/** The home page's next-day-off line, loaded after the page's first paint. */
export const loadNextDayOff = () =>
  import('./next-day-off.component').then((m) => m.NextDayOffComponent);
