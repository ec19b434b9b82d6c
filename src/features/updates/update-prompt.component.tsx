import { useEffect, useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import { FirstPageShown } from '../../platform/first-page';
import { watchForUpdates } from '../../platform/update';
import { useDevice } from '../../providers/context.provider';
import './update-prompt.component.css';

/** Offers the new build once it has been fetched; the page in use goes on until the user asks. */
export function UpdatePromptComponent() {
  const { t } = useTranslation();
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  const shown = useDevice().piece(FirstPageShown).shown;
  // Once the first page is shown: the register's code must not take the line from that page's.
  useEffect(() => {
    let live = true;
    void shown.then(() => live && watchForUpdates((next) => live && setApply(() => next)));
    return () => {
      live = false;
    };
  }, [shown]);
  if (!apply) return null;
  return (
    <div className="kv-update" role="status">
      <span className="kv-update__text">{t('update.ready')}</span>
      <button type="button" className="kv-update__reload" onClick={apply}>
        {t('update.reload')}
      </button>
    </div>
  );
}
