import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { NavigatorRegistration } from '../providers/context.provider';
import { pushBackEntry } from '../services/back.service';
import type { Navigator } from '../services/context';

interface Page {
  id: number;
  screen: ReactElement;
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

  const remove = useCallback((id: number) => {
    setPages((current) => current.filter((page) => page.id !== id));
  }, []);

  const navigator = useMemo<Navigator>(
    () => ({
      push(screen) {
        const id = nextId.current++;
        const releaseBack = pushBackEntry(() => remove(id));
        setPages((current) => [...current, { id, screen, releaseBack }]);
      },
      pop() {
        setPages((current) => {
          if (current.length <= 1) return current;
          const top = current[current.length - 1];
          queueMicrotask(() => top.releaseBack?.());
          return current.slice(0, -1);
        });
      },
    }),
    [remove],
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
            >
              {page.screen}
            </div>
          </PageContext.Provider>
        );
      })}
    </NavigatorRegistration>
  );
}
