/*
 * Serves the notifications and conversations of the signed-in user. Notifications are a list per
 * user whose isRead flags are changed in place. Conversations are shared between members, and each
 * one keeps a last read message id per user. Unread numbers are worked out from that id on request
 * instead of being stored, so moving it is all that marking as read takes. Lists are sorted or
 * reversed on copies, which leaves the order in ctx.state alone.
 */
import type { UserAccount } from '../../fixtures/users';
import type { Conversation } from '../../state/ServiceState';
import { HttpFailure, toInt, type ApiContext, type ApiHandler } from '../ApiContext';
import { paginate } from '../paginate';
import { iso, novelRecord, publicUserRecord } from '../views';

const NOTIFICATION_PAGE_SIZE = 20;

/**
 * Sorting works in place, so the list is copied first. The items are still the stored objects.
 */
function notificationsOf(ctx: ApiContext, user: UserAccount) {
  return [...(ctx.state.notifications.get(user.userId) ?? [])].sort((a, b) => b.createdAt - a.createdAt);
}

/** Paged by number: `next` is the following page number, not an address. */
function notifications(ctx: ApiContext) {
  const user = ctx.requireUser();
  const all = notificationsOf(ctx, user);
  const sizeParam = toInt(ctx.query.get('page_size'));
  // A missing, unreadable, zero or negative page_size falls back to 20, and 500 is cut to 100.
  const size = sizeParam && sizeParam > 0 ? Math.min(sizeParam, 100) : NOTIFICATION_PAGE_SIZE;
  const page = Math.max(1, toInt(ctx.query.get('page')) ?? 1);
  const items = all.slice((page - 1) * size, page * size).map((n) => ({
    notificationId: n.notificationId,
    isRead: n.isRead,
    novel: novelRecord(ctx, ctx.catalogue.byId.get(n.novelId)!),
    chapNum: n.chapNum,
    chapNumStr: `Chương ${n.chapNum}`,
    createdAt: iso(n.createdAt),
  }));
  // With 45 notifications and size 20, page 2 gives next 3 because 40 < 45, and page 3 gives null
  // because 60 is not. numUnread covers the whole list, not just this page.
  return {
    ok: true,
    notifications: items,
    next: page * size < all.length ? page + 1 : null,
    numUnread: all.filter((n) => !n.isRead).length,
  };
}

function markNotifications(ctx: ApiContext) {
  const user = ctx.requireUser();
  const list = ctx.state.notifications.get(user.userId) ?? [];
  // Only the boolean true marks everything; the text "true" falls through to the lookup of a
  // single notification.
  if (ctx.body.markAll === true) {
    list.forEach((n) => (n.isRead = true));
    return { ok: true };
  }
  const id = toInt(ctx.body.notificationId);
  const target = list.find((n) => n.notificationId === id);
  if (!target) return { ok: false, msg: 'Không tìm thấy thông báo' };
  target.isRead = true;
  return { ok: true };
}

/**
 * Relies on message ids growing over time. With last read 7 and messages 6, 8 and 9, where 8 is
 * the user's own, the count is 1. A user without an entry starts at 0.
 */
function unreadCount(conversation: Conversation, userId: number): number {
  const lastRead = conversation.lastRead.get(userId) ?? 0;
  return conversation.messages.filter((m) => m.messageId > lastRead && m.userId !== userId).length;
}

/**
 * An empty conversation has no last message, so its message and user are null and lastUpdated is
 * the current time.
 */
function conversationRecord(ctx: ApiContext, conversation: Conversation, userId: number) {
  const last = conversation.messages[conversation.messages.length - 1];
  return {
    conversationId: conversation.conversationId,
    users: conversation.memberIds.map((id) => publicUserRecord(ctx, id)),
    userCount: conversation.memberIds.length,
    lastMessage: last
      ? {
          message: last.message,
          user: { userId: last.userId, username: publicUserRecord(ctx, last.userId).username },
        }
      : { message: null, user: null },
    lastUpdated: iso(last?.createdAt ?? Date.now()),
    unreadCount: unreadCount(conversation, userId),
  };
}

function userConversations(ctx: ApiContext, user: UserAccount) {
  // filter returns a new array, so the sort does not reorder the shared state. Conversations
  // without messages use time 0 and come last.
  return ctx.state.conversations
    .filter((c) => c.memberIds.includes(user.userId))
    .sort((a, b) => (b.messages.at(-1)?.createdAt ?? 0) - (a.messages.at(-1)?.createdAt ?? 0));
}

/** A conversation of the signed-in user; 404 for one they are not a member of. */
function conversationParam(ctx: ApiContext, user: UserAccount): Conversation {
  const id = toInt(ctx.query.get('conversation_id'));
  // Membership is part of the search itself, so a stranger's conversation and an unknown id end in
  // the same 404.
  const conversation = ctx.state.conversations.find(
    (c) => c.conversationId === id && c.memberIds.includes(user.userId),
  );
  if (!conversation) throw new HttpFailure(404, { ok: false, msg: 'Không tìm thấy cuộc trò chuyện' });
  return conversation;
}

export const inboxRoutes: Record<string, ApiHandler> = {
  'GET notifications/': notifications,
  'POST notifications/mark/': markNotifications,
  'GET conversations/': (ctx) => {
    const user = ctx.requireUser();
    const page = paginate(ctx, userConversations(ctx, user));
    return { ...page, results: page.results.map((c) => conversationRecord(ctx, c, user.userId)) };
  },
  'GET conversations/num-unread/': (ctx) => {
    const user = ctx.requireUser();
    return {
      ok: true,
      numUnreadConversation: userConversations(ctx, user).filter((c) => unreadCount(c, user.userId) > 0)
        .length,
    };
  },
  'GET conversation/messages/': (ctx) => {
    const user = ctx.requireUser();
    const conversation = conversationParam(ctx, user);
    // Messages are stored oldest first. The copy is reversed so that page 1 holds the newest, and
    // without the copy reverse would turn the stored list around.
    const page = paginate(ctx, [...conversation.messages].reverse());
    return {
      ...page,
      results: page.results.map((m) => ({
        messageId: m.messageId,
        message: m.message,
        createdAt: iso(m.createdAt),
        user: publicUserRecord(ctx, m.userId),
      })),
    };
  },
  'GET conversation/detail/': (ctx) => {
    const user = ctx.requireUser();
    const conversation = conversationParam(ctx, user);
    // Reading the detail moves the read mark only when asked to. An empty conversation has no id
    // to store. The mark is set before the record is built, so the unread count in this reply
    // already takes it into account.
    if (ctx.query.get('mark_read') === 'true' && conversation.messages.length) {
      conversation.lastRead.set(
        user.userId,
        conversation.messages[conversation.messages.length - 1].messageId,
      );
    }
    return { ok: true, msg: '', conversation: conversationRecord(ctx, conversation, user.userId) };
  },
};
