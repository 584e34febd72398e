// The conversations of the inbox, as the service gives them. They are read
// only: nothing is sent from the app but the read mark of an opened thread.
import { getConversationApi, getConversationDetailApi, getConversationMessageApi } from '@app/api/endpoints';

export interface ConversationUserRecord {
  userId: number;
  username?: string | null;
  avatar?: string | null;
  banned?: boolean | null;
}

export interface ConversationRecord {
  conversationId: number | string;
  users?: ConversationUserRecord[] | null;
  userCount?: number | null;
  lastMessage?: {
    message?: string | null;
    user?: { userId?: number; username?: string | null } | null;
  } | null;
  lastUpdated?: string | null;
  unreadCount?: number | null;
}

export interface MessageRecord {
  messageId: number | string;
  message?: string | null;
  createdAt?: string | null;
  user?: ConversationUserRecord | null;
}

/** The first page of the signed-in user's conversations. */
export function getConversations(): Promise<unknown> {
  return getConversationApi();
}

/** The first page of a thread's messages, newest first. */
export function getConversationMessages(conversationId: number | string): Promise<unknown> {
  return getConversationMessageApi({ conversation_id: conversationId });
}

/**
 * The thread's record, marked read for the signed-in user on the service.
 * Resolves with the record, or null when the service refused or sent no
 * record; fails with the request's error.
 */
export async function openConversationDetail(
  conversationId: number | string,
): Promise<ConversationRecord | null> {
  const answer = (await getConversationDetailApi({ conversation_id: conversationId, mark_read: 'true' })) as {
    ok?: unknown;
    conversation?: unknown;
  } | null;
  if (answer?.ok !== true) return null;
  const conversation = answer.conversation;
  if (!conversation || typeof conversation !== 'object' || Array.isArray(conversation)) return null;
  return conversation as ConversationRecord;
}

/** Members other than the signed-in user; an absent or malformed list gives none. */
export function otherMembers(
  users: readonly ConversationUserRecord[] | null | undefined,
  userId: number | null | undefined,
): ConversationUserRecord[] {
  if (!Array.isArray(users)) return [];
  return users.filter((u) => !!u && typeof u === 'object' && u.userId !== userId);
}
