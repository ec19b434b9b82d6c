import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  startTransition,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { PageLanguage } from '../i18n/i18n';
import { focusOwner } from './modal-dialog.component';
import { NavigatorRegistration, useDevice } from '../providers/context.provider';
import type { AppHistory } from '../platform/history';
import type { PageStack, PreparedPage } from '../services/context';
import { afterPaint, inFrameAfterPaint } from '../platform/timing';

/** A screen with the address it is shown at, which the element itself carries to the stack. */
function Addressed({ screen }: { screen: ReactElement; address: string }): ReactElement {
  return screen;
}

type AddressedElement = ReactElement<{ screen: ReactElement; address: string }, typeof Addressed>;

const isAddressed = (screen: ReactElement): screen is AddressedElement => screen.type === Addressed;

/**
 * `screen`, to be shown at `address` ("/2027", relative to where the app is served); without
 * one, a page shows the address of the page beneath it. The pieces that open screens need not
 * know addresses: the address travels in the element from whoever makes it to the stack.
 */
export function atAddress(address: string | undefined, screen: ReactElement): ReactElement {
  const bare = isAddressed(screen) ? screen.props.screen : screen;
  return address === undefined ? screen : <Addressed screen={bare} address={address} />;
}

/** The address a screen is to be shown at, if it was given one. */
export function addressOfScreen(screen: ReactElement): string | undefined {
  return isAddressed(screen) ? screen.props.address : undefined;
}

interface Page {
  id: number;
  screen: ReactElement;
  /** What had the focus when the page was pushed, to get it back when the page goes. */
  opener?: Element | null;
  /** Removes the page's history entry when it is popped by the app itself. */
  releaseBack?: () => void;
  /** Changes the address the page is shown at, once the page has its entry. */
  readdress?: (address: string) => void;
  /** The address the page's own screen last gave it, kept while the page is gone (Back). */
  readdressed?: string;
  /** The same for the page's own screen, which may ask before its entry exists. */
  readonly info: (isTop: boolean) => PageInfo;
}

function makePage(id: number, screen: ReactElement, opener?: Element | null): Page {
  const readdress = (address: string) => {
    page.readdressed = address;
    page.readdress?.(address);
  };
  const readdressed = () => page.readdressed;
  const infos = new Map<boolean, PageInfo>();
  const page: Page = {
    id,
    screen,
    opener,
    info: (isTop) => {
      let info = infos.get(isTop);
      if (!info) infos.set(isTop, (info = { id, isTop, readdress, readdressed }));
      return info;
    },
  };
  return page;
}

export interface PageInfo {
  id: number;
  /** Whether the page is the one the user sees. */
  isTop: boolean;
  /** Shows the page at another address from now on (a year's list narrowed to a kind). */
  readdress(address: string): void;
  /**
   * The address the page last gave itself with `readdress`, if it has: drawn again by Forward
   * after Back, the page shows what that address names, as the address bar does.
   */
  readdressed(): string | undefined;
}

const PageContext = createContext<PageInfo>({
  id: 0,
  isTop: true,
  readdress: () => undefined,
  readdressed: () => undefined,
});

export function usePage(): PageInfo {
  return useContext(PageContext);
}

/**
 * Gives a page its history entry, at the page's address when its screen has one; one without
 * shows the address of the page beneath.
 */
function enter(history: AppHistory, page: Page, onBack: () => void, onForward: () => void): void {
  const address = addressOfScreen(page.screen);
  if (address === undefined) {
    page.releaseBack = history.pushBackEntry(onBack, onForward);
    return;
  }
  const entry = history.pushPageEntry(address, onBack, onForward);
  page.releaseBack = entry.release;
  page.readdress = entry.readdress;
}

/** Whether a modal dialog holds the page: everything outside it is out of reach meanwhile. */
const beneathModal = () =>
  typeof document !== 'undefined' && document.querySelector('dialog:modal') !== null;

/**
 * The app's navigation stack. Covered pages stay mounted (state and scroll kept) but are hidden
 * and inert; each pushed page owns one history entry, so the back action pops it. `initial`
 * are the pages shown over the root from the start, as an address opened them.
 */
export function NavStack({ root, initial = [] }: { root: ReactElement; initial?: ReactElement[] }) {
  const { history } = useDevice();
  const nextId = useRef(1);
  const [pages, setPages] = useState<Page[]>(() => [
    makePage(0, root),
    ...initial.map((screen) => makePage(nextId.current++, screen)),
  ]);
  // The page drawn ahead, hidden above the top, until it is pushed or dropped.
  const [ahead, setAhead] = useState<Page | undefined>(undefined);
  const aheadRef = useRef<Page | undefined>(undefined);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const shown = useRef<Page[]>(pages);
  const entered = useRef(false);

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

  // A change of page is drawn as the frame after the next begins, and painted in that frame: the
  // tap that asked for it paints first (a dialog closes, a button answers), the page beneath
  // stays on screen until the new one comes in whole, and no task queued meanwhile (the closing
  // dialog's timers, a render of its own) comes between. A transition would slice the page's
  // render between frames, and start it over on any update meanwhile, which costs more in all.
  // Changes asked for before then are applied in their order.
  const queued = useRef<((current: Page[]) => Page[])[]>([]);
  const change = useCallback((update: (current: Page[]) => Page[]) => {
    queued.current.push(update);
    if (queued.current.length > 1) return;
    inFrameAfterPaint(() => {
      const updates = queued.current.splice(0);
      flushSync(() => {
        setPages((current) => updates.reduce((pages, next) => next(pages), current));
        // A page drawn ahead and pushed meanwhile is shown in this same commit.
        if (aheadRef.current === undefined) setAhead(undefined);
      });
    });
  }, []);

  const remove = useCallback(
    (id: number) => change((current) => current.filter((page) => page.id !== id)),
    [change],
  );

  // The pages shown from the start get their entries once, however often the effect runs.
  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    for (const page of pages.slice(1)) {
      enter(
        history,
        page,
        () => remove(page.id),
        () => change((current) => [...current, page]),
      );
    }
    // Only the first pages: later ones get their entry as they are pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigator = useMemo<PageStack>(() => {
    const pushPage = (page: Page, drawn = false) => {
      page.opener = focusOwner(document.activeElement);
      // Forward after Back shows the page again (drawn anew: its state went with it).
      enter(
        history,
        page,
        () => remove(page.id),
        () => change((current) => [...current, page]),
      );
      // A page drawn ahead is only shown: that is cheap enough to be painted with the tap. One
      // still being drawn, or with changes queued before it, comes as any other does.
      if (!drawn || !elements.current.has(page.id) || queued.current.length > 0)
        return change((current) => [...current, page]);
      flushSync(() => {
        setPages((current) => [...current, page]);
        setAhead(undefined);
      });
    };
    return {
      push(screen) {
        pushPage(makePage(nextId.current++, screen));
      },
      prepare(screen): PreparedPage {
        const page = makePage(nextId.current++, screen);
        aheadRef.current = page;
        // In slices the browser can break into: a tap meanwhile answers at once.
        startTransition(() => setAhead(page));
        return {
          push() {
            if (aheadRef.current !== page) return pushPage(makePage(nextId.current++, screen));
            aheadRef.current = undefined;
            pushPage(page, true);
          },
          drop() {
            if (aheadRef.current !== page) return;
            aheadRef.current = undefined;
            setAhead(undefined);
          },
        };
      },
      pop() {
        change((current) => {
          if (current.length <= 1) return current;
          const top = current[current.length - 1];
          queueMicrotask(() => top.releaseBack?.());
          return current.slice(0, -1);
        });
      },
      popToRoot() {
        change((current) => {
          const gone = current.slice(1).reverse();
          queueMicrotask(() => gone.forEach((page) => page.releaseBack?.()));
          return current.slice(0, 1);
        });
      },
    };
  }, [change, remove, history]);

  return (
    <NavigatorRegistration navigator={navigator}>
      {(ahead && !pages.includes(ahead) ? [...pages, ahead] : pages).map((page, index) => {
        // A page drawn ahead is drawn, laid out and set up as the top it is to be, only hidden,
        // so that showing it is a change of opacity: nothing left to render, lay out or paint.
        const isAhead = index === pages.length;
        const isTop = isAhead || index === pages.length - 1;
        const shown = isTop && !isAhead;
        // Beneath a modal dialog the page is out of reach already; marking it inert as well
        // would restyle all of it when it is shown.
        const inert = !shown && !(isAhead && beneathModal());
        return (
          <PageContext.Provider key={page.id} value={page.info(isTop)}>
            <div
              className={`kv-stack-page${isTop ? '' : ' kv-stack-page--covered'}${isAhead ? ' kv-stack-page--ahead' : page.id > 0 ? ' kv-stack-page--pushed' : ''}`}
              aria-hidden={shown ? undefined : true}
              inert={inert}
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
