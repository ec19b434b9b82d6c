import { type ComponentType, lazy, Suspense } from 'react';
import type { YearPickerProps } from '../components/year-picker.component';

// Everything past the home page loads in chunks of its own, so that the first screen carries
// only what it draws. Once a chunk is in, its component renders directly: going through
// React.lazy again would suspend for a frame and hold the screen back.
type ListProps = { year?: string };

let LoadedList: ComponentType<ListProps> | undefined;
let LoadedPicker: ComponentType<YearPickerProps> | undefined;

const loadList = () =>
  import('./holidays-list.screen').then((m) => (LoadedList = m.HolidaysListScreen));
const loadPicker = () =>
  import('../components/year-picker.component').then((m) => (LoadedPicker = m.default));

const LazyList = lazy(() => loadList().then((component) => ({ default: component })));
const LazyPicker = lazy(() => loadPicker().then((component) => ({ default: component })));

const pageSpinner = (
  <div className="kv-spinner-box" style={{ height: '100%' }}>
    <span className="kv-spinner" role="progressbar" aria-label="Loading" />
  </div>
);

/** The holidays list screen, loaded on first use. */
export function HolidaysListScreen(props: ListProps) {
  if (LoadedList) return <LoadedList {...props} />;
  return (
    <Suspense fallback={pageSpinner}>
      <LazyList {...props} />
    </Suspense>
  );
}

/** The year picker dialog, loaded on first use. */
export function YearPickerDialog(props: YearPickerProps) {
  if (LoadedPicker) return <LoadedPicker {...props} />;
  return (
    <Suspense fallback={null}>
      <LazyPicker {...props} />
    </Suspense>
  );
}

/**
 * Fetches the later screens' code once the home page has been drawn and the browser is idle:
 * evaluating Ionic earlier would hold back the first paint.
 */
export function preloadScreens(): void {
  const load = () => {
    void loadPicker();
    void loadList();
  };
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(load, { timeout: 600 });
  else window.setTimeout(load, 200);
}
