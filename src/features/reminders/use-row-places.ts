import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { rowSettleMs } from '../../platform/timing';
import { RowPlaces } from './row-places';

/**
 * Follows where the rows of the reminders list are drawn and which row each press lands on:
 * a row that has just moved under the finger (another window deleted the one above, a reminder
 * was shown, the switches topped up) was not what the finger was aimed at.
 */
export function useRowPlaces(listed: boolean) {
  const column = useRef<HTMLDivElement>(null);
  const rows = useRef(new Map<number, HTMLIonItemSlidingElement>());
  const places = useRef(new RowPlaces<number>());
  const press = useRef<{ id: number; at: number }>(undefined);
  const drawnListed = useRef(false);

  const see = useCallback(() => {
    const box = column.current;
    // A page covered by another is not drawn: its rows have no place then, and coming back
    // into view is no move under the finger.
    if (!box || !drawnListed.current || box.getClientRects().length === 0) return;
    const base = box.getBoundingClientRect().top;
    const tops = new Map<number, number>();
    for (const [id, row] of rows.current) tops.set(id, row.getBoundingClientRect().top - base);
    places.current.see(tops, performance.now());
  }, []);

  // After every drawing of the list, and whenever anything above or in it changes its height.
  useLayoutEffect(() => {
    drawnListed.current = listed;
    see();
  });
  useEffect(() => {
    const box = column.current;
    if (!box) return;
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(see) : undefined;
    observer?.observe(box);
    const onPress = (event: PointerEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      const id = [...rows.current].find(([, row]) => row.contains(target))?.[0];
      press.current = id === undefined ? undefined : { id, at: performance.now() };
    };
    box.addEventListener('pointerdown', onPress, { capture: true });
    return () => {
      observer?.disconnect();
      box.removeEventListener('pointerdown', onPress, { capture: true });
    };
  }, [see]);

  /** The ref of the row of reminder `id`. */
  const row = useCallback(
    (id: number) => (element: HTMLIonItemSlidingElement | null) => {
      if (element) rows.current.set(id, element);
      else rows.current.delete(id);
    },
    [],
  );

  /** Whether the press on the row of `id` came just after the row moved there. */
  const movedUnderPress = useCallback((id: number) => {
    const last = press.current;
    return last?.id === id && places.current.cameJustBefore(id, last.at, rowSettleMs);
  }, []);

  return { column, row, movedUnderPress };
}
