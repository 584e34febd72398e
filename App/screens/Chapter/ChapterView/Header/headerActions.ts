import type { Fa5Name } from '@app/components/icons/publishedIcons';
// The six chapter actions of the header, in reading order, as the phone's
// action panel and the tablet's pill menu show them.

export type HeaderActionName =
  | 'onPressChapterList'
  | 'onPressNovel'
  | 'onPressDownload'
  | 'onPressTicket'
  | 'onPressShare'
  | 'onPressReport';

export type HeaderActions = Record<HeaderActionName, () => void>;

export const HEADER_ACTIONS: readonly { glyph: Fa5Name; label: string; callback: HeaderActionName }[] = [
  { glyph: 'list-ul', label: 'DS Chương', callback: 'onPressChapterList' },
  { glyph: 'book', label: 'Truyện', callback: 'onPressNovel' },
  { glyph: 'download', label: 'Download', callback: 'onPressDownload' },
  { glyph: 'ticket-alt', label: 'Đẩy KP', callback: 'onPressTicket' },
  { glyph: 'share', label: 'Chia Sẻ', callback: 'onPressShare' },
  { glyph: 'exclamation-circle', label: 'Báo Vấn Đề', callback: 'onPressReport' },
];

export const HEADER_SLIDE_MS = 150;
/** The height of the header's bar below the top inset. */
export const BAR_HEIGHT = 50;
/** The height of the phone's action panel. */
export const PANEL_HEIGHT = 80;
