import type { Screens } from '../services/context';
import { HomeScreen } from './home.screen';
import { DetailScreen, RemindersScreen, WorkingDaysScreen } from './lazy-screens';

/** The screens the app's pieces open; the later ones load their code on first use. */
export const appScreens: Screens = {
  home: () => <HomeScreen />,
  detail: (props) => <DetailScreen {...props} />,
  reminders: () => <RemindersScreen />,
  workingDays: (props) => <WorkingDaysScreen {...props} />,
};
