import { useEffect, useRef } from 'react';
import { pushBackEntry } from '../platform/history';

/** While `open`, the back action calls `close` instead of leaving the page. */
export function useBackDismiss(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const release = pushBackEntry(() => closeRef.current());
    return release;
  }, [open]);
}
