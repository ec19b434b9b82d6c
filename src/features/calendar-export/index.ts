export { CalendarExportItem, HolidayCalendarActions } from './calendar-actions.component';
