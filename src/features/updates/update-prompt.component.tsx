import { useEffect, useState } from 'react';
import { useTranslation } from '../../i18n/i18n';
import { watchForUpdates } from '../../platform/update';
import './update-prompt.component.css';

/** Offers the new build once it has been fetched; the page in use goes on until the user asks. */
export function UpdatePromptComponent() {
  const { t } = useTranslation();
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => watchForUpdates((next) => setApply(() => next)), []);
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
