import {
  otherMembers,
  type ConversationRecord,
  type ConversationUserRecord,
} from '@app/services/conversations';

/** A conversation as its row draws it: `users` holds the other members only. */
export interface ConversationRow extends ConversationRecord {
  users: ConversationUserRecord[];
}

/** The rows of the loaded conversations, without the signed-in user among the members. */
export function conversationRows(
  records: readonly ConversationRecord[],
  userId: number | null | undefined,
): ConversationRow[] {
  return records
    .filter((r) => !!r && typeof r === 'object')
    .map((r) => ({ ...r, users: otherMembers(r.users, userId) }));
}

/** A row with more than one other member is a group. */
export const isGroupRow = (row: ConversationRow) => row.users.length > 1;

/**
 * The message line of a row: the text behind "Bạn: " for the user's own
 * message; behind the sender's name in a group; bare otherwise. Null when the
 * conversation has no message text.
 */
export function messageLine(
  lastMessage: ConversationRecord['lastMessage'],
  userId: number | null | undefined,
  group: boolean,
): string | null {
  const text = lastMessage?.message;
  if (typeof text !== 'string' || text === '') return null;
  const sender = lastMessage?.user;
  const own = userId !== null && userId !== undefined && sender?.userId === userId;
  if (own) return `Bạn: ${text}`;
  if (group) return `${sender?.username ?? ''}: ${text}`;
  return text;
}

export const NO_MESSAGE = 'Không có tin nhắn';
