export { DayMarks, DayMarksView } from './day-marks.component';
export { DetailLabels } from './detail-labels.component';
export { addDay, daysBetween, type LongWeekendItem, type WorkingDays } from './days-off.service';
export { useToday } from './use-today';
export { useWorkingDays } from './use-working-days';
export { workingCalendarFromJsonFile, workingCalendarOf } from './calendar.service';
export { WorkingCalendarKeeper } from './calendar-keeper';
