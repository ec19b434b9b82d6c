export { addressOf, holidayAddress, workingDaysAddress, yearAddress } from './routes';
export { screensAt } from './open-address';
/** @public For notification taps, which open their holiday by its address. */
export { openAddress } from './open-address';
export { addressOfUrl, sharedUrl, urlOfAddress } from './location';
export { labelAtAddress } from './kinds';
export { useAppLinks } from './app-links';
