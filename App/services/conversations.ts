// The conversations of the inbox, as the service gives them. They are read
// only: nothing is sent from the app but the read mark of an opened thread.
import type { ConversationRecord, ConversationUserRecord, MessageRecord } from '@app/api/answers';
import { getConversationApi, getConversationDetailApi, getConversationMessageApi } from '@app/api/endpoints';
import { DataError } from '@app/utils/errors';

export type { ConversationRecord, ConversationUserRecord, MessageRecord };

/** The first page of the signed-in user's conversations. */
export function getConversations() {
  return getConversationApi();
}

/** The first page of a thread's messages, newest first. */
export function getConversationMessages(conversationId: number | string) {
  return getConversationMessageApi({ conversation_id: conversationId });
}

/**
 * The thread's record, marked read for the signed-in user on the service.
 * Resolves with the record, or null when the service refused or sent an
 * answer of another shape; fails with the request's error.
 */
export async function openConversationDetail(
  conversationId: number | string,
): Promise<ConversationRecord | null> {
  try {
    const answer = await getConversationDetailApi({ conversation_id: conversationId, mark_read: 'true' });
    return answer.ok ? answer.conversation : null;
  } catch (error) {
    if (error instanceof DataError) return null;
    throw error;
  }
}

/** Members other than the signed-in user; an absent or malformed list gives none. */
export function otherMembers(
  users: readonly ConversationUserRecord[] | null | undefined,
  userId: number | null | undefined,
): ConversationUserRecord[] {
  if (!Array.isArray(users)) return [];
  return users.filter((u) => !!u && typeof u === 'object' && u.userId !== userId);
}
