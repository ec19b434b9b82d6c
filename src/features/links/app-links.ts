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

/** While `listening`, opens the page of each link the phone hands to the app. */
export function useAppLinks(context: Opener, listening: boolean): void {
  useEffect(
    () => (listening ? listenToAppLinks((url) => openAppLink(context, url)) : undefined),
    [context, listening],
  );
}
