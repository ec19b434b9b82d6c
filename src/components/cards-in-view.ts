import { type RefObject, useEffect, useRef } from 'react';

/**
 * Which cards of a strip are in view or near it (half a strip's width on either side), by their
 * place in the strip; undefined until the browser has first said, when every card counts as in
 * view. Read as the strip is drawn, it changes nothing by itself: a draw for another reason (a
 * language chosen) draws the cards in view first.
 */
export function useCardsInView(
  scroller: RefObject<HTMLElement | null>,
  count: number,
): RefObject<ReadonlySet<number> | undefined> {
  const inView = useRef<Set<number> | undefined>(undefined);
  useEffect(() => {
    const strip = scroller.current;
    if (!strip || count === 0 || typeof IntersectionObserver !== 'function') return;
    const shown = new Set<number>();
    const cards = [...strip.children];
    const places = new Map(cards.map((card, index) => [card, index]));
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const place = places.get(entry.target);
          if (place === undefined) continue;
          if (entry.isIntersecting) shown.add(place);
          else shown.delete(place);
        }
        inView.current = shown;
      },
      { root: strip, rootMargin: '0px 50%' },
    );
    for (const card of cards) observer.observe(card);
    return () => {
      observer.disconnect();
      inView.current = undefined;
    };
  }, [scroller, count]);
  return inView;
}
