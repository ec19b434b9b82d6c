import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PageLanguage } from '../i18n/i18n';
import { NavigatorRegistration } from '../providers/context.provider';
import { pushBackEntry } from '../platform/history';
import type { PageStack } from '../services/context';
import { afterPaint } from '../platform/timing';

interface Page {
  id: number;
  screen: ReactElement;
  /** What had the focus when the page was pushed, to get it back when the page goes. */
  opener?: Element | null;
  /** Removes the page's history entry when it is popped by the app itself. */
  releaseBack?: () => void;
}

export interface PageInfo {
  id: number;
  /** Whether the page is the one the user sees. */
  isTop: boolean;
}

const PageContext = createContext<PageInfo>({ id: 0, isTop: true });

export function usePage(): PageInfo {
  return useContext(PageContext);
}

/**
 * The app's navigation stack. Covered pages stay mounted (state and scroll kept) but are hidden
 * and inert; each pushed page owns one history entry, so the back action pops it.
 */
export function NavStack({ root }: { root: ReactElement }) {
  const nextId = useRef(1);
  const [pages, setPages] = useState<Page[]>(() => [{ id: 0, screen: root }]);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const shown = useRef<Page[]>(pages);

  // Keyboard and screen reader users land on a pushed page, and back on what opened it when
  // the page goes. The focus moves once the new page has been painted: moving it in the same
  // commit would force a layout of the page before its first frame.
  useEffect(() => {
    const before = shown.current;
    shown.current = pages;
    const top = pages[pages.length - 1];
    const previousTop = before[before.length - 1];
    if (top === previousTop) return;
    const target =
      pages.length <= before.length &&
      previousTop?.opener instanceof HTMLElement &&
      previousTop.opener.isConnected
        ? previousTop.opener
        : elements.current.get(top.id);
    const page = elements.current.get(top.id);
    return afterPaint(() => {
      // Another page may have come on top meanwhile; it moves the focus itself. A user who has
      // already moved into the new page keeps the focus where they put it.
      if (target === page && page?.contains(document.activeElement)) return;
      if (target?.isConnected) target.focus({ preventScroll: true });
    });
  }, [pages]);

  // A change of page is drawn in a task after the next frame: the tap that asked for it paints
  // first (a dialog closes, a button answers), and the page beneath stays on screen until the
  // new one comes in whole. A transition would slice the page's render between frames, and
  // start it over on any update meanwhile (a closing dialog's own), which costs more in all.
  // Changes asked for before that task are applied in their order.
  const queued = useRef<((current: Page[]) => Page[])[]>([]);
  const change = useCallback((update: (current: Page[]) => Page[]) => {
    queued.current.push(update);
    if (queued.current.length > 1) return;
    afterPaint(() => {
      const updates = queued.current.splice(0);
      setPages((current) => updates.reduce((pages, next) => next(pages), current));
    });
  }, []);

  const remove = useCallback(
    (id: number) => change((current) => current.filter((page) => page.id !== id)),
    [change],
  );

  const navigator = useMemo<PageStack>(
    () => ({
      push(screen) {
        const id = nextId.current++;
        const opener = document.activeElement;
        const page: Page = { id, screen, opener };
        // Forward after Back shows the page again (drawn anew: its state went with it).
        page.releaseBack = pushBackEntry(
          () => remove(id),
          () => change((current) => [...current, page]),
        );
        change((current) => [...current, page]);
      },
      pop() {
        change((current) => {
          if (current.length <= 1) return current;
          const top = current[current.length - 1];
          queueMicrotask(() => top.releaseBack?.());
          return current.slice(0, -1);
        });
      },
    }),
    [change, remove],
  );

  return (
    <NavigatorRegistration navigator={navigator}>
      {pages.map((page, index) => {
        const isTop = index === pages.length - 1;
        return (
          <PageContext.Provider key={page.id} value={{ id: page.id, isTop }}>
            <div
              className={`kv-stack-page${isTop ? '' : ' kv-stack-page--covered'}${page.id > 0 ? ' kv-stack-page--pushed' : ''}`}
              aria-hidden={isTop ? undefined : true}
              inert={!isTop}
              data-page-depth={index}
              tabIndex={-1}
              ref={(element) => {
                if (element) elements.current.set(page.id, element);
                else elements.current.delete(page.id);
              }}
            >
              <PageLanguage shown={isTop}>{page.screen}</PageLanguage>
            </div>
          </PageContext.Provider>
        );
      })}
    </NavigatorRegistration>
  );
}
