import type { BuildContext, Screens } from '../services/context';

const unused = (): never => {
  throw new Error('This test opens no screen');
};

/** The navigation parts of a build context, for tests of code that loads and never navigates. */
export const noNavigation: Pick<BuildContext, 'navigator' | 'screens'> = {
  navigator: {
    push: () => undefined,
    pop: () => undefined,
    popToRoot: () => undefined,
    prepare: () => ({ push: () => undefined, drop: () => undefined }),
  },
  screens: {
    home: unused,
    list: unused,
    detail: unused,
    reminders: unused,
    workingDays: unused,
  } satisfies Screens,
};
