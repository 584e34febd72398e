/** The glyph of each home tab, in the app's icon font. */
export interface TabIcon {
  glyph: string;
  /** What a screen reader says for the tab. */
  label: string;
  size: number;
  unreadDot?: boolean;
  marginBottom?: number;
}

export const tabIcons: Record<string, TabIcon> = {
  Novels: { label: 'Tủ truyện', glyph: 'bookmark', size: 20 },
  Home: { label: 'Khám phá', glyph: 'mv-explore', size: 24 },
  Free: { label: 'Miễn phí', glyph: 'free', size: 30 },
  Inbox: { label: 'Hộp thư', glyph: 'notifications', size: 30, unreadDot: true },
  Profile: { label: 'Tài khoản', glyph: 'account', size: 28, marginBottom: 2 },
};
