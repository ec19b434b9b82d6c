import '../components/ionic-setup';
import { IonContent, IonMenu } from '@ionic/react';
import { useCallback, useId, useRef, useState } from 'react';
import { useBackDismiss } from '../components/back-dismiss';
import {
  CardsHorizontalListComponent,
  YearPageContext,
} from '../components/cards-horizontal-list.component';
import { DrawerCloserContext, DrawerComponent } from '../components/drawer.component';
import { HeaderComponent } from '../components/header.component';
import { DrawerOpenerContext, MenuComponent } from '../components/menu.component';
import { MostPopularComponent } from '../components/most-popular.component';
import { usePage } from '../components/nav-stack.component';
import { YearPage } from '../services/year-page.service';
import './holidays-list.screen.css';

/** The menu ignores a close asked for during its opening animation: close once it is open. */
async function closeEvenWhileOpening(menu: HTMLIonMenuElement | null): Promise<void> {
  if (!menu || (await menu.close())) return;
  if (await menu.isOpen()) return;
  menu.addEventListener('ionDidOpen', () => void menu.close(), { once: true });
}

/** One year of the country's holidays, with the page's side drawer. */
export function HolidaysListScreen({ year }: { year?: string }) {
  const { isTop } = usePage();
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const menuId = `kv-drawer-${id}`;
  const contentId = `kv-list-${id}`;
  const menu = useRef<HTMLIonMenuElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [yearPage] = useState(() => new YearPage(year));

  const openDrawer = useCallback(() => void menu.current?.open(), []);
  const closeDrawer = useCallback(async () => {
    await menu.current?.close();
  }, []);
  useBackDismiss(drawerOpen, () => void closeEvenWhileOpening(menu.current));

  return (
    <>
      <IonMenu
        ref={menu}
        menuId={menuId}
        contentId={contentId}
        type="overlay"
        disabled={!isTop}
        className="kv-drawer-menu"
        onIonWillOpen={() => setDrawerOpen(true)}
        onIonDidClose={() => setDrawerOpen(false)}
      >
        <DrawerCloserContext.Provider value={closeDrawer}>
          <DrawerComponent />
        </DrawerCloserContext.Provider>
      </IonMenu>
      <div className="ion-page kv-list" id={contentId}>
        <IonContent className="kv-list__content">
          <DrawerOpenerContext.Provider value={openDrawer}>
            <YearPageContext.Provider value={yearPage}>
              <div className="kv-list__column" data-year={year ?? ''}>
                <MenuComponent />
                <HeaderComponent />
                <MostPopularComponent />
                <CardsHorizontalListComponent year={year} />
                <div className="kv-list__spacer" />
              </div>
            </YearPageContext.Provider>
          </DrawerOpenerContext.Provider>
        </IonContent>
      </div>
    </>
  );
}
