import { useEffect } from 'react';
import { listenToAppLinks } from '../../platform/app-links';
import type { BuildContext } from '../../services/context';
import { addressOfAppLink } from './location';
import { openAddress } from './open-address';

type Opener = Pick<BuildContext, 'navigator' | 'screens'>;

/** Opens the page of a link of the app's web host; links of other hosts open nothing. */
export function openAppLink(context: Opener, url: string): void {
  const address = addressOfAppLink(url);
  if (address) openAddress(context, `${address.path}${address.query}`);
}

/** Opens the page of each link that the phone hands to the app, over what the app shows. */
export function useAppLinks(context: Opener): void {
  useEffect(() => listenToAppLinks((url) => openAppLink(context, url)), [context]);
}
