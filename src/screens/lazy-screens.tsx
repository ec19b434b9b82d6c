import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { YearPickerProps } from '../components/year-picker.component';
import { useTranslation } from '../i18n/i18n';
import type { DetailScreenProps } from './detail.screen';

/**
 * A component whose code loads in a chunk of its own, so that the first screen carries only
 * what it draws. Once the chunk is in, the component renders directly: going through
 * React.lazy again would suspend for a frame and hold the screen back.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>, fallback: ReactNode) {
  let loaded: ComponentType<P> | undefined;
  const preload = () => load().then((component) => (loaded = component));
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Screen, preload };
}

function LoadingLabel() {
  const { t } = useTranslation();
  return <span className="kv-spinner" role="progressbar" aria-label={t('common.loading')} />;
}

const list = lazyScreen<{ year?: string; kind?: string }>(
  () => import('./holidays-list.screen').then((m) => m.HolidaysListScreen),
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
const picker = lazyScreen<YearPickerProps>(
  () => import('../components/year-picker.component').then((m) => m.default),
  null,
);

/** The holidays list screen, loaded on first use. */
export const HolidaysListScreen = list.Screen;

/** The detail screen and the reminders screen, loaded on first use. */
export const DetailScreen = detail.Screen;
export const RemindersScreen = reminders.Screen;
export const WorkingDaysScreen = workingDays.Screen;

/** The year picker dialog, loaded on first use. */
export const YearPickerDialog = picker.Screen;

/**
 * Fetches the later screens' code once the home page has been drawn and the browser is idle:
 * evaluating Ionic earlier would hold back the first paint.
 */
export function preloadScreens(): void {
  const load = () => {
    void picker.preload();
    void list.preload();
    void detail.preload();
    void workingDays.preload();
  };
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(load, { timeout: 600 });
  else window.setTimeout(load, 200);
}
