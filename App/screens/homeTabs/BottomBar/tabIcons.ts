/** The glyph of each home tab, in the app's icon font. */
export interface TabIcon {
  glyph: string;
  size: number;
  unreadDot?: boolean;
  marginBottom?: number;
}

export const tabIcons: Record<string, TabIcon> = {
  Novels: { glyph: 'bookmark', size: 20 },
  Home: { glyph: 'mv-explore', size: 24 },
  Free: { glyph: 'free', size: 30 },
  Inbox: { glyph: 'notifications', size: 30, unreadDot: true },
  Profile: { glyph: 'account', size: 28, marginBottom: 2 },
};
