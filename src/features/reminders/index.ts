export { useReminderBell } from './use-reminder-bell';
