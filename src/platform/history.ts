/**
 * Ties the browser's (and Android's) back and forward actions to what is open in the app. Every
 * page pushed and every dialog or drawer opened adds one history entry with a handler. Each
 * entry carries its position in `history.state`, so a `popstate` says which way it went: Back
 * runs the newest handlers, Forward opens again what Back closed when it can. Closing something
 * from the UI removes its handler and steps the history back without running anything.
 */
interface Entry {
  id: number;
  onBack: () => void;
  /** Opens again what `onBack` closed; without it, Forward into the entry is undone. */
  onForward?: () => void;
}

interface HistoryMark {
  kelvaro: number;
  index: number;
}

/** `entries[i]` belongs to the history entry at position i + 1; the app's first entry is 0. */
const entries: Entry[] = [];
/** What Back closed, newest last, as long as the history still has their entries ahead. */
let undone: Entry[] = [];
let position = 0;
let nextId = 1;
let listening = false;

function positionOf(state: unknown): number {
  const index = (state as Partial<HistoryMark> | null)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : 0;
}

function onPopState(event: PopStateEvent): void {
  const to = positionOf(event.state);
  // Our own steps (a close from the UI, an undone Forward) land where we already are.
  while (to < position) {
    position -= 1;
    const entry = entries.pop();
    if (!entry) continue;
    if (entry.onForward) undone.push(entry);
    entry.onBack();
  }
  while (to > position) {
    const entry = undone.pop();
    if (!entry?.onForward) {
      // Nothing to open again: step back to where the app is, so history and app agree.
      undone = [];
      window.history.go(position - to);
      return;
    }
    position += 1;
    entries.push(entry);
    entry.onForward();
  }
}

function listen(): void {
  if (listening) return;
  window.addEventListener('popstate', onPopState);
  listening = true;
}

/**
 * Called once at start. After a reload on a pushed page the history still holds the entries of
 * the pages that are gone; the app goes back to its first entry so that Back spends nothing on
 * them.
 */
export function startHistory(): void {
  listen();
  const at = positionOf(window.history.state);
  position = 0;
  if (at > 0) window.history.go(-at);
}

/**
 * Adds a back entry; the returned function removes it when the thing closes another way.
 * `onForward`, when given, opens the thing again if the user goes Forward after Back.
 */
export function pushBackEntry(onBack: () => void, onForward?: () => void): () => void {
  listen();
  const id = nextId++;
  entries.push({ id, onBack, onForward });
  // A new entry drops the browser's forward entries, and with them what Back had closed.
  undone = [];
  position += 1;
  const mark: HistoryMark = { kelvaro: id, index: position };
  window.history.pushState(mark, '');
  return () => {
    const index = entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    entries.splice(index, 1);
    undone = [];
    position -= 1;
    window.history.back();
  };
}

/** Whether the back action has anything to close or pop. */
export function hasBackEntries(): boolean {
  return entries.length > 0;
}
