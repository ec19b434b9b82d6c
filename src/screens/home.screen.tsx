import {
  type ComponentType,
  type CSSProperties,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from '../i18n/i18n';
import { Constants } from '../const';
// Only the line's reserved box: its code, the calendar reader and the date library come later.
import { loadNextDayOff } from '../features/next-day-off';
import { loadHomeComingUp } from '../features/whats-next';
import { usePage } from '../components/nav-stack.component';
import { useAppLinks } from '../features/links';
import { useBuildContext, useDevice } from '../providers/context.provider';
import { FirstPageShown } from '../platform/first-page';
import type { BuildContext } from '../services/context';
import { to } from '../services/navigation.service';
import { yearListFromPaths } from '../services/years.service';
import './home.screen.css';
import {
  type ListAhead,
  listAhead,
  listScreenFor,
  preloadScreens,
  YearPickerDialog,
} from './lazy-screens';
import { afterPaint, whenIdle } from '../platform/timing';

/**
 * Opens the holidays list for `year`, or for the current year when none is given. Despite its
 * long-standing name it shows no ad: the app's one interstitial is asked for at start.
 */
export async function showAdThenNavigateToScreen(
  context: BuildContext,
  { year }: { year?: string } = {},
): Promise<void> {
  to(context, listScreenFor(context, year));
}

/**
 * The next-day-off line, loaded once the first page has been shown: the start page paints
 * without the calendar reader and the date library, and the line fills its reserved box a
 * moment later; beneath a page opened at its address, it waits for that page.
 */
const NextDayOffLater = memo(function NextDayOffLater() {
  const [Line, setLine] = useState<ComponentType | null>(null);
  const shown = useDevice().piece(FirstPageShown).shown;
  useEffect(() => {
    let live = true;
    void shown.then(() => {
      if (!live) return;
      loadNextDayOff()
        .then((line) => live && setLine(() => line))
        .catch((error: unknown) => console.error('The next day off could not be loaded.', error));
    });
    return () => {
      live = false;
    };
  }, [shown]);
  return Line ? <Line /> : <section className="kv-next kv-next--reserved" aria-hidden="true" />;
});

/** The years the picker offers, derived anew from the packaged files' paths on each use. */
function offeredYears(): string[] {
  return yearListFromPaths(Constants.holidayJsonFilesPaths, Constants.countryISOCode);
}

/** How long the picker may wait for an idle moment before it is drawn, closed, anyway. */
const pickerAheadMs = 3000;

/** Where the home page has room for "Coming up" beside the logo. */
const wideHome = '(min-width: 760px) and (min-height: 500px)';

/**
 * "Coming up" on a wide screen, its code and the year's file read after the first paint and
 * only once the screen is wide: a phone's home page stays as small as it was.
 */
const ComingUpLater = memo(function ComingUpLater() {
  const [List, setList] = useState<ComponentType | null>(null);
  useEffect(() => {
    const media = window.matchMedia(wideHome);
    let live = true;
    let cancel = () => undefined as void;
    const load = () => {
      if (!media.matches) return;
      media.removeEventListener('change', load);
      cancel = afterPaint(() => {
        loadHomeComingUp()
          .then((list) => live && setList(() => list))
          .catch((error: unknown) => console.error('Coming up could not be loaded.', error));
      });
    };
    media.addEventListener('change', load);
    load();
    return () => {
      live = false;
      media.removeEventListener('change', load);
      cancel();
    };
  }, []);
  return List ? <List /> : null;
});

/**
 * The logo the page painted from its own markup before the script ran, while it is still there
 * (until the app's first render replaces the page's markup).
 */
function firstPaintLogo(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>('[data-first-paint] .kv-home__logo');
}

/**
 * The logo. The first home page keeps the very picture already painted from the page's markup,
 * moved into its own place before the frame: a new picture, even an identical one, would count
 * as the screen's largest paint once it loads, as if nothing had been painted before it.
 */
const HomeLogo = memo(function HomeLogo({ alt }: { alt: string }) {
  const [painted] = useState(firstPaintLogo);
  const avatar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!painted) return;
    painted.alt = alt;
    if (painted.parentElement !== avatar.current) avatar.current?.append(painted);
  }, [painted, alt]);
  return (
    <div className="kv-home__avatar" ref={avatar}>
      {!painted && <img className="kv-home__logo" src={Constants.logoPath} alt={alt} />}
    </div>
  );
});

/** The start page: the app, its country, and the two ways into a year. */
// The pieces above are memoised: opening and closing the year picker redraws the page's own
// markup only, so that a tap on "Confirm" spends nothing on the line or the logo.
export function HomeScreen() {
  const context = useBuildContext();
  const { t } = useTranslation();
  // The year picker, once drawn, stays drawn and is only opened and closed: a close removes
  // nothing, and the wheel keeps its years while the dialog slides away.
  const [picker, setPicker] = useState<{ years: string[]; open: boolean } | null>(null);

  const showPickerNumber = (_context: BuildContext, years: string[]) => {
    setPicker({ years, open: true });
  };
  const closePicker = () => setPicker((shown) => shown && { ...shown, open: false });
  // The year the wheel rests on is drawn ahead, hidden, so that "Confirm" only shows it.
  const ahead = useRef<ListAhead | undefined>(undefined);
  const dropAhead = () => {
    ahead.current?.drop();
    ahead.current = undefined;
  };
  const onRest = useCallback(
    (year: string) => {
      if (ahead.current?.year === year) return;
      ahead.current?.drop();
      ahead.current = listAhead(context, year);
    },
    [context],
  );
  useEffect(() => dropAhead, []);
  // Drawn closed while the page is idle, so that a tap on "Pick A Year" only opens it: building
  // the wheel in the tap cost the tap a frame of its own.
  const device = useDevice();
  const { isTop } = usePage();
  // The home page is the first page shown unless the app opened at another page's address.
  useEffect(() => {
    if (isTop) device.piece(FirstPageShown).show();
  }, [device, isTop]);
  const shown = device.piece(FirstPageShown).shown;
  useEffect(() => {
    let cancel = () => undefined as void;
    let live = true;
    void shown.then(() => {
      if (!live) return;
      cancel = whenIdle(
        () => setPicker((drawn) => drawn ?? { years: offeredYears(), open: false }),
        pickerAheadMs,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);
  useEffect(() => preloadScreens(context, shown), [context, shown]);
  // The first page is there beneath every other: links the phone opens in the app are heard
  // there once, and open over what the app shows.
  useAppLinks(context, usePage().id === 0);

  return (
    <main
      className="kv-home"
      style={{ '--kv-accent': Constants.lightAccent.primary } as CSSProperties}
    >
      <div className="kv-home__column">
        <HomeLogo alt={t('app.logoAlt')} />
        <div className="kv-home__text">
          <div className="kv-home__intro">
            <h1 className="kv-home__name">{Constants.appNameDisplayInApp}</h1>
            <p className="kv-home__country">
              {t('home.forCountry', { country: Constants.countryName })}
            </p>
            <p className="kv-home__desc">{t('app.shortDesc')}</p>
            <div className="kv-home__buttons">
              <button
                type="button"
                className="kv-home__button"
                onClick={() => showPickerNumber(context, offeredYears())}
              >
                {t('home.pickYear')}
              </button>
              <button
                type="button"
                className="kv-home__button"
                data-testid="go"
                onClick={() => void showAdThenNavigateToScreen(context)}
              >
                {t('home.go')}
              </button>
            </div>
            {/* Below the buttons, in a room of its own: a line longer than the room runs on
                into the space beneath rather than moving what was painted before it came. */}
            <div className="kv-home__next">
              <NextDayOffLater />
            </div>
          </div>
          <ComingUpLater />
        </div>
      </div>
      {picker && (
        <YearPickerDialog
          years={picker.years}
          open={picker.open}
          onClose={() => {
            dropAhead();
            closePicker();
          }}
          onRest={onRest}
          onConfirm={(year) => {
            closePicker();
            const drawn = ahead.current;
            ahead.current = undefined;
            if (drawn?.year === year) return drawn.open();
            drawn?.drop();
            void showAdThenNavigateToScreen(context, { year });
          }}
        />
      )}
    </main>
  );
}
