export { WhatsNextComponent } from './whats-next.component';
export { countdownText, dayOffName, shortDaySeenFrom } from './day-texts';
export { yearEntries } from './year-entries.service';
export { holidaysOn, namesIn, openHoliday } from './open-holiday';

/** Opening a holiday from a day; it brings the holiday reader, so it loads on first use. */
export const loadOpenHoliday = () => import('./open-holiday');

/** "Coming up" for a wide home page, loaded after the page's first paint. */
export const loadHomeComingUp = () => import('./home-coming-up').then((m) => m.HomeComingUp);
