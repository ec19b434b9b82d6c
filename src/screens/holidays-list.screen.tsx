import '../components/ionic-setup';
import { flushSync } from 'react-dom';
import { IonMenu } from '@ionic/react';
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { useBackDismiss } from '../components/back-dismiss';
import {
  CardsHorizontalListComponent,
  YearPageContext,
} from '../components/cards-horizontal-list.component';
import { DrawerCloserContext, DrawerComponent } from '../components/drawer.component';
import { HeaderComponent } from '../components/header.component';

export { loadHeaderEarly } from '../components/header.component';
import { DrawerOpenerContext, MenuComponent } from '../components/menu.component';
import { MostPopularComponent } from '../components/most-popular.component';
import { WhatsNextComponent } from '../features/whats-next';
import { usePage } from '../components/nav-stack.component';
import { labelAtAddress, yearAddress } from '../features/links';
import { allLabel } from '../services/filter.service';
import { prefetchCatalogues } from '../i18n/i18n';
import { writeHolidayDatesAhead } from '../i18n/dates';
import { translatedLanguages } from '../models/languages';
import { prefetchHolidayTexts } from '../features/languages';
import { useBuildContext } from '../providers/context.provider';
import { currentYearText } from '../services/json.service';
import type { BuildContext } from '../services/context';
import { YearPage } from '../services/year-page.service';
import './holidays-list.screen.css';

/**
 * The menu ignores a close asked for during its opening animation: close once it is open. Only
 * an opening waits so; a drawer that is shut or shutting needs nothing more.
 */
async function closeEvenWhileOpening(
  menu: HTMLIonMenuElement | null,
  opening: { current: boolean },
): Promise<void> {
  if (!menu || (await menu.close()) || !opening.current) return;
  // Should the opening end closed instead (the page covered meanwhile), nothing is left waiting
  // to close the drawer's next opening.
  const settled = new AbortController();
  const settle = { once: true, signal: settled.signal };
  const closeOnOpen = () => {
    settled.abort();
    void menu.close();
  };
  menu.addEventListener('ionDidOpen', closeOnOpen, settle);
  menu.addEventListener('ionDidClose', () => settled.abort(), settle);
}

/**
 * Gives the focus back to what opened the drawer, unless the focus has gone elsewhere meanwhile
 * (an entry that opened a page gives it to that page).
 */
function giveFocusBack(opener: HTMLElement | null, drawer: HTMLElement | null): void {
  const focused = document.activeElement;
  const left = focused === null || focused === document.body || drawer?.contains(focused);
  if (opener?.isConnected && left) opener.focus({ preventScroll: true });
}

/** How far from the left edge a swipe may start to open the drawer, as the menu's own gesture. */
const edgeStartPx = 50;
/** How far a finger must move right before a first edge swipe counts. */
const swipeSlopPx = 10;

/** Whether a component has finished its first render, for those built just now. */
function whenReady(element: HTMLElement): Promise<unknown> {
  const ready = (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  return ready ? ready.call(element) : Promise.resolve();
}

/**
 * Until its first use, the page holds no drawer: the first tap on the menu button, or the first
 * swipe from the left edge, builds it and opens it. Building it with the page would cost the
 * opening of every year for a drawer most visits never open.
 */
function useDrawerOnFirstUse(content: React.RefObject<HTMLDivElement | null>) {
  const menu = useRef<HTMLIonMenuElement>(null);
  const [built, setBuilt] = useState(false);
  const openWhenBuilt = useRef(false);
  // What had the focus when the drawer was asked to open: it has the focus again once the drawer
  // shuts. Read here, since the menu takes the focus off it before announcing its opening.
  const opener = useRef<HTMLElement | null>(null);

  const openDrawer = useCallback(() => {
    const focused = document.activeElement;
    opener.current = focused instanceof HTMLElement && focused !== document.body ? focused : null;
    if (menu.current) {
      void menu.current.open();
      return;
    }
    openWhenBuilt.current = true;
    setBuilt(true);
  }, []);

  useEffect(() => {
    const element = menu.current;
    if (!built || !element || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    void whenReady(element).then(() => element.open());
  }, [built]);

  // The menu's own edge gesture exists once it is built; the first swipe is watched here.
  useEffect(() => {
    const target = content.current;
    if (built || !target) return;
    let start: { x: number; y: number } | undefined;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      start =
        touch && touch.clientX <= edgeStartPx ? { x: touch.clientX, y: touch.clientY } : undefined;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      if (dx > swipeSlopPx && dx > Math.abs(touch.clientY - start.y)) {
        start = undefined;
        openDrawer();
      }
    };
    target.addEventListener('touchstart', onStart, { passive: true });
    target.addEventListener('touchmove', onMove, { passive: true });
    return () => {
      target.removeEventListener('touchstart', onStart);
      target.removeEventListener('touchmove', onMove);
    };
  }, [built, content, openDrawer]);

  return { menu, built, openDrawer, opener };
}

/**
 * A list page's year page made, and its year's load started, before the page is drawn. The
 * page takes it once: drawn again later (Forward after Back) it starts anew.
 */
export class EarlyListPage {
  private page: YearPage | undefined;
  /** Whether the year's first load succeeded, once it has settled. */
  readonly loaded: Promise<boolean>;

  constructor(context: BuildContext, year: string | undefined) {
    const page = new YearPage(year);
    this.page = page;
    this.loaded = page.loadEarly(context).then(
      () => true,
      () => false,
    );
  }

  take(): YearPage | undefined {
    const page = this.page;
    this.page = undefined;
    return page;
  }
}

/** One year of the country's holidays, with the page's side drawer. */
export function HolidaysListScreen({
  year,
  kind,
  early,
}: {
  year?: string;
  kind?: string;
  early?: EarlyListPage;
}) {
  const { isTop, readdress, readdressed } = usePage();
  const context = useBuildContext();
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const menuId = `kv-drawer-${id}`;
  const contentId = `kv-list-${id}`;
  const content = useRef<HTMLDivElement>(null);
  const { menu, built, openDrawer, opener } = useDrawerOnFirstUse(content);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // From the drawer's first frame until it stands open or shut.
  const opening = useRef(false);
  const [yearPage] = useState(() => {
    // Drawn again by Forward, the page opens with the kind its address names since its last
    // choice, not with the one it was first opened with: a reload shows the same.
    const chosen = readdressed();
    const label = chosen === undefined ? kind : labelAtAddress(chosen);
    const opening = label === allLabel ? undefined : label;
    return (opening ? undefined : early?.take()) ?? new YearPage(year, opening);
  });
  // The address names the kind chosen, so that a reload or a shared link opens it so.
  useEffect(() => {
    yearPage.onChosen = (label) =>
      readdress(yearAddress(year, label === allLabel ? undefined : label));
    return () => {
      yearPage.onChosen = undefined;
    };
  }, [yearPage, readdress, year]);

  // An entry can be tapped while the drawer still slides in: its choice must close it too.
  const closeDrawer = useCallback(() => closeEvenWhileOpening(menu.current, opening), [menu]);
  useBackDismiss(drawerOpen, () => void closeEvenWhileOpening(menu.current, opening));
  // Escape closes the drawer from the moment it starts to open: the menu itself hears it only
  // with the focus inside it, and not at all while it slides.
  useLayoutEffect(() => {
    if (!drawerOpen) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // A sheet or dialog over the drawer takes its own Escape.
      if ((event.target as Element | null)?.closest?.('ion-action-sheet, ion-alert, dialog'))
        return;
      void closeEvenWhileOpening(menu.current, opening);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [drawerOpen, menu]);

  return (
    <>
      {built && (
        <IonMenu
          ref={menu}
          menuId={menuId}
          contentId={contentId}
          type="overlay"
          disabled={!isTop}
          className="kv-drawer-menu"
          onIonWillOpen={() => {
            opening.current = true;
            // Its back entry is written now, before the drawer's first frame: a back action
            // while it slides in must close it, not leave the page.
            flushSync(() => setDrawerOpen(true));
            // The drawer offers the languages: their texts are fetched while it slides in.
            prefetchCatalogues();
            const shown = Number(yearPage.year ?? currentYearText(new Date()));
            // "Coming up" runs on into the next year.
            for (const year of [shown, shown + 1]) prefetchHolidayTexts(context, String(year));
            const holidays = context.lookupStore().holidaysFiltered?.response.holidays ?? [];
            writeHolidayDatesAhead(
              holidays.map((holiday) => holiday.isoText),
              translatedLanguages,
            );
          }}
          onIonDidOpen={() => (opening.current = false)}
          onIonDidClose={() => {
            opening.current = false;
            giveFocusBack(opener.current, menu.current);
            opener.current = null;
            setDrawerOpen(false);
          }}
        >
          <DrawerCloserContext.Provider value={closeDrawer}>
            <DrawerComponent />
          </DrawerCloserContext.Provider>
        </IonMenu>
      )}
      <div className="ion-page kv-list" id={contentId} ref={content}>
        {/* A plain scroller: the framework's content element cost each opening of a year a
            shadow tree and a resize watch for no more than this. */}
        <div className="kv-list__content">
          <DrawerOpenerContext.Provider value={openDrawer}>
            <YearPageContext.Provider value={yearPage}>
              <main className="kv-list__column" data-year={year ?? ''}>
                <MenuComponent />
                <HeaderComponent year={year} />
                <MostPopularComponent />
                <CardsHorizontalListComponent year={year} />
                <WhatsNextComponent year={year} />
                <div className="kv-list__spacer" />
              </main>
            </YearPageContext.Provider>
          </DrawerOpenerContext.Provider>
        </div>
      </div>
    </>
  );
}
