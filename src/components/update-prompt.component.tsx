import { useEffect, useState } from 'react';
import { watchForUpdates } from '../platform/update';
import './update-prompt.component.css';

const texts = {
  ready: 'A new version of Kelvaro is ready',
  reload: 'Reload',
};

/** Offers the new build once it has been fetched; the page in use goes on until the user asks. */
export function UpdatePromptComponent() {
  const [apply, setApply] = useState<(() => void) | undefined>(undefined);
  useEffect(() => watchForUpdates((next) => setApply(() => next)), []);
  if (!apply) return null;
  return (
    <div className="kv-update" role="status">
      <span className="kv-update__text">{texts.ready}</span>
      <button type="button" className="kv-update__reload" onClick={apply}>
        {texts.reload}
      </button>
    </div>
  );
}
