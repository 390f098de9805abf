import type { LayerHistory } from './layerHistory.types';

type Held = { depth: number; onBack: () => boolean; released: boolean };

// The open layers, oldest first; the entry of the layer at index i has depth i + 1. Each entry
// copies the state of the screen's own entry (the navigator's id), so the navigator still
// reads it as that screen's.
const held: Held[] = [];
let screenId: unknown;
// Our own traversals (entries given back) whose popstate is still to come, and what waits for
// them: the history must not change under a traversal in flight, or Chromium drops the entry
// pushed meanwhile.
let stepsInFlight = 0;
const waiting: (() => void)[] = [];

type EntryState = { id?: unknown; layerDepth?: unknown } | null;

const depthOf = (state: EntryState): number =>
  typeof state?.layerDepth === 'number' ? state.layerDepth : 0;

function goBack(steps: number) {
  stepsInFlight++;
  history.go(-steps);
}

function pushEntry(layer: Held) {
  const state = history.state as EntryState;
  history.pushState({ ...state, layerDepth: layer.depth }, '', location.href);
}

/** Closes the layers from `depth` up, the top one first; one that refuses stays, with those under it. */
function closeFrom(depth: number) {
  for (let index = held.length - 1; index >= depth; index--) {
    const layer = held[index]!;
    if (!layer.onBack()) {
      const staying = held.slice(depth, index + 1);
      held.length = index + 1;
      staying.forEach(pushEntry);
      return;
    }
    layer.released = true;
    held.length = index;
  }
}

function onPopState(event: PopStateEvent) {
  const state = event.state as EntryState;
  const depth = depthOf(state);
  if (stepsInFlight > 0) {
    // One of our own: the navigator must not take it for the user's back.
    event.stopImmediatePropagation();
    stepsInFlight--;
    if (stepsInFlight === 0) for (const action of waiting.splice(0)) action();
    return;
  }
  if (held.length > 0 && state?.id !== screenId) {
    // Back past the screen under the layers (from the browser's history list): the navigator
    // goes where the user chose, and the layers lose their entries.
    for (const layer of held.splice(0).reverse()) {
      layer.released = true;
      layer.onBack();
    }
    return;
  }
  if (depth < held.length) {
    event.stopImmediatePropagation();
    closeFrom(depth);
    return;
  }
  if (depth > held.length) {
    // The entry of a layer closed before, reached by forward: nothing reopens, so back again.
    event.stopImmediatePropagation();
    goBack(1);
  }
}

// Capturing listeners on the window run before the navigator's own popstate listener.
window.addEventListener('popstate', onPopState, { capture: true });

export const layerHistory = {
  hold(onBack) {
    if (held.length === 0) screenId = (history.state as EntryState)?.id;
    const layer: Held = { depth: held.length + 1, onBack, released: false };
    held.push(layer);
    pushEntry(layer);
    return {
      release() {
        if (layer.released) return;
        // Layers opened above it close with it: their entries go too.
        const gone = held.splice(held.indexOf(layer));
        for (const closed of gone) closed.released = true;
        goBack(gone.length);
      },
    };
  },
  afterRelease(action) {
    // Called from the press that closes a layer: its entry is given back once React has
    // committed the closing, after this task.
    setTimeout(() => {
      if (stepsInFlight > 0) waiting.push(action);
      else action();
    }, 0);
  },
} satisfies LayerHistory;
