/** A box on screen, in CSS pixels from the window's top left corner. */
export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
}

/** Where an open drop-down's menu goes: `top` or `bottom` (from the window's bottom) is set. */
export interface MenuPlace {
  readonly top?: number;
  readonly bottom?: number;
  readonly left: number;
  readonly maxHeight: number;
}

/** The menu keeps this far from the window's edges, as the framework's popovers did. */
const menuMargin = 12;
/** Below this, a menu shows too few of its rows to be of use where it is. */
const leastUsefulHeight = 144;

/**
 * Places a menu of `width` × `height` (its whole content) under `anchor`, its left edge at the
 * anchor's and moved left as far as it must to stay inside the window. Where the window is too
 * short below, it opens above when there is more room there; in a window too short for either,
 * it covers the anchor. It is never taller than the room it has: it scrolls instead.
 */
export function placeMenu(
  anchor: Box,
  menu: { readonly width: number; readonly height: number },
  window: { readonly width: number; readonly height: number },
): MenuPlace {
  const left = Math.max(0, Math.min(anchor.left, window.width - menuMargin - menu.width));
  // An anchor partly scrolled out of the window is taken where the window cuts it.
  const inside = (y: number) => Math.min(Math.max(y, 0), window.height);
  const [anchorTop, anchorBottom] = [inside(anchor.top), inside(anchor.bottom)];
  const below = window.height - menuMargin - anchorBottom;
  const above = anchorTop - menuMargin;
  if (below >= menu.height) return { top: anchorBottom, left, maxHeight: menu.height };
  const room = Math.max(above, below);
  if (room >= Math.min(menu.height, leastUsefulHeight)) {
    return above > below
      ? { bottom: window.height - anchorTop, left, maxHeight: room }
      : { top: anchorBottom, left, maxHeight: room };
  }
  // Over the anchor, centred on it as far as the window lets it.
  const margin = window.height > 4 * menuMargin ? menuMargin : 0;
  const height = Math.max(0, Math.min(menu.height, window.height - 2 * margin));
  const centred = (anchorTop + anchorBottom - height) / 2;
  const top = Math.min(Math.max(centred, margin), window.height - margin - height);
  return { top, left, maxHeight: height };
}

/**
 * The option a key moves to in a list of `count` options from `at` (-1: none yet), or
 * `undefined` for a key that moves nothing. The ends stop the arrows, as a native list does.
 */
export function movedTo(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  switch (key) {
    case 'ArrowDown':
      return Math.min(at + 1, count - 1);
    case 'ArrowUp':
      return at < 0 ? count - 1 : Math.max(at - 1, 0);
    case 'Home':
    case 'PageUp':
      return 0;
    case 'End':
    case 'PageDown':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The option typing `typed` goes to: the next one after `at` whose text starts with it, or, when
 * every letter typed is the same, the next one starting with that letter (typing "s" again and
 * again goes through "Season", "Sporting event"…). `undefined` when none matches.
 */
export function typedTo(
  typed: string,
  texts: readonly string[],
  at: number,
  locale?: string,
): number | undefined {
  const wanted = typed.toLocaleLowerCase(locale);
  if (!wanted || texts.length === 0) return undefined;
  const lowered = texts.map((text) => text.toLocaleLowerCase(locale));
  const find = (prefix: string, from: number) => {
    for (let step = 0; step < lowered.length; step++) {
      const index = (from + step) % lowered.length;
      if (lowered[index]!.startsWith(prefix)) return index;
    }
    return undefined;
  };
  // One letter, or the same letter again and again, steps to the next option with it; a word
  // being typed stays on the option it already names.
  if ([...wanted].every((letter) => letter === wanted[0])) return find(wanted[0]!, at + 1);
  return find(wanted, Math.max(at, 0));
}
