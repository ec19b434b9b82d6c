export { useReminderBell, useRemindersPage } from './use-reminder-bell';
