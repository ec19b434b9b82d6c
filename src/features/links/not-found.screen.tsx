import { atAddress } from '../../components/nav-stack.component';
import { packagedYears } from '../../const';
import { useTranslation } from '../../i18n/i18n';
import { useBuildContext, useLogo } from '../../providers/context.provider';
import { addressOf, type NearestYear } from './routes';
import './not-found.screen.css';

/**
 * What an address that names no page shows. The address itself is never shown: it is whatever
 * someone typed or sent.
 */
export default function NotFoundScreen({
  unreadableYear,
  nearest,
}: {
  unreadableYear?: string;
  nearest?: NearestYear;
}) {
  const context = useBuildContext();
  const { t } = useTranslation();
  const logo = useLogo();
  // A holiday's address whose year file cannot be read may well name a holiday: say so.
  const title =
    unreadableYear === undefined
      ? t('notFound.title')
      : t('strip.unreadable', { year: unreadableYear });
  return (
    <main className="kv-not-found" data-testid="not-found">
      <div className="kv-not-found__column">
        <img className="kv-not-found__logo" src={logo} alt="" />
        <h1 className="kv-not-found__title">{title}</h1>
        {unreadableYear === undefined && (
          <p className="kv-not-found__text">
            {nearest
              ? t('notFound.outOfYears', { first: packagedYears.first, last: packagedYears.last })
              : t('notFound.text')}
          </p>
        )}
        {nearest && (
          <button
            type="button"
            className="kv-not-found__home"
            data-testid="not-found-nearest"
            onClick={() => {
              // The year is opened as from the home page: Back leads home, not here.
              const year = nearest.year;
              const screen =
                nearest.page === 'year'
                  ? context.screens.list({ year })
                  : context.screens.workingDays({ year: Number(year) });
              context.navigator.popToRoot();
              context.navigator.push(atAddress(addressOf(nearest), screen));
            }}
          >
            {t('notFound.nearestYear', { year: nearest.year })}
          </button>
        )}
        <button
          type="button"
          className="kv-not-found__home"
          data-testid="not-found-home"
          onClick={() => context.navigator.popToRoot()}
        >
          {t('notFound.home')}
        </button>
      </div>
    </main>
  );
}
