import { atAddress } from '../components/nav-stack.component';
import { addressOf, holidayAddress, workingDaysAddress, yearAddress } from '../features/links';
import type { Screens } from '../services/context';
import { HomeScreen } from './home.screen';
import {
  DetailScreen,
  HolidaysListScreen,
  RemindersScreen,
  WorkingDaysScreen,
} from './lazy-screens';

/**
 * The screens the app's pieces open, each at the address its row of the route table writes;
 * the later ones load on first use.
 */
export const appScreens: Screens = {
  home: () => atAddress(addressOf({ page: 'home' }), <HomeScreen />),
  list: ({ year, kind }) =>
    atAddress(yearAddress(year, kind), <HolidaysListScreen year={year} kind={kind} />),
  detail: (props) => atAddress(holidayAddress(props.holiday), <DetailScreen {...props} />),
  reminders: () => atAddress(addressOf({ page: 'reminders' }), <RemindersScreen />),
  workingDays: (props) =>
    atAddress(workingDaysAddress(props?.year), <WorkingDaysScreen {...props} />),
};
