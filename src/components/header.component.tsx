import { memo, useContext, useSyncExternalStore } from 'react';
import { useLanguage, useTranslation } from '../i18n/i18n';
import { Constants } from '../const';
import { useBuildContext } from '../providers/context.provider';
import type { BuildContext } from '../services/context';
import { countriesFromJsonFile } from '../services/json.service';
import type { Country } from '../models/country.model';
import { YearPageContext } from './cards-horizontal-list.component';
import { FutureView } from './future-view.component';
import { Spinner } from './spinner.component';
import { useToday } from '../features/working-days';
import './header.component.css';

/** The list each reader last gave, shown by a header drawn anew while its own load runs. */
const lastCountries = new WeakMap<object, Country[]>();

function loadCountries(context: BuildContext): Promise<Country[]> {
  const load = countriesFromJsonFile({ context });
  load.then(
    (countries) => lastCountries.set(context.assets, countries),
    () => undefined,
  );
  return load;
}

/** Reads the country list ahead of a page that shows it, so the page's first frame can. */
export function loadHeaderEarly(context: BuildContext): Promise<unknown> {
  return loadCountries(context).catch(() => undefined);
}

/**
 * The country's name and the number of holidays of the year shown, drawn on every render of its
 * parent.
 * Every render starts a new load; the list at hand (the last one read, on a page drawn anew)
 * stays shown while it runs; a load that fails says so until a new one is done.
 */
export function HeaderComponentView({ year }: { year?: string }) {
  const context = useBuildContext();
  // A new load on every render of the header; the view below waits for it.
  const load = loadCountries(context);
  return (
    <FutureView
      promise={load}
      initialData={lastCountries.get(context.assets)}
      builder={({ data, error }) => (
        <CountryLines countries={data} failed={error !== undefined} year={year} />
      )}
    />
  );
}

/**
 * How many entries the year shown holds, once its page's load has filled the store. The
 * country list's own figure is one fixed year's, so it is not shown for another.
 */
function useYearTotal(): number | undefined {
  const context = useBuildContext();
  const page = useContext(YearPageContext);
  const store = context.lookupStore();
  useSyncExternalStore(
    (onChange) => store.addListener(onChange),
    () => store.changeCount,
  );
  return page?.owns(context) ? store.holidays?.response.holidays.length : undefined;
}

function CountryLines({
  countries: data,
  failed,
  year,
}: {
  countries: Country[] | undefined;
  failed: boolean;
  year: string | undefined;
}) {
  const { t } = useTranslation();
  const language = useLanguage();
  const today = useToday();
  const total = useYearTotal();
  // A list that cannot be read will not come by waiting: say so rather than spin for ever.
  if (!data && failed) {
    return (
      <p className="kv-header kv-header__message" role="status">
        {t('header.unreadable')}
      </p>
    );
  }
  if (!data) {
    return (
      <div className="kv-spinner-box kv-header__waiting">
        <Spinner label={t('header.loading')} />
      </div>
    );
  }
  const country = data.find((entry) => entry.iso3166 === Constants.countryISOCode);
  // A list without our country leaves nothing to show, which must not break the screen.
  if (!country) return <div className="kv-header" />;
  return (
    <div className="kv-header">
      <h1 className="kv-header__country" style={{ color: Constants.randomDarkColor.primary }}>
        {/* The country list is English: the other languages name our country themselves. */}
        {language === 'en'
          ? (country.countryName ?? Constants.countryName)
          : t('app.countryName')}{' '}
        {/* The year the page shows, where the eye lands first; a page without one shows today's. */}
        <span className="kv-header__year" data-testid="list-year">
          {year ?? today.slice(0, 4)}
        </span>
      </h1>
      <p className="kv-header__totals">
        <span className="kv-header__label">{t('header.total')}</span>{' '}
        <span className="kv-header__total">{total ?? '–'}</span>
      </p>
    </div>
  );
}

/**
 * Drawn again only when its own inputs change: the page around it redraws when it is covered or
 * its drawer opens, and that must not start a new load that would undo the user's filter.
 */
export const HeaderComponent = memo(HeaderComponentView);
