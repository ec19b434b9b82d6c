import type { ReactElement } from 'react';
import type { BuildContext } from './context';

/** Pushes a page showing `screen`; the page beneath stays alive. Returns once pushed. */
export function to(context: BuildContext, screen: ReactElement): void {
  context.navigator.push(screen);
}
