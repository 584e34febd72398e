// Screens that a navigator keeps mounted behind the one in front. The
// navigators hide them from screen readers themselves (aria-hidden); in the
// browser they must also leave the keyboard's reach, which the `inert`
// attribute does. Devices have no such tab order to leave.
import { isWeb } from '@app/platform/os';

export interface InertFacility {
  /** Properties of a view that holds a screen, shown (false) or kept out of reach (true). */
  viewProps(outOfReach: boolean): { inert?: boolean };
}

export const inert: InertFacility = {
  viewProps: (outOfReach) => (isWeb ? { inert: outOfReach } : {}),
};
