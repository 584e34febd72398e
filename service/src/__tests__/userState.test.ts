/*
 * Exercises the per-user endpoints against one running service: bookmark merge, notifications,
 * conversation read marks and bulk chapter purchase. A call resolves to a pair of HTTP status and
 * parsed answer, which is why most tests skip the first item. Each test changes something and then
 * reads it back with a further request, so the stored effect is checked as well as the direct
 * reply.
 */
import { startTestService, type TestService } from '../testing/startTestService';

let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startTestService();
});
beforeEach(async () => {
  // The tests assert absolute starting figures, such as 5 unread notifications, 2 unread
  // conversations and 1000 stones, so changes made by one test must not reach the next.
  service.control.reset();
  token = await service.signIn('reader');
});
afterAll(() => service.close());

test('a merge keeps the newer of each bookmark and skips what it cannot place', async () => {
  const [, shelf] = await service.call('bookmark/list/?page_size=max', { token });
  const stored = shelf.results.find((b: { novelId: number }) => b.novelId === 102);
  // One minute before the stored time, whatever that time is, so this entry has to lose against
  // the stored bookmark.
  const older = new Date(Date.parse(stored.updatedAt) - 60000).toISOString();
  const [, merge] = await service.call('bookmark/merge/', {
    token,
    body: {
      bookmarks: [
        { novelId: 102, chapNum: 99, updatedAt: older },
        { novelId: 140, chapNum: 3, updatedAt: new Date().toISOString() },
        { novelId: 999, chapNum: 1, updatedAt: new Date().toISOString() },
        { novelId: 103, chapNum: 5000, updatedAt: new Date().toISOString() },
      ],
    },
  });
  // Only 140 counts: 102 is older than the stored bookmark, 999 is no known novel and 103 has no
  // chapter 5000.
  expect(merge).toEqual({ ok: true, msg: '', merged: 1 });
  const [, after] = await service.call('bookmark/list/', { token });
  // The shelf is listed newest first, so the bookmark just merged leads it.
  expect(after.results[0]).toMatchObject({ novelId: 140, chapNum: 3 });
  expect(after.count).toBe(shelf.count + 1);
  const unchanged = (await service.call('bookmark/list/?page_size=max', { token }))[1].results.find(
    (b: { novelId: number }) => b.novelId === 102,
  );
  expect(unchanged.chapNum).toBe(stored.chapNum);
});

test('notifications page by number and keep their read marks', async () => {
  const [, first] = await service.call('notifications/?page_size=20&page=1', { token });
  expect(first).toMatchObject({ ok: true, next: 2, numUnread: 5 });
  // 25 notifications in all: 20 fill the first page, 5 are left for the second, whose `next` is
  // null.
  expect(first.notifications).toHaveLength(20);
  const [, second] = await service.call('notifications/?page_size=20&page=2', { token });
  expect(second.notifications).toHaveLength(5);
  expect(second.next).toBeNull();

  const unread = first.notifications.find((n: { isRead: boolean }) => !n.isRead);
  await service.call('notifications/mark/', { token, body: { notificationId: unread.notificationId } });
  expect((await service.call('notifications/?page_size=20&page=1', { token }))[1].numUnread).toBe(4);
  await service.call('notifications/mark/', { token, body: { markAll: true } });
  expect((await service.call('notifications/?page_size=20&page=1', { token }))[1].numUnread).toBe(0);
});

test('a conversation opened with mark_read stops counting as unread', async () => {
  const [, before] = await service.call('conversations/num-unread/', { token });
  expect(before.numUnreadConversation).toBe(2);
  await service.call('conversation/detail/?conversation_id=7001&mark_read=true', { token });
  expect((await service.call('conversations/num-unread/', { token }))[1].numUnreadConversation).toBe(1);
  // Someone else's conversation is not readable.
  const other = await service.signIn('ngheo');
  expect((await service.call('conversation/messages/?conversation_id=7001', { token: other }))[0]).toBe(404);
});

test('a bulk purchase with a promo code charges the discounted price', async () => {
  // The range runs backwards and holds strings; it must still select chapters 16 to 20, both ends
  // included.
  const selection = { novelId: 102, ranges: [{ from: '20', to: '16' }] };
  const [, info] = await service.call('user/purchase/purchase-chapters-info/', {
    token,
    body: { ...selection, promotionCode: 'giam10' },
  });
  expect(info).toMatchObject({
    ok: true,
    totalPurchaseChapters: 5,
    promoData: { ok: true, promoCode: 'GIAM10' },
  });
  // The quote reports the full price and the discount apart, so the charge expected from the
  // purchase is their difference.
  const cost = info.totalVipStones - info.promoData.discountVipStones;
  const [, bought] = await service.call('user/purchase/purchase-chapters/', {
    token,
    body: { novel_id: 102, ranges: selection.ranges, promotion_code: 'GIAM10', device: {} },
  });
  expect(bought).toMatchObject({ ok: true, totalVipStones: cost, chapNums: [16, 17, 18, 19, 20] });
  expect((await service.call('profile/', { token }))[1].profile.violetStones).toBe(1000 - cost);
  const [, again] = await service.call('user/purchase/purchase-chapters-info/', { token, body: selection });
  // The five chapters are owned by now, so the same range has nothing left to sell.
  expect(again).toMatchObject({ totalPurchaseChapters: 0, totalVipStones: 0, promoData: null });
});
