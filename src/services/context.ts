import type { ReactElement } from 'react';
import type { Holiday } from '../models/holidays.model';
import type { AssetReader } from '../platform/assets';
import type { HolidaysProvider } from '../providers/holidays.provider';
import type { DecodeAhead } from './decode-ahead.service';
import type { PackagedFiles } from './packaged-files.service';

/** The navigation stack nearest to a place in the screen tree (not the DOM's `Navigator`). */
export interface PageStack {
  /** Pushes a page; the page beneath stays mounted with its state. */
  push(screen: ReactElement): void;
  /** Pops the top page, as the back action does. */
  pop(): void;
  /** Pops every page above the home page. */
  popToRoot(): void;
  /**
   * Draws `screen` hidden above the top page, so that pushing it later only shows it. One
   * page is drawn ahead at a time: preparing another drops the first.
   */
  prepare(screen: ReactElement): PreparedPage;
}

/** A page drawn ahead, hidden, by `PageStack.prepare`. */
export interface PreparedPage {
  /** Pushes the page as drawn; dropped meanwhile, it is pushed and drawn anew. */
  push(): void;
  /** Removes the page unless it has been pushed. */
  drop(): void;
}

/**
 * The screens that pieces of a screen open, made by the app's root and handed down: no
 * component imports a screen, so imports run one way.
 */
export interface Screens {
  home(): ReactElement;
  /** A year's list, the current year's without one, narrowed to a kind (a filter label). */
  list(props: { year?: string; kind?: string }): ReactElement;
  detail(props: { imgUrl: string; holiday: Holiday }): ReactElement;
  reminders(): ReactElement;
  /** The working days of `year`, the current year when none is given. */
  workingDays(props?: { year?: number }): ReactElement;
}

/**
 * A place in the screen tree: what the operations that open screens or read packaged files
 * reach through it. Components get it from React context; tests hand in fakes.
 */
export interface BuildContext {
  readonly assets: AssetReader;
  /** The shared store; throws where no store is registered above this place. */
  lookupStore(): HolidaysProvider;
  readonly navigator: PageStack;
  readonly screens: Screens;
  /** Year files decoded ahead while the browser was idle; the app's are its files' `ahead`. */
  readonly decodeAhead?: DecodeAhead;
  /** The run's packaged files, read once; take them through `packagedFiles(context)`. */
  readonly files?: PackagedFiles;
}

export class NoStoreError extends Error {
  override name = 'NoStoreError';
  constructor() {
    super('No HolidaysProvider is registered above this place in the screen tree');
  }
}
