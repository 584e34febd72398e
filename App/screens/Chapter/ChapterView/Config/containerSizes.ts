export interface WindowDimensions {
  width: number;
  height: number;
  isHorizontal: boolean;
}

export type ContainerKind = 'PhoneVerticalContainer' | 'PhoneHorizontalContainer' | 'TabletContainer';

/** The panel's shape: a card on a tall wide reader, a side panel when held sideways, else a bottom sheet. */
export function chooseContainer(isTablet: boolean, dimensions: WindowDimensions): ContainerKind {
  if (isTablet) return dimensions.height > 500 ? 'TabletContainer' : 'PhoneHorizontalContainer';
  return dimensions.isHorizontal ? 'PhoneHorizontalContainer' : 'PhoneVerticalContainer';
}

/** The bottom sheet's height. */
export const sheetHeight = (windowHeight: number) => Math.min(Math.max(300, windowHeight / 2), 450);

/** The side panel's width, its left inset not counted. */
export const sidePanelWidth = (windowWidth: number) => Math.min(450, Math.max(windowWidth / 2.5, 300));

export const TABLET_CARD_HEIGHT = 420;

/** How far the tablet card rises to open. */
export const cardTravel = (bottomInset: number) => bottomInset + 20 + TABLET_CARD_HEIGHT;
