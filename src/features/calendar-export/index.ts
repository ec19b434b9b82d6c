export { CalendarExportItem, HolidayCalendarActions } from './calendar-actions.component';
export { SubscribeItem } from './subscribe.component';
