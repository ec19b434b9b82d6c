import { IonSpinner } from '@ionic/react';
import { memo, type ReactNode, useSyncExternalStore } from 'react';
import { useTranslation } from '../i18n/i18n';
import { Constants } from '../const';
import { AssetNotFoundError } from '../platform/assets';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import { currentYearText, holidaysFromJsonFile } from '../services/json.service';
import { randomPhotoNumber } from '../services/photo.service';
import { MyCardComponent } from './my-card.component';
import { FutureView } from './use-future';
import './cards-horizontal-list.component.css';

/**
 * The band of holiday cards. Every render starts a new load of the year and shows a spinner
 * until that load has settled; the card view then follows the store.
 */
/** The component itself, drawn on every render of its parent. */
export function CardsHorizontalListComponentView({ year }: { year?: string }) {
  const context = useBuildContext();
  // A new load on every render, as the store holds only the year loaded last. Only this
  // component's own renders start one: the card view below redraws on its own.
  const load = holidaysFromJsonFile({
    context,
    year,
    countryISOCodeName: Constants.countryISOCode,
  });
  // The snapshot below reports a failure; a render React throws away must not leave it unhandled.
  load.catch(() => undefined);
  // Each render draws its cards' numbers from a generator of its own.
  const random = Math.random;

  return (
    <StripSection>
      <FutureView
        promise={load}
        builder={(snapshot) =>
          snapshot.waiting ? (
            <div className="kv-spinner-box kv-strip__waiting" aria-busy="true">
              <LoadingSpinner />
            </div>
          ) : snapshot.error !== undefined ? (
            <FailureMessage error={snapshot.error} year={year ?? currentYearText(new Date())} />
          ) : (
            <CardView context={context} random={random} />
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

function LoadingSpinner() {
  const { t } = useTranslation();
  return <IonSpinner name="circular" aria-label={t('strip.loading')} />;
}

function FailureMessage({ error, year }: { error: unknown; year: string }) {
  const { t } = useTranslation();
  return (
    <p className="kv-strip__message" role="status">
      {error instanceof AssetNotFoundError
        ? t('strip.notPackaged', { year })
        : t('strip.unreadable', { year })}
    </p>
  );
}

/** Subscribed to the store: redraws, with new photo numbers, on every change notice. */
function CardView({ context, random }: { context: BuildContext; random: () => number }) {
  const store = context.lookupStore();
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.changeCount,
  );
  const holidays = store.holidaysFiltered?.response.holidays ?? [];
  return (
    <div className="kv-strip__cards">
      {holidays.map((holiday, index) => (
        <MyCardComponent
          key={index}
          title={holiday.name ?? ''}
          date={holiday.isoText ?? ''}
          holiday={holiday}
          randomNumber={randomPhotoNumber(random)}
        />
      ))}
    </div>
  );
}

/**
 * Drawn again only when its own inputs change: the page around it redraws when it is covered or
 * its drawer opens, and that must not start a new load that would undo the user's filter.
 */
export const CardsHorizontalListComponent = memo(CardsHorizontalListComponentView);
