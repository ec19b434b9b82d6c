export { RemindersBlockedNote } from './blocked-note.component';
export { ReminderDialog } from './reminder-dialog.component';
export { type ScheduleChoice, useReminderBell } from './use-reminder-bell';
export {
  type ReminderOptions,
  type ReminderOutcome,
  reminderWhen,
  scheduleReminder,
} from './reminder.service';
