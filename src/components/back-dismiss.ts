import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useDevice } from '../providers/context.provider';

/**
 * While `open`, the back action calls `close` instead of leaving the page. Returns the release
 * of the entry, for a close that opens a page next: given up first, the entry's place goes to
 * the page (written once the step back has landed, after the tap) instead of the page being
 * written beyond it and the step back leaving it ahead as a forward entry.
 */
export function useBackDismiss(open: boolean, close: () => void): () => void {
  const { history } = useDevice();
  const closeRef = useRef(close);
  const releaseRef = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    closeRef.current = close;
  });
  // In the commit that opens the thing: a back action in the frames before the effects ran
  // would otherwise leave the page instead of closing it.
  useLayoutEffect(() => {
    if (!open) return;
    const release = history.pushBackEntry(() => closeRef.current());
    releaseRef.current = release;
    return () => {
      releaseRef.current = undefined;
      release();
    };
  }, [open, history]);
  return useCallback(() => releaseRef.current?.(), []);
}
