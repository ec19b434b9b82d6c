import { Capacitor } from '@capacitor/core';

/**
 * A new build waits until the user asks for it: taking over an open page would delete the old
 * build's files from the cache while that page still needs them for its next screen.
 * `onReady` receives what switches to the new build (and reloads the page).
 */
export function watchForUpdates(onReady: (apply: () => void) => void): void {
  // The native app updates through its store; its web view has no service worker.
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  const register = () =>
    void import('virtual:pwa-register').then(({ registerSW }) => {
      const update = registerSW({
        immediate: true,
        onNeedRefresh: () => onReady(() => switchToNewBuild(() => void update(true))),
        // The new worker takes over every tab once one tab's user chose Reload. Left to itself,
        // the register module then reloads each tab that was opened with a worker in control,
        // and what its user was typing is lost: only the tab that asked reloads, the others
        // keep offering the new build.
        onNeedReload: () => undefined,
      });
    });
  // After the page has loaded, so that the worker's download never holds back the first paint.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Reloads once the new build's worker is in control. In a tab whose new worker another tab has
 * already put in control, nothing waits any more and the page reloads at once; otherwise the
 * waiting worker is asked to take over and the page reloads when it has.
 */
function switchToNewBuild(skipWaiting: () => void): void {
  let reloading = false;
  const reload = () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  };
  navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
  void navigator.serviceWorker.getRegistration().then(
    (registration) => {
      if (registration?.waiting) skipWaiting();
      else reload();
    },
    () => reload(),
  );
}

const reloadKey = 'kelvaro.chunkReloadAt';
/** A reload within this time of the last one did not help; a second would only loop. */
const reloadWindowMs = 10_000;

export interface ReloadDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => number;
  reload: () => void;
}

/**
 * Whether a failed load of a piece of code should reload the page: once, as the page may be an
 * older build whose files are gone from the server. Records the reload when it says yes.
 */
export function shouldReloadForChunk({ storage, now }: Omit<ReloadDeps, 'reload'>): boolean {
  let last = Number.NaN;
  try {
    last = Number(storage.getItem(reloadKey));
  } catch {
    // Storage that cannot be read (private modes) must not block the one reload.
  }
  if (Number.isFinite(last) && now() - last >= 0 && now() - last < reloadWindowMs) return false;
  try {
    storage.setItem(reloadKey, String(now()));
  } catch {
    // Without a record of it, a reload could repeat for ever: let the failure show instead.
    return false;
  }
  return true;
}

/**
 * A screen's code that fails to load reloads the page once, rather than failing silently.
 * `toldElsewhere` names failures whose caller tells the user itself.
 */
export function reloadOnceOnChunkFailure(
  toldElsewhere: () => boolean = () => false,
  deps: ReloadDeps = {
    storage: window.sessionStorage,
    now: Date.now,
    reload: () => window.location.reload(),
  },
): void {
  window.addEventListener('vite:preloadError', (event) => {
    if (toldElsewhere() || !shouldReloadForChunk(deps)) return;
    event.preventDefault();
    deps.reload();
  });
}
