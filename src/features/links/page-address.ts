import type { ReactElement } from 'react';

// A screen element's address travels with it from whoever makes it to the page stack, which
// shows it: the pieces that open screens need not know addresses.
const addresses = new WeakMap<ReactElement, string>();

/** `screen`, to be shown at `address` (relative to where the app is served). */
export function atAddress(address: string | undefined, screen: ReactElement): ReactElement {
  if (address !== undefined) addresses.set(screen, address);
  return screen;
}

/** The address a screen is to be shown at; none for a screen made without one. */
export function addressOfScreen(screen: ReactElement): string | undefined {
  return addresses.get(screen);
}
