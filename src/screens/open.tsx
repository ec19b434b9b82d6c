import { atAddress } from '../components/nav-stack.component';
import { holidayAddress, workingDaysAddress, yearAddress } from '../features/links';
import type { Screens } from '../services/context';
import { HomeScreen } from './home.screen';
import {
  DetailScreen,
  HolidaysListScreen,
  RemindersScreen,
  WorkingDaysScreen,
} from './lazy-screens';

/** The screens the app's pieces open, each at its address; the later ones load on first use. */
export const appScreens: Screens = {
  home: () => atAddress('/', <HomeScreen />),
  list: ({ year, kind }) =>
    atAddress(yearAddress(year, kind), <HolidaysListScreen year={year} kind={kind} />),
  detail: (props) => atAddress(holidayAddress(props.holiday), <DetailScreen {...props} />),
  reminders: () => atAddress('/reminders', <RemindersScreen />),
  workingDays: (props) =>
    atAddress(workingDaysAddress(props?.year), <WorkingDaysScreen {...props} />),
};
