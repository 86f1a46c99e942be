import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's safe-area insets and size as they are now, for the safe-area provider's first drawing: without them it
 * draws nothing until its own measuring has run, one commit later. It goes on measuring as before.
 */
export function windowMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const side = (edge: string) => `env(safe-area-inset-${edge}, 0px)`;
  probe.style.cssText = `position: fixed; visibility: hidden; padding: ${['top', 'right', 'bottom', 'left'].map(side).join(' ')};`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  // Read as the provider reads them.
  const insets = {
    top: parseInt(style.paddingTop, 10) || 0,
    right: parseInt(style.paddingRight, 10) || 0,
    bottom: parseInt(style.paddingBottom, 10) || 0,
    left: parseInt(style.paddingLeft, 10) || 0,
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
}
