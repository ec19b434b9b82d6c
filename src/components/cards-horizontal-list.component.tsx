import { IonSpinner } from '@ionic/react';
import { memo, useRef, useSyncExternalStore } from 'react';
import { Constants } from '../const';
import { AssetNotFoundError } from '../platform/assets';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import { currentYearText, holidaysFromJsonFile } from '../services/json.service';
import { randomPhotoNumber } from '../services/photo.service';
import { MyCardComponent } from './my-card.component';
import { useStripAtToday } from './strip-at-today';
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
    <section className="kv-strip" aria-label="Holidays">
      <FutureView
        promise={load}
        builder={(snapshot) =>
          snapshot.waiting ? (
            <div className="kv-spinner-box kv-strip__waiting" aria-busy="true">
              <IonSpinner name="circular" aria-label="Loading holidays" />
            </div>
          ) : snapshot.error !== undefined ? (
            <p className="kv-strip__message" role="status">
              {failureMessage(snapshot.error, year ?? currentYearText(new Date()))}
            </p>
          ) : (
            <CardView context={context} random={random} />
          )
        }
      />
    </section>
  );
}

function failureMessage(error: unknown, year: string): string {
  return error instanceof AssetNotFoundError
    ? `No holidays are packaged for ${year}.`
    : `The holidays of ${year} could not be read.`;
}

/** Subscribed to the store: redraws, with new photo numbers, on every change notice. */
function CardView({ context, random }: { context: BuildContext; random: () => number }) {
  const store = context.lookupStore();
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.changeCount,
  );
  const holidays = store.holidaysFiltered?.response.holidays ?? [];
  const strip = useRef<HTMLDivElement>(null);
  useStripAtToday(strip, holidays);
  return (
    <div className="kv-strip__cards" ref={strip}>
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
