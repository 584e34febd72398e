// The safe-area insets the first frame is drawn with. Without them the
// safe-area provider draws nothing until it has measured the insets after
// its first commit, and the whole app then draws in a second pass: devices
// know them before the first frame, and the browser can read them at once
// from the same CSS values the provider reads.
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { isWeb } from '@app/platform/os';

export interface SafeAreaFacility {
  /** The window's frame and safe-area insets as known before the first frame, or null. */
  initialMetrics(): Metrics | null;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function measureInBrowser(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const env = globalThis.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;overflow:hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `${env}(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}

export const safeArea: SafeAreaFacility = {
  initialMetrics: () => (isWeb ? measureInBrowser() : initialWindowMetrics),
};
