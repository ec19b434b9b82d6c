import { IonSelect, IonSelectOption } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { flushSync } from 'react-dom';
import { memo, useContext, useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from '../i18n/i18n';
import { kindText } from '../i18n/labels';
import { useBuildContext, useDevice } from '../providers/context.provider';
import { afterPaint, inFrameAfterPaint } from '../platform/timing';
import {
  allLabel,
  filterHolidays,
  filterLabels,
  holidaysOfLabel,
} from '../services/filter.service';
import { YearPageContext } from './cards-horizontal-list.component';

export { filterHolidays };
import './most-popular.component.css';

// Ionic's select popover marks itself modal without a dialog role, and wraps its radio group
// in a list; both confuse screen readers, so the popover is named as a dialog and the list
// is made presentational when it opens.
const popoverOptions = (label: string, owner: string) => ({
  htmlAttributes: { role: 'dialog', 'aria-label': label },
  cssClass: `kv-filter-popover ${owner}`,
});

function fixSelectPopover(popover: HTMLElement): void {
  popover
    .querySelector('ion-select-popover ion-list[role="list"]')
    ?.setAttribute('role', 'presentation');
}

/**
 * While this selector's popover is open, the back action closes it before it leaves the page.
 * Its popover is told apart by `owner`, a class of its own: every list page keeps its filter.
 */
function usePopoverBackDismiss(owner: string): void {
  const { history } = useDevice();
  useEffect(() => {
    let release: (() => void) | undefined;
    const own = (event: Event) =>
      event.target instanceof HTMLElement && event.target.classList.contains(owner)
        ? (event.target as HTMLIonPopoverElement)
        : undefined;
    const presenting = (event: Event) => {
      const popover = own(event);
      if (!popover) return;
      fixSelectPopover(popover);
      release?.();
      release = history.pushBackEntry(() => void popover.dismiss());
    };
    const dismissed = (event: Event) => {
      if (!own(event)) return;
      release?.();
      release = undefined;
    };
    document.addEventListener('ionPopoverWillPresent', presenting);
    document.addEventListener('ionPopoverDidDismiss', dismissed);
    return () => {
      document.removeEventListener('ionPopoverWillPresent', presenting);
      document.removeEventListener('ionPopoverDidDismiss', dismissed);
      release?.();
    };
  }, [owner, history]);
}

/** Whether a component has finished its first render, for those built just now. */
function whenReady(element: HTMLElement): Promise<unknown> {
  const ready = (element as { componentOnReady?: () => Promise<unknown> }).componentOnReady;
  return ready ? ready.call(element) : Promise.resolve();
}

/**
 * The framework's selector is the costliest element of a list page: built with the page, it
 * held back the frame that brings the year's cards by about a third. The page's first frame
 * draws a plain copy of its closed look in its place, and the selector replaces it in the task
 * after that frame. A tap on the copy meanwhile builds the selector at once and opens it.
 */
function useSelectAfterFirstFrame() {
  const select = useRef<HTMLIonSelectElement>(null);
  const [built, setBuilt] = useState(false);
  const openWhenBuilt = useRef(false);
  useEffect(() => afterPaint(() => setBuilt(true)), []);
  useEffect(() => {
    const element = select.current;
    if (!built || !element || !openWhenBuilt.current) return;
    openWhenBuilt.current = false;
    // Opened by a click of its own, as the user's would: its popover places itself by the event.
    void whenReady(element).then(() => element.click());
  }, [built]);
  const openNow = () => {
    openWhenBuilt.current = true;
    setBuilt(true);
  };
  return { select, built, openNow };
}

/**
 * The filter bar. The selector shows the kind chosen and, for every kind, how many holidays of
 * the year carry it; the kinds none carries are marked and stay selectable.
 */
function MostPopularComponentView() {
  const context = useBuildContext();
  const yearPage = useContext(YearPageContext);
  const store = context.lookupStore();
  // Following the store for the counts of the year loaded; the bar alone redraws, not the page.
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.changeCount,
  );
  const [ownChoice, setOwnChoice] = useState(allLabel);
  const chosen = yearPage?.label ?? ownChoice;
  const full = store.holidays?.response.holidays;
  const { t } = useTranslation();
  // A class name cannot hold React's id punctuation.
  const owner = `kv-filter-popover-${useId().replace(/[^\w-]/g, '')}`;
  usePopoverBackDismiss(owner);
  // The selector reads its options when it opens: they are built on the first touch, click or
  // focus that can open it, not with the page, which then opens a frame sooner.
  const [optionsBuilt, setOptionsBuilt] = useState(false);
  const buildOptions = () => {
    if (!optionsBuilt) flushSync(() => setOptionsBuilt(true));
  };
  const { select, built, openNow } = useSelectAfterFirstFrame();
  return (
    <div className="kv-filter">
      <span className="kv-filter__label" id="kv-filter-label">
        {t('filter.label')}
      </span>
      {!built ? (
        <button
          type="button"
          className="kv-filter__select kv-filter__stand-in"
          aria-label={`${t('filter.ariaLabel')}, ${kindText(chosen)}`}
          aria-haspopup="dialog"
          onClick={() => {
            setOptionsBuilt(true);
            openNow();
          }}
        >
          <span className="kv-filter__stand-in-text">{kindText(chosen)}</span>
          <svg className="kv-filter__stand-in-icon" viewBox="0 0 512 512" aria-hidden="true">
            <circle cx="256" cy="256" r="48" />
            <circle cx="416" cy="256" r="48" />
            <circle cx="96" cy="256" r="48" />
          </svg>
        </button>
      ) : (
        <IonSelect
          ref={select}
          value={chosen}
          selectedText={kindText(chosen)}
          className="kv-filter__select"
          aria-label={t('filter.ariaLabel')}
          interface="popover"
          interfaceOptions={popoverOptions(t('filter.ariaLabel'), owner)}
          toggleIcon={ellipsisHorizontal}
          expandedIcon={ellipsisHorizontal}
          onPointerDown={buildOptions}
          onFocus={buildOptions}
          onClickCapture={buildOptions}
          onIonChange={(event) => {
            const label = event.detail.value as string | undefined;
            if (typeof label !== 'string') return;
            setOwnChoice(label);
            // The selector shows the choice and closes in the tap's frame; the strip is narrowed
            // in the frame after it, as that frame begins: waiting for a task instead let the
            // closing popover's frames and timers come first. On a list page the choice belongs
            // to the page at once, so that it outlasts the page's loads.
            if (yearPage) yearPage.label = label;
            inFrameAfterPaint(() => {
              if (yearPage) yearPage.choose(context, label);
              else filterHolidays(context, label);
            });
          }}
        >
          {optionsBuilt &&
            filterLabels().map((label) => {
              const count = full === undefined ? undefined : holidaysOfLabel(full, label).length;
              return (
                <IonSelectOption
                  key={label}
                  value={label}
                  className={count === 0 ? 'kv-filter__option--empty' : undefined}
                  description={count === undefined ? undefined : t('filter.count', { count })}
                >
                  {kindText(label)}
                </IonSelectOption>
              );
            })}
        </IonSelect>
      )}
    </div>
  );
}

/**
 * Drawn again only when its own inputs change: the page around it redraws when it is covered or
 * its drawer opens, and the bar follows the store's counts by itself.
 */
export const MostPopularComponent = memo(MostPopularComponentView);
