import type { KeyboardEventInfo, KeyboardFacility } from './keyboard';

// A mobile browser shows its keyboard by shrinking the visual viewport below
// the layout viewport; a gap of more than this many points counts as shown.
const KEYBOARD_MIN_HEIGHT = 120;

function keyboardHeight(): number {
  if (typeof window === 'undefined' || !window.visualViewport) return 0;
  const gap = window.innerHeight - window.visualViewport.height;
  return gap > KEYBOARD_MIN_HEIGHT ? gap : 0;
}

export const keyboard: KeyboardFacility = {
  isVisible: () => keyboardHeight() > 0,
  addListener(listener) {
    const viewport = typeof window === 'undefined' ? null : window.visualViewport;
    if (!viewport) return () => {};
    let shown = keyboardHeight() > 0;
    const onResize = () => {
      const height = keyboardHeight();
      if (height > 0 === shown) return;
      shown = height > 0;
      const event: KeyboardEventInfo = { isEventFromThisApp: true, endCoordinates: { height } };
      listener(shown, event);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
