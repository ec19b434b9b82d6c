export { ReminderDialog } from './reminder-dialog.component';
export { useHasReminder, useReminderReports } from './use-reminders';
export {
  type ReminderDialogRequest,
  reminderDialogRequest,
  reminderMoment,
} from './date-wheels.service';
export { type ReminderOutcome, scheduleReminder } from './reminder.service';
