/*
 * The props that both forms of the reader's lower controls are drawn from, and the listen icon's
 * colour while its panel is open.
 */
import type { ReadingConfig } from '@app/store/types';

export interface ControllerProps {
  isTablet: boolean;
  /**
   * Only truthiness counts: null, 0 and false all disable the arrow.
   */
  previous?: unknown;
  next?: unknown;
  onPressPrev: () => unknown;
  onPressNext: () => unknown;
  isLiked?: boolean | null;
  likeDisabled: boolean;
  onPressLike: () => void;
  onPressConfig: () => void;
  speakChapter: () => void;
  readingConfig: Pick<ReadingConfig, 'color'>;
}

export const LISTEN_OPEN_COLOR = '#2f88c5';
