import { memo, useContext, useState, useSyncExternalStore } from 'react';
import { useTranslation } from '../i18n/i18n';
import { kindText } from '../i18n/labels';
import { useBuildContext } from '../providers/context.provider';
import { afterPaint, inFrameAfterPaint } from '../platform/timing';
import {
  allLabel,
  filterHolidays,
  filterLabels,
  holidaysOfLabel,
} from '../services/filter.service';
import { YearPageContext } from './cards-horizontal-list.component';
import { usePage } from './nav-stack.component';
import { DropDown, type DropDownOption } from './drop-down.component';

export { filterHolidays };
import './most-popular.component.css';

/**
 * The filter bar. The selector shows the kind chosen and, for every kind, how many holidays of
 * the year carry it; the kinds none carries are marked, placed last and stay selectable.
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
  const [ownChoice, setOwnChoice] = useState(() => yearPage?.label ?? allLabel);
  const chosen = yearPage?.label ?? ownChoice;
  const full = store.holidays?.response.holidays;
  const { t } = useTranslation();
  // A page put over this one (a reminder's holiday opened from its notification) closes the menu.
  const { isTop } = usePage();
  // The kinds none of the year's holidays carries come last, in their own order: the menu of
  // every kind is taller than a phone, and those are the ones a user rarely wants.
  const options = (): DropDownOption[] => {
    const counted = filterLabels().map((label) => ({
      label,
      count: full === undefined ? undefined : holidaysOfLabel(full, label).length,
    }));
    return [
      ...counted.filter(({ count }) => count !== 0),
      ...counted.filter(({ count }) => count === 0),
    ].map(({ label, count }) => ({
      value: label,
      text: kindText(label),
      detail: count === undefined ? undefined : t('filter.count', { count }),
      className: count === 0 ? 'kv-filter__option--empty' : undefined,
    }));
  };
  return (
    <div className="kv-filter">
      <span className="kv-filter__label" id="kv-filter-label">
        {t('filter.label')}
      </span>
      <DropDown
        className="kv-filter__select"
        label={t('filter.ariaLabel')}
        value={chosen}
        shownText={kindText(chosen)}
        options={options}
        available={isTop}
        onChoose={(label) => {
          setOwnChoice(label);
          // A kind the strip's cards hold shows in the tap's own frame, the cards it leaves out
          // hidden, and the strip is drawn anew once that frame is painted. Any other is drawn
          // in the frame after the tap's, as that frame begins, with no task queued between the
          // two. On a list page the choice belongs to the page at once, so that it outlasts the
          // page's loads.
          if (yearPage?.chooseOnCards(context, label, (write) => void afterPaint(write))) return;
          if (yearPage) yearPage.label = label;
          inFrameAfterPaint(() => {
            // A later choice has taken this one's place.
            if (yearPage && yearPage.label !== label) return;
            if (yearPage) yearPage.choose(context, label);
            else filterHolidays(context, label);
          });
        }}
      />
    </div>
  );
}

/**
 * Drawn again only when its own inputs change: the page around it redraws when it is covered or
 * its drawer opens, and the bar follows the store's counts by itself.
 */
export const MostPopularComponent = memo(MostPopularComponentView);
