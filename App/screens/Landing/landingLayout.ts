export interface LandingLayout {
  paddingLeft: number;
  paddingRight: number;
  /** The logo stands beside the buttons instead of above them. */
  sideBySide: boolean;
  /** Side of the square logo. */
  logoSize: number;
  /** Side by side, the buttons are centred vertically; otherwise they keep to the bottom. */
  centreButtons: boolean;
}

interface Frame {
  width: number;
  height: number;
  insets: { top: number; bottom: number; left: number; right: number };
}

const MAX_LOGO = 150;

/** Where the landing screen puts its logo and buttons for a window and its safe-area insets. */
export function landingLayout({ width, height, insets }: Frame): LandingLayout {
  const paddingLeft = insets.left || 10;
  const paddingRight = insets.right || 10;
  const usableWidth = width - paddingLeft - paddingRight;
  const usableHeight = height - insets.top - insets.bottom;
  const horizontal = width > height;
  const side = horizontal ? Math.min(usableHeight / 2, usableWidth / 4 - 10) : usableWidth / 4;
  const sideBySide = horizontal && usableHeight <= 700;
  return {
    paddingLeft,
    paddingRight,
    sideBySide,
    logoSize: Math.min(side, MAX_LOGO),
    centreButtons: !sideBySide || usableHeight > 320,
  };
}
