export { AutoReminderSwitches } from './auto-switches.component';
export { useReminderBell, useRemindersPage } from './use-reminder-bell';
