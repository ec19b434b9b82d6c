import { type RefObject, useEffect } from 'react';
import {
  cardIndexForKey,
  pageScrollTarget,
  stripEnds,
  wheelScrollTarget,
} from '../services/strip.service';
import { oncePerFrame } from '../platform/timing';

export interface StripParts {
  scroller: RefObject<HTMLDivElement | null>;
  back: RefObject<HTMLButtonElement | null>;
  forward: RefObject<HTMLButtonElement | null>;
}

const smooth = (): ScrollBehavior =>
  window.matchMedia('(prefers-reduced-motion: reduce)').matches ? 'auto' : 'smooth';

/**
 * A mouse's wheel, the arrow buttons and the arrow keys for the strip. Everything works on the
 * elements directly: a redraw of the strip would give every card a new photo.
 */
export function useStripControls({ scroller, back, forward }: StripParts, shown: boolean): void {
  useEffect(() => {
    const strip = scroller.current;
    if (!strip) return;
    const showEnds = () => {
      const ends = stripEnds(strip);
      if (back.current) back.current.disabled = !ends.back;
      if (forward.current) forward.current.disabled = !ends.forward;
    };
    const endsInFrame = oncePerFrame(showEnds);
    const onScroll = endsInFrame.ask;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return; // pinch-zoom
      const target = wheelScrollTarget(event, strip);
      if (target === undefined) return;
      event.preventDefault();
      strip.scrollLeft = target;
    };
    const onKey = (event: KeyboardEvent) => {
      // The cards shown: a narrowing hides those it leaves out until the strip is drawn again.
      const cards = [...strip.querySelectorAll<HTMLElement>(':scope > .kv-card:not([hidden])')];
      const index = cardIndexForKey(
        event.key,
        cards.indexOf(event.target as HTMLElement),
        cards.length,
      );
      if (index === undefined) return;
      event.preventDefault();
      cards[index].focus({ preventScroll: true });
      cards[index].scrollIntoView({ behavior: smooth(), block: 'nearest', inline: 'nearest' });
    };
    const page = (direction: -1 | 1) => () =>
      strip.scrollTo({ left: pageScrollTarget(direction, strip), behavior: smooth() });
    const onBack = page(-1);
    const onForward = page(1);
    const resize = new ResizeObserver(onScroll);
    resize.observe(strip);
    strip.addEventListener('scroll', onScroll, { passive: true });
    strip.addEventListener('wheel', onWheel, { passive: false });
    strip.addEventListener('keydown', onKey);
    back.current?.addEventListener('click', onBack);
    forward.current?.addEventListener('click', onForward);
    // The ends are first read when the resize observer reports the strip's first layout, in the
    // frame after: reading them now would force a layout inside the tap that opened the page.
    const backButton = back.current;
    const forwardButton = forward.current;
    return () => {
      endsInFrame.cancel();
      resize.disconnect();
      strip.removeEventListener('scroll', onScroll);
      strip.removeEventListener('wheel', onWheel);
      strip.removeEventListener('keydown', onKey);
      backButton?.removeEventListener('click', onBack);
      forwardButton?.removeEventListener('click', onForward);
    };
  }, [scroller, back, forward, shown]);
}
