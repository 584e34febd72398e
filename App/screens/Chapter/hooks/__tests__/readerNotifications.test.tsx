/*
 * Checks how push data becomes a reader banner, how banners take turns, and what a tap on one
 * does. The record cases call the builder directly. The queue cases mostly mount the hook, send
 * pushes through the notification hub and move a fake clock, reading the shown banner from the
 * hook's first result. The hook has to be mounted before a push is sent, because its mounting is
 * what makes the hub report the push as handled.
 */
import { act, renderHook } from '@testing-library/react-native';

import { onNewNotification } from '@app/services/notificationHub';
import { UpdateNotifications } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';

import {
  BANNER_PAUSE_MS,
  BannerQueue,
  BANNER_SHOWN_MS,
  readerNotification,
  useHandleChapterNotification,
  type ReaderNotification,
} from '../useHandleChapterNotification';

/**
 * Flattens runs to one string with bold parts between asterisks, so a single comparison covers
 * wording and bold limits. Missing runs give undefined, which stands for no button.
 */
const text = (runs?: { text: string; bold?: boolean }[]) =>
  runs?.map((r) => (r.bold ? `*${r.text}*` : r.text)).join('');

describe('banner records', () => {
  // The first case has markup in the title, which must come through as literal text. The second
  // lacks a title: it keeps the push's own text but still gets the button. The third lacks a
  // chapter number, so the title alone changes nothing.
  test.each([
    [
      { novel_id: '101', chap_num: '12', novel_title: 'Kiếm <b>Lai</b>' },
      'Truyện *Kiếm <b>Lai</b>* vừa ra chương mới',
      'Đọc chương *12*',
      'Chapter',
    ],
    [{ novel_id: '101', chap_num: '12' }, 'Có chương mới', 'Đọc chương *12*', 'Chapter'],
    [{ novel_id: '101', novel_title: 'Kiếm Lai' }, 'Có chương mới', undefined, undefined],
    [{}, 'Có chương mới', undefined, undefined],
  ])('%p', (data, title, button, type) => {
    const banner = readerNotification('Có chương mới', data);
    expect([text(banner.title), text(banner.button), banner.type]).toEqual([title, button, type]);
    // Identity, not equality: the banner carries the push data object itself, which the tap later
    // reads.
    expect(banner.data).toBe(data);
  });
});

describe('the banner queue', () => {
  // The queue calls setTimeout as soon as a banner is shown, so the fake clock has to be in place
  // before a test begins.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function openQueue() {
    const navigation = { push: jest.fn() };
    const hook = await renderHook(() => useHandleChapterNotification(navigation));
    return { ...hook, navigation };
  }

  const arrive = (body: string, data = {}) =>
    act(async () => {
      // true means that the hook took the push. The call sits inside act because an idle queue
      // sets the hook's state at once.
      expect(onNewNotification(body, data)).toBe(true);
    });
  const advance = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  test('three pushes within a second show 3000 ms each with 1500 ms between, in order', async () => {
    const { result } = await openQueue();
    await arrive('một');
    expect(text(result.current[0]?.title)).toBe('một');
    await advance(400);
    await arrive('hai');
    await advance(400);
    await arrive('ba');
    expect(text(result.current[0]?.title)).toBe('một');
    // 800 ms have already passed, so 2199 more reach 2999 ms, the last moment of the first banner.
    await advance(BANNER_SHOWN_MS - 800 - 1);
    expect(text(result.current[0]?.title)).toBe('một');
    await advance(1);
    expect(result.current[0]).toBeNull();
    await advance(BANNER_PAUSE_MS - 1);
    expect(result.current[0]).toBeNull();
    await advance(1);
    // 4500 ms after the first appeared.
    expect(text(result.current[0]?.title)).toBe('hai');
    // The second banner appeared at 4500 ms; its 3000 shown and 1500 paused end at 9000, when the
    // third follows.
    await advance(4500);
    expect(text(result.current[0]?.title)).toBe('ba');
    await advance(4500);
    expect(result.current[0]).toBeNull();
  });

  test('a push after the last pause has ended is shown at once', async () => {
    const { result } = await openQueue();
    await arrive('một');
    // The pause ends at 4500 ms and clears the timer, so 1000 ms later the queue is idle and add
    // shows directly.
    await advance(4500 + 1000);
    expect(result.current[0]).toBeNull();
    await arrive('hai');
    expect(text(result.current[0]?.title)).toBe('hai');
  });

  test('unmounting cancels the running timer and drops the waiting banners', async () => {
    const onShown = jest.fn();
    const queue = new BannerQueue(onShown);
    queue.add(readerNotification('một', {}));
    queue.add(readerNotification('hai', {}));
    queue.dispose();
    // Long enough for both banners to have run their course. The expected list has one entry, so
    // not even the null that hides the first banner is sent after dispose.
    jest.advanceTimersByTime(20000);
    expect(onShown.mock.calls.map(([b]) => text(b?.title))).toEqual(['một']);

    const { unmount } = await openQueue();
    await unmount();
    expect(onNewNotification('ba', {})).toBe(false);
  });

  test('a tap marks the notification read and opens its chapter; without an id it only opens', async () => {
    // The list holds the id as the number 77 while the push below brings the text '77'; the match
    // works because the hook converts digit texts to numbers.
    dispatch({
      type: UpdateNotifications,
      data: { notifications: [{ notificationId: 77, isRead: false }], numUnreadNotify: 1 },
    });
    const { result, navigation } = await openQueue();
    const banner = (data: Record<string, unknown>): ReaderNotification => readerNotification('x', data);
    await act(async () =>
      result.current[1](banner({ notification_id: '77', novel_id: '101', chap_num: '12', novel_title: 'A' })),
    );
    expect(getState().notification).toMatchObject({
      numUnreadNotify: 0,
      notifications: [{ notificationId: 77, isRead: true }],
    });
    expect(navigation.push).toHaveBeenLastCalledWith('Chapter', {
      novel: { novelId: 101, title: 'A' },
      chapNum: 12,
    });

    // No notification id, so the unread count stays as it was; no chapter number, so the route is
    // the novel's page.
    await act(async () => result.current[1](banner({ novel_id: '102' })));
    expect(navigation.push).toHaveBeenLastCalledWith('Novel', { novel: { novelId: 102 } });
    expect(getState().notification.numUnreadNotify).toBe(0);
    // The tap leaves the queue as it was.
    expect(result.current[0]).toBeNull();
  });
});
