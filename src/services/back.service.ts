/**
 * Ties the browser's (and Android's) back action to what is open in the app. Every page pushed
 * and every dialog or drawer opened adds one history entry with a handler; the back action runs
 * the newest handler. Closing something from the UI removes its handler and steps the history
 * back without running anything.
 */
interface Entry {
  id: number;
  onBack: () => void;
}

const entries: Entry[] = [];
let nextId = 1;
let popsToIgnore = 0;
let listening = false;

function onPopState(): void {
  if (popsToIgnore > 0) {
    popsToIgnore -= 1;
    return;
  }
  entries.pop()?.onBack();
}

/** Adds a back entry; the returned function removes it when the thing closes another way. */
export function pushBackEntry(onBack: () => void): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPopState);
    listening = true;
  }
  const id = nextId++;
  entries.push({ id, onBack });
  window.history.pushState({ kelvaro: id }, '');
  return () => {
    const index = entries.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    entries.splice(index, 1);
    popsToIgnore += 1;
    window.history.back();
  };
}

/** Whether the back action has anything to close or pop. */
export function hasBackEntries(): boolean {
  return entries.length > 0;
}
