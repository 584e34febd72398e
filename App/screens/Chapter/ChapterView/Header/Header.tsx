import { forwardRef, memo, type ForwardedRef } from 'react';

import { useDoublePress } from '@app/hooks/useDoublePress';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReaderNovel } from '@app/reader/readerTypes';
import type { ReadingConfig } from '@app/store/types';

import type { HeaderHandle } from '../readerOverlay';
import type { HeaderActions } from './headerActions';
import PhoneHeader from './PhoneHeader/PhoneHeader';
import TabletHeader from './TabletHeader';

export interface HeaderProps extends HeaderActions {
  isTablet: boolean;
  novel?: ReaderNovel | null;
  chapter?: ChapterRecord | null;
  readingConfig: ReadingConfig;
  goBack: () => void;
  onPressTitle: () => void;
  onExpand: () => void;
  /** Given by the reader, not shown by the header. */
  download?: unknown;
  width?: number;
  /** The action panel or menu is drawn (false in the reader's first drawing). */
  actionsDrawn?: boolean;
}

export const TITLE_DOUBLE_PRESS_MS = 300;

/**
 * The reader's header: the phone's bar or, on a wide frame, the tablet's
 * floating buttons. Each form starts hidden and collapsed when it takes the
 * other's place.
 */
function Header(
  { isTablet, onPressTitle, download: _download, width: _width, actionsDrawn = true, ...props }: HeaderProps,
  ref: ForwardedRef<HeaderHandle>,
) {
  const onTitle = useDoublePress(onPressTitle, TITLE_DOUBLE_PRESS_MS);
  if (isTablet) return <TabletHeader key="tablet" ref={ref} {...props} actionsDrawn={actionsDrawn} />;
  return <PhoneHeader key="phone" ref={ref} {...props} onPressTitle={onTitle} actionsDrawn={actionsDrawn} />;
}

export default memo(forwardRef(Header));
