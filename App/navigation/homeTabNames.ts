/** The five home tabs in their order: the bookshelf first, the app opening on `Home`. */
export const HOME_TAB_NAMES = ['Novels', 'Home', 'Free', 'Inbox', 'Profile'] as const;

export type HomeTabName = (typeof HOME_TAB_NAMES)[number];
