import { IonSelect, IonSelectOption } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useRef } from 'react';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import { filterLabels, holidaysOfLabel } from '../services/filter.service';
import './most-popular.component.css';

/**
 * Narrows the store's filtered set to the holidays of one kind, always starting from the full
 * set. A choice made before any year has been loaded has nothing to filter and is ignored.
 */
export function filterHolidays(context: BuildContext, label: string): void {
  const store = context.lookupStore();
  const full = store.holidays;
  const filtered = store.holidaysFiltered;
  if (!full || !filtered) return;
  filtered.response.holidays = holidaysOfLabel(full.response.holidays, label);
  store.holidaysFiltered = filtered;
}

/** The filter bar. The selector is never bound to a value: it shows no choice, before or after. */
export function MostPopularComponent() {
  const context = useBuildContext();
  const select = useRef<HTMLIonSelectElement>(null);
  return (
    <div className="kv-filter">
      <span className="kv-filter__label" id="kv-filter-label">
        Filter Holidays By
      </span>
      <IonSelect
        ref={select}
        className="kv-filter__select"
        aria-label="Filter holidays by kind"
        interface="popover"
        toggleIcon={ellipsisHorizontal}
        expandedIcon={ellipsisHorizontal}
        onIonChange={(event) => {
          const label = event.detail.value as string | undefined;
          if (select.current) select.current.value = undefined;
          if (typeof label === 'string') filterHolidays(context, label);
        }}
      >
        {filterLabels().map((label) => (
          <IonSelectOption key={label} value={label}>
            {label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
