// Screens that a navigator keeps mounted behind the one in front. The
// navigators hide them from screen readers themselves (aria-hidden); in the
// browser they must also leave the keyboard's reach, which the `inert`
// attribute does. Devices have no such tab order to leave.
import { isWeb } from '@app/platform/os';

/** What a view under a modal layer takes: out of every kind of reach, on each target. */
export interface CoveredViewProps {
  inert?: boolean;
  'aria-hidden'?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
}

export interface InertFacility {
  /** Properties of a view that holds a screen, shown (false) or kept out of reach (true). */
  viewProps(outOfReach: boolean): { inert?: boolean };
  /**
   * Properties of a view that a modal layer covers (true) or not (false):
   * covered, nothing in it takes focus, touches or a screen reader's cursor
   * (the browser's `inert`; on devices hidden from TalkBack and VoiceOver).
   */
  coveredProps(covered: boolean): CoveredViewProps;
}

export const inert: InertFacility = {
  viewProps: (outOfReach) => (isWeb ? { inert: outOfReach } : {}),
  coveredProps: (covered) =>
    isWeb
      ? { inert: covered, 'aria-hidden': covered || undefined }
      : {
          importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
          accessibilityElementsHidden: covered,
        },
};
