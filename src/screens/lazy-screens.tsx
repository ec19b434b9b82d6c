import {
  type ComponentProps,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from 'react';
import { atAddress, usePage } from '../components/nav-stack.component';
import type { YearPickerProps } from '../components/year-picker.component';
import { yearAddress } from '../features/links';
import { Spinner } from '../components/spinner.component';
import { useTranslation, warmOtherLanguages } from '../i18n/i18n';
import type { BuildContext, PreparedPage } from '../services/context';
import type { DetailScreenProps } from './detail.screen';
import type { EarlyListPage } from './holidays-list.screen';
import { whenIdle } from '../platform/timing';
import { FirstPageShown } from '../platform/first-page';
import { useBuildContext, useDevice } from '../providers/context.provider';

/**
 * A component whose code loads in a chunk of its own, so that the first screen carries only
 * what it draws. Once the chunk is in, the component renders directly: going through
 * React.lazy again would suspend for a frame and hold the screen back. Each use keeps the way
 * it was first drawn: switching once the chunk came in would draw it anew, its state lost (an
 * open dialog's wheel emptied, a list page's filter gone).
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode) {
  let loaded: ComponentType<P> | undefined;
  const preload = () => load().then((component) => (loaded = component));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    const [Loaded] = useState(() => loaded);
    if (Loaded) {
      return (
        <>
          <Loaded {...props} />
          <ShownMark />
        </>
      );
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
        <ShownMark />
      </Suspense>
    );
  }
  return { Screen, preload };
}

/**
 * Says that the page it is drawn in has been drawn with its own code, when that page is the top
 * one: on a page opened at its address, the start's background work waits for it. Inside the
 * page's wait for its code, it is drawn only with that code.
 */
function ShownMark() {
  const device = useDevice();
  const { files } = useBuildContext();
  const { isTop } = usePage();
  useEffect(() => {
    if (isTop) device.piece(FirstPageShown).show(() => files?.readsDone() ?? Promise.resolve());
  }, [device, files, isTop]);
  return null;
}

function LoadingLabel() {
  const { t } = useTranslation();
  return <Spinner label={t('common.loading')} />;
}

/** The list page's module, once it has been fetched (at idle after the first screen). */
let listLoaded: typeof import('./holidays-list.screen') | undefined;

const listModule = () => import('./holidays-list.screen').then((module) => (listLoaded = module));
const list = lazyScreen<ComponentProps<typeof import('./holidays-list.screen').HolidaysListScreen>>(
  () => listModule().then((m) => m.HolidaysListScreen),
  <div className="kv-spinner-box" style={{ height: '100%' }}>
    <LoadingLabel />
  </div>,
);
const spinnerPage = (
  <div className="kv-spinner-box" style={{ height: '100%' }}>
    <LoadingLabel />
  </div>
);
const detail = lazyScreen<DetailScreenProps>(
  () => import('./detail.screen').then((m) => m.DetailScreen),
  spinnerPage,
);
const reminders = lazyScreen<object>(
  () => import('../features/reminders/reminders.screen').then((m) => m.RemindersScreen),
  spinnerPage,
);
const workingDays = lazyScreen<{ year?: number }>(
  () => import('../features/working-days/working-days.screen').then((m) => m.WorkingDaysScreen),
  spinnerPage,
);
// Not a screen, but loaded the same way: the reminders' code stays out of the first paint.
const remindersKeeper = lazyScreen<object>(
  () => import('../features/reminders/keeper').then((m) => m.RemindersKeeper),
  null,
);
const picker = lazyScreen<YearPickerProps>(
  () => import('../components/year-picker.component').then((m) => m.default),
  null,
);

/** The holidays list screen, loaded on first use. */
export const HolidaysListScreen = list.Screen;

/**
 * The list page of `year`. Once the page's code is in, its year's load starts now, with the
 * tap, so that by the time the page is drawn (a frame later) its first frame can show the year
 * rather than a wait.
 */
export function listScreenFor(context: BuildContext, year: string | undefined): ReactElement {
  return listScreen(year, earlyListPage(context, year));
}

function earlyListPage(context: BuildContext, year: string | undefined) {
  return listLoaded && new listLoaded.EarlyListPage(context, year);
}

function listScreen(year: string | undefined, early: EarlyListPage | undefined): ReactElement {
  return atAddress(yearAddress(year), <HolidaysListScreen year={year} early={early} />);
}

/** A list page that may be drawn ahead of its tap; see `listAhead`. */
export interface ListAhead {
  readonly year: string;
  /** Opens the page: shown as drawn ahead, or drawn now. */
  open(): void;
  /** Forgets the page unless it has been opened. */
  drop(): void;
}

/**
 * The list page of `year`, drawn hidden above the top page once its year has loaded and the
 * browser is idle: a tap that opens it then only shows it. Until then, or without the page's
 * code, `open` draws it as any push does, with the load already started.
 */
export function listAhead(context: BuildContext, year: string): ListAhead {
  const early = earlyListPage(context, year);
  const screen = listScreen(year, early);
  let prepared: PreparedPage | undefined;
  let state: 'waiting' | 'opened' | 'dropped' = 'waiting';
  let cancelIdle: (() => void) | undefined;
  let failed = false;
  void early?.loaded.then((read) => {
    // A year that could not be read is read again by the page a tap opens, not shown failed.
    failed = !read;
    if (state !== 'waiting' || failed) return;
    cancelIdle = whenIdle(() => {
      if (state === 'waiting') prepared = context.navigator.prepare(screen);
    }, 1000);
  });
  return {
    year,
    open() {
      if (state !== 'waiting') return;
      state = 'opened';
      cancelIdle?.();
      if (prepared) prepared.push();
      else context.navigator.push(failed ? listScreenFor(context, year) : screen);
    },
    drop() {
      if (state !== 'waiting') return;
      state = 'dropped';
      cancelIdle?.();
      prepared?.drop();
    },
  };
}

/** The detail screen and the reminders screen, loaded on first use. */
export const DetailScreen = detail.Screen;
export const RemindersScreen = reminders.Screen;
export const WorkingDaysScreen = workingDays.Screen;

/**
 * Keeps the switches' reminders topped up; drawn once, beside the first page, once that page
 * has been shown (the page of the address the app opened at, if any): drawn with it, the keeper's code was asked for inside the first render,
 * which then waited on its fetch's set-up and on the suspended part's unwinding.
 */
export function RemindersKeeper() {
  const device = useDevice();
  const [due, setDue] = useState(false);
  useEffect(() => {
    let live = true;
    void device.piece(FirstPageShown).shown.then(() => live && setDue(true));
    return () => {
      live = false;
    };
  }, [device]);
  return due ? <remindersKeeper.Screen /> : null;
}

/** The year picker dialog, loaded on first use. */
export const YearPickerDialog = picker.Screen;

/**
 * Fetches the later screens' code once the first page has been shown, one after another while
 * the browser is idle, in the order a user is likely to want them: the year picker and a year's
 * page, a holiday's page, the working days. Asked for all at once at the first paint, they took
 * the line from the code of a page opened at its address. Evaluating Ionic earlier would hold
 * back the first paint too.
 */
export function preloadScreens(context: BuildContext, shown: Promise<void>): () => void {
  const steps: (() => Promise<unknown>)[] = [
    picker.preload,
    list.preload,
    // What every list page shows above its year, read once so that no page waits for it.
    () => listModule().then((m) => m.loadHeaderEarly(context)),
    detail.preload,
    workingDays.preload,
  ];
  let cancel = () => undefined as void;
  let live = true;
  const next = () => {
    const step = steps.shift();
    if (!live) return;
    if (!step) return warmOtherLanguages();
    void step()
      .catch(() => undefined)
      .finally(() => {
        if (live) cancel = whenIdle(next, 600);
      });
  };
  void shown.then(() => {
    if (live) cancel = whenIdle(next, 600);
  });
  return () => {
    live = false;
    cancel();
  };
}
