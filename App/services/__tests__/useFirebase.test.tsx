/*
 * Mounts a small component around the hook and drives it through fakes for the push token, push
 * messages and links. Results are read from the profile in the store, the recorded toasts, the
 * screen handler and spies on navigation, inbox and link loading. Fakes, store field and spies are
 * set up again before each test, and several tests end by checking that unmounting leaves no
 * listeners behind.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as navigation from '@app/navigation/navigationHelpers';
import { deliverFakeLink, linksScript, resetFakeLinks } from '@app/platform/links/links.fake';
import {
  deliverFakePush,
  openFakePush,
  pushMessagesScript,
  resetFakePushMessages,
} from '@app/platform/pushMessages/pushMessages.fake';
import {
  pushTokenScript,
  resetFakePushToken,
  rollFakePushToken,
} from '@app/platform/pushToken/pushToken.fake';
import * as inbox from '@app/services/inbox';
import { UpdateProfile } from '@app/store/actionTypes';
import { dispatch, getState } from '@app/store/store';
import { useEvent } from '@app/utils/event';
import { EVENT_TOAST } from '@app/utils/eventNames';

import * as links from '../loadDynamicLinkData';
import { useHandleNotification } from '../notificationHub';
import { useFirebase } from '../useFirebase';

type Toast = [string, { onPress?: () => void }?];

/**
 * Renders nothing. The toast listener and the screen handler share a component with the hook, so
 * they mount and unmount together, and they are registered ahead of it to be ready for what it
 * emits.
 */
function Root({ toasts, screenHandler }: { toasts: Toast[]; screenHandler: jest.Mock }) {
  useEvent(EVENT_TOAST, (...args: unknown[]) => toasts.push(args as Toast), []);
  useHandleNotification(screenHandler, []);
  useFirebase();
  return null;
}

let toasts: Toast[];
let screenHandler: jest.Mock;
let push: jest.SpyInstance;
let markRead: jest.SpyInstance;
let openLink: jest.SpyInstance;

/**
 * Lets pending promise callbacks finish inside act, so the updates they cause are applied before
 * the next check.
 */
const flush = () => act(async () => undefined);

/**
 * Returns only after a flush, because the permission question and token request go on
 * asynchronously after the first render.
 */
async function mount() {
  const screen = await render(<Root toasts={toasts} screenHandler={screenHandler} />);
  await flush();
  return screen;
}

beforeEach(() => {
  // The fakes keep their script and listeners at module level, so without these resets one test's
  // permission or failure would leak into the next.
  resetFakePushToken();
  resetFakePushMessages();
  resetFakeLinks();
  // A token stored by an earlier test would otherwise still be there when the failing request is
  // expected to leave null.
  dispatch({ type: UpdateProfile, data: { fcmToken: null } });
  toasts = [];
  screenHandler = jest.fn();
  // The spies replace the real work, so a test sees only which calls were made and with what
  // arguments.
  push = jest.spyOn(navigation, 'pushNavigation').mockImplementation(() => undefined);
  markRead = jest.spyOn(inbox, 'markReadNotification').mockImplementation(() => undefined);
  openLink = jest.spyOn(links, 'loadDynamicLinkData').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('permission and push token', () => {
  // The columns after the name are the permission at start, the permission after asking, and how
  // many times the user is asked.
  test.each([
    ['granted: no question, token stored', 'authorized', 'authorized', 0],
    ['provisional counts as granted', 'provisional', 'provisional', 0],
    ['not asked yet: asks, then stores the token', 'not-determined', 'authorized', 1],
    ['refused: asks, and still stores the token', 'not-determined', 'denied', 1],
  ] as const)('%s', async (_name, permission, afterRequest, requests) => {
    pushTokenScript.permission = permission;
    pushTokenScript.permissionAfterRequest = afterRequest;
    const screen = await mount();
    expect(pushTokenScript.requests).toBe(requests);
    // This holds for the refused row too: a denied permission does not stop the token from being
    // stored.
    expect(getState().profile.fcmToken).toBe('fake-push-token-1');
    await screen.unmount();
  });

  test('a failing token request leaves no token and reports nothing; refreshes are stored', async () => {
    pushTokenScript.failWith = new Error('no push service');
    const screen = await mount();
    expect(getState().profile.fcmToken).toBeNull();
    // The refresh arrives through a listener, which must therefore be in place even though the
    // first token request failed.
    await act(async () => void rollFakePushToken('rolled-token'));
    expect(getState().profile.fcmToken).toBe('rolled-token');
    await screen.unmount();
    expect(pushTokenScript.listeners.size).toBe(0);
  });
});

describe('pushes', () => {
  const chapterPush = {
    notification: { title: 'Marevo', body: 'Chương 31 đã ra' },
    data: { notification_id: '55', novel_id: '12', chap_num: '31', novel_title: 'Phàm Nhân' },
  };
  // The push data holds strings, while the route needs numbers: "12" becomes novelId 12 and "31"
  // becomes chapNum 31.
  const chapterRoute = ['Chapter', { novel: { novelId: 12, title: 'Phàm Nhân' }, chapNum: 31 }];

  test('a push in the foreground reaches the screens and a toast that opens it and marks it read', async () => {
    const screen = await mount();
    await act(async () => deliverFakePush(chapterPush));
    expect(screenHandler).toHaveBeenCalledWith('Chương 31 đã ra', chapterPush.data);
    expect(toasts).toHaveLength(1);
    expect(toasts[0][0]).toBe('Chương 31 đã ra');
    // Receiving the push must not move the user; navigation waits for the toast to be pressed.
    expect(push).not.toHaveBeenCalled();

    toasts[0][1]!.onPress!();
    // A chapter opens once its novel is known to be shown in the app (here: unknown).
    await waitFor(() => expect(push.mock.calls).toEqual([chapterRoute]));
    expect(markRead.mock.calls).toEqual([[55]]);
    await screen.unmount();
  });

  test('a foreground push without a notification part reaches no handler', async () => {
    const screen = await mount();
    // The data is the same as in the chapter push, so the lacking notification part alone accounts
    // for the silence.
    await act(async () => deliverFakePush({ data: chapterPush.data }));
    expect(screenHandler).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    await screen.unmount();
  });

  // The last two columns list the expected calls as argument lists: [[55]] means one call with the
  // number 55, read from the string "55". The row with id 56 shows that marking depends on the
  // push leading somewhere.
  test.each([
    ['a push that leads to a chapter opens it and marks it read', chapterPush, [chapterRoute], [[55]]],
    [
      'a push that leads to a novel opens its page',
      { notification: { body: 'Truyện mới' }, data: { novel_id: '12' } },
      [['Novel', { novel: { novelId: 12 } }]],
      [],
    ],
    [
      'a push that leads nowhere opens nothing and marks nothing, even with an id',
      { notification: { body: 'Tin nhắn' }, data: { notification_id: '56' } },
      [],
      [],
    ],
    ['a tapped push without a notification part opens nothing', { data: chapterPush.data }, [], []],
  ])('tapped in the tray: %s', async (_name, message, routes, marked) => {
    const screen = await mount();
    await act(async () => openFakePush(message));
    await waitFor(() => expect(push.mock.calls).toEqual(routes));
    expect(markRead.mock.calls).toEqual(marked);
    await screen.unmount();
  });
});

test('links reaching the running app are resolved; nothing is heard after unmount', async () => {
  const screen = await mount();
  await act(async () => deliverFakeLink('https://marevo.vn/truyen/abc/'));
  expect(openLink.mock.calls).toEqual([['https://marevo.vn/truyen/abc/']]);
  await screen.unmount();
  // Sizes cannot be negative, so a sum of 0 means that all three listener sets are empty.
  expect(
    linksScript.listeners.size + pushMessagesScript.foreground.size + pushMessagesScript.opened.size,
  ).toBe(0);
});
