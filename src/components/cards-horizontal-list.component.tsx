import {
  createContext,
  memo,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Constants } from '../const';
import { useTranslation } from '../i18n/i18n';
import { kindText } from '../i18n/labels';
import type { Holiday } from '../models/holidays.model';
import { AssetNotFoundError } from '../platform/assets';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import { allLabel, holidaysOfLabel } from '../services/filter.service';
import { holidayListKeys } from '../features/languages';
import { currentYearText } from '../services/json.service';
import { randomPhotoNumber } from '../services/photo.service';
import { YearPage } from '../services/year-page.service';
import { yearListFromPaths } from '../services/years.service';
import { CardEnvironmentProvider } from './card-environment';
import { StripCard } from './my-card.component';
import { useCardsInView } from './cards-in-view';
import { useStripControls } from './strip-controls';
import { usePage } from './nav-stack.component';
import { useStripAtToday } from './strip-at-today';
import { narrowStrip, settleStrip } from './strip-narrowing';
import { useToday } from '../features/working-days';
import { FutureView } from './future-view.component';
import { Spinner } from './spinner.component';
import './cards-horizontal-list.component.css';

/** The list page's own year, filter and loads, shared by its filter bar and its strip. */
export const YearPageContext = createContext<YearPage | null>(null);

/** The year page of the list page around, or one of the strip's own where there is none. */
function useYearPage(year: string | undefined): YearPage {
  const shared = useContext(YearPageContext);
  const own = useMemo(() => new YearPage(year), [year]);
  return shared ?? own;
}

/**
 * The band of holiday cards. It loads its year when it is drawn and again whenever its page
 * comes back on top while the store holds another page's year; it shows a spinner until that
 * load has settled, and the card view then follows the store.
 */
export function CardsHorizontalListComponentView({ year }: { year?: string }) {
  const context = useBuildContext();
  const page = useYearPage(year);
  const { isTop } = usePage();
  // Each "Try again" draws the view anew, which reads the year again.
  const [, setTries] = useState(0);
  page.top = isTop;
  page.topWhenDrawn = isTop;
  // A new load on every render, except when the page was only covered, or came back on top
  // still holding its own year: then the cards, their photos and the filter stay as they were.
  const last = useRef<{ load: Promise<void>; isTop: boolean } | undefined>(undefined);
  const previous = last.current;
  const keep =
    previous !== undefined &&
    previous.isTop !== isTop &&
    (!isTop || page.loading || page.owns(context));
  const load = keep
    ? previous.load
    : ((previous === undefined ? page.takeEarlyLoad() : undefined) ?? startLoad(page, context));
  last.current = { load, isTop };
  // A page that goes leaves its loads behind; none of them may write the store any more.
  useLayoutEffect(() => {
    // Put up again (as development's double mount does), it is on top as its last draw said.
    page.top = page.topWhenDrawn;
    const gone = page.show(context);
    // A draw of the page that was thrown away before it was put up (a part of it still waiting
    // for its code) loaded the year as well, and wrote the store after this draw's load did:
    // the page, now up, reads its year again rather than wait for it for ever.
    if (page.overtaken(context)) setTries((tries) => tries + 1);
    return () => {
      gone();
      page.top = false;
    };
  }, [page, context]);
  const random = Math.random;

  return (
    <StripSection>
      <FutureView
        promise={load}
        builder={(snapshot) =>
          snapshot.waiting ? (
            <Waiting />
          ) : snapshot.error !== undefined ? (
            <FailureMessage
              error={snapshot.error}
              year={year ?? currentYearText(new Date())}
              onRetry={() => setTries((tries) => tries + 1)}
            />
          ) : (
            <CardView context={context} page={page} random={random} />
          )
        }
      />
    </StripSection>
  );
}

/**
 * The strip's frame and the texts that follow the language: a language change redraws these
 * alone, and never the view above, whose every render would start a new load.
 */
function StripSection({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <section className="kv-strip" aria-label={t('strip.label')}>
      {children}
    </section>
  );
}

function startLoad(page: YearPage, context: BuildContext): Promise<void> {
  const load = page.load(context);
  // The snapshot reports a failure; a load no view awaits any more must not go unhandled.
  load.catch(() => undefined);
  return load;
}

function Waiting() {
  const { t } = useTranslation();
  return (
    <div className="kv-spinner-box kv-strip__waiting" aria-busy="true">
      <Spinner label={t('strip.loading')} />
    </div>
  );
}

/**
 * A year the app has no file for is not packaged. Any other failure, a packaged year's file
 * missing among them (a host or a proxy answering 404 or with a web page), is a read that failed
 * and may pass on another try.
 */
function FailureMessage({
  error,
  year,
  onRetry,
}: {
  error: unknown;
  year: string;
  onRetry: () => void;
}) {
  const { t } = useTranslation();
  const packaged = yearListFromPaths(
    Constants.holidayJsonFilesPaths,
    Constants.countryISOCode,
  ).includes(year);
  if (error instanceof AssetNotFoundError && !packaged) {
    return (
      <p className="kv-strip__message" role="status">
        {t('strip.notPackaged', { year })}
      </p>
    );
  }
  return (
    <div className="kv-strip__message kv-strip__message--failed">
      <p role="status">{t('strip.unreadable', { year })}</p>
      <button type="button" className="kv-strip__retry" onClick={onRetry}>
        {t('strip.tryAgain')}
      </button>
    </div>
  );
}

/** An empty band would look like a fault: say that the year, or the kind chosen, has no day. */
function EmptyMessage({ page }: { page: YearPage }) {
  const { t } = useTranslation();
  const year = page.year ?? currentYearText(new Date());
  return (
    <p className="kv-strip__message" role="status">
      {page.label === allLabel
        ? t('strip.emptyYear', { year })
        : t('strip.emptyKind', { kind: kindText(page.label), year })}
    </p>
  );
}

const noHolidays: readonly Holiday[] = [];

/**
 * Subscribed to the store: redraws, with new photo numbers, on every change notice. Drawn again
 * for anything else (a language chosen), the cards keep their numbers, and so their photos.
 */
function CardView({
  context,
  page,
  random,
}: {
  context: BuildContext;
  page: YearPage;
  random: () => number;
}) {
  const store = context.lookupStore();
  const notices = useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.changeCount,
  );
  const owned = page.owns(context);
  const holidays = (owned && store.holidaysFiltered?.response.holidays) || noHolidays;
  const photoNumbers = useMemo(
    () => holidays.map(() => randomPhotoNumber(random)),
    // A new notice draws new numbers even for the very same list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holidays, notices, random],
  );
  const scroller = useRef<HTMLDivElement>(null);
  const widths = useStripAtToday(scroller, holidays);
  const inView = useCardsInView(scroller, holidays.length);
  const back = useRef<HTMLButtonElement>(null);
  const forward = useRef<HTMLButtonElement>(null);
  useStripControls({ scroller, back, forward }, owned && holidays.length > 0);
  const keys = useMemo(() => holidayListKeys(holidays), [holidays]);
  const today = useToday();
  // After each draw the cards are as drawn; until the next, a choice of kind hides those it
  // leaves out at once.
  useLayoutEffect(() => {
    const strip = scroller.current;
    if (!strip) return;
    settleStrip(strip);
    const full = store.holidays?.response.holidays;
    if (!owned || !full) return;
    const narrow = (label: string) =>
      narrowStrip(strip, keys, holidaysOfLabel(full, label), today, widths.current);
    page.narrow = narrow;
    return () => {
      if (page.narrow === narrow) page.narrow = undefined;
    };
  });
  const { t } = useTranslation();
  // Another page has loaded its year since: this page's own comes back when it is on top again.
  if (!owned) return <Waiting />;
  if (holidays.length === 0) return <EmptyMessage page={page} />;
  return (
    <div className="kv-strip__frame">
      <div className="kv-strip__cards" ref={scroller}>
        <CardEnvironmentProvider>
          {holidays.map((holiday, index) => (
            <StripCard
              key={keys[index]}
              title={holiday.name ?? ''}
              date={holiday.isoText ?? ''}
              holiday={holiday}
              randomNumber={photoNumbers[index]}
              // Read as drawn: a card scrolled into view meanwhile catches up a few frames later.
              later={inView.current ? !inView.current.has(index) : false}
            />
          ))}
        </CardEnvironmentProvider>
      </div>
      {/* For a mouse: a touch screen swipes, and keys move from card to card. */}
      <button
        ref={back}
        type="button"
        className="kv-strip__arrow kv-strip__arrow--back"
        aria-label={t('strip.back')}
        tabIndex={-1}
      >
        <ArrowIcon />
      </button>
      <button
        ref={forward}
        type="button"
        className="kv-strip__arrow kv-strip__arrow--forward"
        aria-label={t('strip.forward')}
        tabIndex={-1}
      >
        <ArrowIcon />
      </button>
    </div>
  );
}

function ArrowIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Drawn again only when its own inputs change: the page around it redraws when it is covered or
 * its drawer opens, and that must not start a new load that would undo the user's filter.
 */
export const CardsHorizontalListComponent = memo(CardsHorizontalListComponentView);
