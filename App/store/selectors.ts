import type { ConnectionState } from './ConnectionStates';
import type { RootState, UserRecord } from './types';

export { ConnectionStates } from './ConnectionStates';

/** What screens show of the signed-in user. */
export type AuthSummary = Pick<UserRecord, 'userId' | 'username' | 'violetStones' | 'goldTickets' | 'avatar'>;

/** The ticket balance that the ticket screens show, or null when signed out: compare it with `shallowEqual`. */
export type TicketHolder = Pick<UserRecord, 'goldTickets'>;

export function ticketHolderSelector(state: RootState): TicketHolder | null {
  const user = state.profile.data;
  return user ? { goldTickets: user.goldTickets } : null;
}

/** [connectionState, onlineState, underMaintain] */
export type ConnectionTriple = [ConnectionState, boolean, boolean];

/** A new summary on every call: compare it field by field (react-redux's `shallowEqual`). */
export function authSelector(state: RootState): AuthSummary | null {
  const user = state.profile.data;
  if (!user) return null;
  return {
    userId: user.userId,
    username: user.username,
    violetStones: user.violetStones,
    goldTickets: user.goldTickets,
    avatar: user.avatar,
  };
}

export const bookmarksSelector = (state: RootState) => state.novels.bookmarks;
export const downloadsSelector = (state: RootState) => state.novels.downloads;
export const ownedSelector = (state: RootState) => state.novels.owned;
export const processingTransactionSelector = (state: RootState) => state.setting.processingTransactions;
export const failedTransactionSelector = (state: RootState) => state.setting.failedTransactions;
export const readingConfigSelector = (state: RootState) => state.setting.readingConfig;

/** A new triple on every call: compare it field by field (react-redux's `shallowEqual`). */
export function connectionSelector(state: RootState): ConnectionTriple {
  const { connectionState, onlineState, underMaintain } = state.setting;
  return [connectionState, onlineState, underMaintain];
}
