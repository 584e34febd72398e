/*
 * Checks what pressing an app shortcut leads to: a screen, nothing for an unknown type, or a
 * sign-in alert when an account is needed and nobody is signed in. A small root component passes
 * fake presses to answerShortcut and collects the alerts it raises, while spies on the navigation
 * helpers record the routes.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { UserLocal } from '@app/database/manager/UserLocal';
import * as navigation from '@app/navigation/navigationHelpers';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT } from '@app/utils/eventNames';

import { shortcuts } from '@app/native/Shortcuts/Shortcuts';
import { pressFakeShortcut, resetFakeShortcuts } from '@app/native/Shortcuts/Shortcuts.fake';

import { answerShortcut } from '../answerShortcut';

type Alert = {
  title: string;
  subtitle: string;
  buttons: { label: string; type: string; onPress: () => unknown }[];
};

function Root({ alerts }: { alerts: Alert[] }) {
  // The empty dependency list keeps the first array passed in, which is enough because a test
  // mounts its own Root with a fresh array.
  useEvent(EVENT_ALERT, (title, subtitle, buttons) => alerts.push({ title, subtitle, buttons }), []);
  // Wired as the app container does.
  useEffect(() => shortcuts.onShortcutPress((press) => void answerShortcut(press)), []);
  return null;
}

const bookmark = { chapNum: 12, novel: { novelId: 101, title: 'Đấu Phá', cover: 'c.jpg' } };

let alerts: Alert[];
let push: jest.SpyInstance;
let nav: jest.SpyInstance;

beforeEach(async () => {
  resetFakeShortcuts();
  alerts = [];
  push = jest.spyOn(navigation, 'pushNavigation').mockImplementation(() => undefined);
  nav = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
  // Stored users outlive a test, so one saved by an earlier case would otherwise still count as
  // signed in.
  await UserLocal.inActiveAllUser();
});

afterEach(() => jest.restoreAllMocks());

describe('chosen shortcuts', () => {
  async function choose(type: string, data: Record<string, unknown> = {}) {
    // Rendering comes first because the listener is registered in an effect. The empty act
    // afterwards lets the answer finish, since the listener does not wait for it.
    const screen = await render(<Root alerts={alerts} />);
    await act(async () => pressFakeShortcut({ type, data }));
    await act(async () => undefined);
    return screen;
  }

  // Every case is pressed with the bookmark as its data, but only the ReadNovel route is expected
  // to carry it.
  test.each([
    ['Search', false, [['Search']]],
    ['Search', true, [['Search']]],
    ['Update', false, [['NovelList', { title: 'Truyện Mới Cập Nhật', homeList: 'latestUpdate' }]]],
    ['Payment', true, [['BuyStone']]],
    ['ReadNovel', true, [['Chapter', { novel: bookmark.novel, chapNum: 12 }]]],
    ['Unknown', true, []],
  ])('%s (signed in: %s) opens its screen', async (type, signedIn, routes) => {
    if (signedIn) await UserLocal.saveUser({ userId: 7, token: 'token-7' } as never);
    const screen = await choose(type, bookmark);
    expect(push.mock.calls).toEqual(routes);
    expect(alerts).toEqual([]);
    await screen.unmount();
  });

  test.each([
    ['Payment', 'Bạn cần tài khoản để có thể nạp tử linh thạch'],
    ['ReadNovel', 'Bạn cần tài khoản để có thể xem nội dung chương'],
  ])('%s while signed out asks to sign in instead', async (type, text) => {
    const screen = await choose(type, bookmark);
    expect(push).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect([alert.title, alert.subtitle]).toEqual(['Đăng Nhập', text]);
    expect(alert.buttons.map(({ label, type: kind }) => [label, kind])).toEqual([
      ['Để Sau', 'danger'],
      ['Đăng Nhập', 'primary'],
    ]);
    // The second button is the sign-in one; it goes through navigate, so push stays unused.
    alert.buttons[1].onPress();
    expect(nav.mock.calls).toEqual([['Auth']]);
    await screen.unmount();
  });

  test('nothing answers once the root is gone', async () => {
    const screen = await render(<Root alerts={alerts} />);
    await screen.unmount();
    // Unmounting runs the function that onShortcutPress returned to the effect, which has to
    // remove the listener.
    pressFakeShortcut({ type: 'Search' });
    expect(push).not.toHaveBeenCalled();
  });
});
