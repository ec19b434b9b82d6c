import { useEffect, useRef } from 'react';
import { useDevice } from '../providers/context.provider';

/** While `open`, the back action calls `close` instead of leaving the page. */
export function useBackDismiss(open: boolean, close: () => void): void {
  const { history } = useDevice();
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const release = history.pushBackEntry(() => closeRef.current());
    return release;
  }, [open, history]);
}
