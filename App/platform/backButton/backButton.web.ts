import type { BackButtonFacility } from './backButton';

// A browser page has no hardware back button; the browser's own back belongs
// to the navigator's history.
export const backButton: BackButtonFacility = {
  addListener: () => () => {},
};
