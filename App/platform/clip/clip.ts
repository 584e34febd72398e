// A view that cuts off what leaves its box. On devices that is overflow
// hidden. In the browser a box with overflow hidden is still a scroll box:
// whatever brings an element into view (a focus, assistive technology, a
// page search, automation) scrolls it, and what lies parked past its edges
// slides in, and stays there. Overflow clip cuts off the same and never scrolls.
import type { ViewStyle } from 'react-native';

import { isWeb } from '@app/platform/os';

export interface ClipFacility {
  /** The style of a view that cuts off its children at its edges and never scrolls. */
  readonly style: ViewStyle;
}

export const clip: ClipFacility = {
  // 'clip' is a CSS value the browser target passes through; the device types know only their own.
  style: { overflow: (isWeb ? 'clip' : 'hidden') as ViewStyle['overflow'] },
};
