export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface TextFrame {
  width: number;
  height: number;
  /** The usable width was above 800 and the column is held at 700. */
  isCropWidth: boolean;
}

/** The block above the text on a chapter's first page in the paged reader. */
export const FIRST_PAGE_HEADER_HEIGHT = 70;

const MAX_WIDTH = 800;
const CROPPED_WIDTH = 700;

/** The text column of the reader in a window of that size with those insets. */
export function textFrame(window: { width: number; height: number }, insets: Insets): TextFrame {
  const top = insets.top + 30;
  const bottom = Math.max(insets.bottom + 10, 30);
  const width = window.width - insets.left - insets.right - 20;
  const height = window.height - top - bottom;
  if (width > MAX_WIDTH) return { width: CROPPED_WIDTH, height, isCropWidth: true };
  return { width, height, isCropWidth: false };
}
