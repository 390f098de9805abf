import type { InitialMetrics } from './initialMetrics.types';

// Measured as the safe area provider measures them after its first render (the page's size,
// the CSS insets), so that its own measurement changes nothing: without them it draws nothing
// until then.
function read() {
  const probe = document.createElement('div');
  const sides = ['top', 'bottom', 'left', 'right'] as const;
  probe.style.cssText = 'position:fixed;visibility:hidden;width:0;height:0;overflow:hidden;';
  for (const side of sides) {
    probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  }
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof sides)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = {
    top: inset('top'),
    bottom: inset('bottom'),
    left: inset('left'),
    right: inset('right'),
  };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets };
}

export const initialMetrics = { read } satisfies InitialMetrics;
