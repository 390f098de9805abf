import type { OnBackKey } from './backKey.types';

const handlers: (() => boolean)[] = [];

// Escape is the browser's back key for layers. A modal (dialog, side panel) above the layer
// closes on Escape itself, so the key is left to it while one is open.
function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  if (document.querySelector('[aria-modal="true"]')) return;
  for (const handler of [...handlers].reverse()) {
    if (handler()) return;
  }
}

export const onBackKey = ((handler) => {
  if (handlers.length === 0) document.addEventListener('keyup', onKeyUp);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) document.removeEventListener('keyup', onKeyUp);
  };
}) satisfies OnBackKey;
