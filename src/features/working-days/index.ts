// Loaded on first use, through the root's screen factories.
export { WorkingDaysScreen } from './working-days.screen';
