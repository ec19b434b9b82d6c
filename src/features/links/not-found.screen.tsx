import { useTranslation } from '../../i18n/i18n';
import { useBuildContext, useLogo } from '../../providers/context.provider';
import './not-found.screen.css';

/**
 * What an address that names no page shows. The address itself is never shown: it is whatever
 * someone typed or sent.
 */
export default function NotFoundScreen({ unreadableYear }: { unreadableYear?: string }) {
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
        {unreadableYear === undefined && <p className="kv-not-found__text">{t('notFound.text')}</p>}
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
