/*
 * Renders the tab bar against a real store and a mocked navigation object, then checks the unread
 * dot, the connection banner, tab presses and the bookmark search fade. State is changed by
 * dispatching to the store or emitting the search event, wrapped in `act` so that the resulting
 * renders are done before the checks. Fake timers let the fade be stepped by exact milliseconds.
 * `mount` replaces the shared `store` and `navigation`, so it has to run first in each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import * as interactions from '@app/platform/interactions';
import { UpdateNotifications, UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/ConnectionStates';
import { createAppStore, type AppStore } from '@app/store/store';
import type { SettingState } from '@app/store/types';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_SEARCH_BOOKMARK } from '@app/utils/eventNames';

import TabBar from '../TabBar';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};
/**
 * Keys differ from names, so a test can tell whether the press event carried the key. Home stands
 * at index 1, the index `mount` passes as current.
 */
const routes = ['Novels', 'Home', 'Free', 'Inbox', 'Profile'].map((name) => ({ key: `${name}-k`, name }));

let store: AppStore;
let navigation: { emit: jest.Mock; navigate: jest.Mock };

/**
 * A passed setting replaces the default object as a whole: `{ underMaintain: true }` alone would
 * leave the connection state at the store's own initial value.
 */
async function mount(setting: Partial<SettingState> = { connectionState: ConnectionStates.online }) {
  store = createAppStore();
  store.dispatch({ type: UpdateSettings, data: setting });
  navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <TabBar state={{ index: 1, routes } as never} navigation={navigation as never} />
      </Provider>
    </SafeAreaProvider>,
  );
}

const settings = (data: Partial<SettingState>) =>
  act(async () => {
    store.dispatch({ type: UpdateSettings, data });
  });
/**
 * Reads the banner by its visible text, spelled out here and not imported, so a changed wording
 * fails these tests.
 */
const banner = () =>
  screen.queryByText('Mất kết nối mạng')
    ? 'offline'
    : screen.queryByText('Đang kiểm tra kết nối')
      ? 'reloading'
      : null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('unread dot', () => {
  // One count is enough for the dot, with null counted as 0: null and 1 add up to 1 and show it,
  // while null and null add up to 0.
  test.each([
    [null, 1, true],
    [2, null, true],
    [null, null, false],
    [0, 0, false],
  ])('notifications %p, conversations %p: dot %p', async (numUnreadNotify, numUnreadConversation, shown) => {
    await mount();
    await act(async () => {
      store.dispatch({ type: UpdateNotifications, data: { numUnreadNotify, numUnreadConversation } });
    });
    expect(screen.queryByTestId('unread-dot') !== null).toBe(shown);
  });

  test("reads the notification slice, not the profile's count", async () => {
    await mount();
    await act(async () => {
      store.dispatch({ type: 'UpdateProfile', data: { numUnreadNotify: 5 } } as never);
    });
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});

describe('online mode and the connection banner', () => {
  test.each([
    ['offline mode', { onlineState: false }],
    ['maintenance', { underMaintain: true }],
  ])('no bar and no banner in %s', async (_label, setting) => {
    // The state is offline on purpose: it would show a banner if the bar were drawn, so its
    // absence proves that the banner goes with the bar.
    await mount({ connectionState: ConnectionStates.offline, ...setting });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(banner()).toBeNull();
  });

  test('the first check shows nothing; later states show their banner until online', async () => {
    await mount({ connectionState: ConnectionStates.fetching });
    expect(banner()).toBeNull();
    await settings({ connectionState: ConnectionStates.online });
    expect(banner()).toBeNull();
    await settings({ connectionState: ConnectionStates.offline });
    expect(banner()).toBe('offline');
    // Reloading shows its banner here only because online and offline answers came before it; the
    // next test starts from reloading and expects none.
    await settings({ connectionState: ConnectionStates.reloading });
    expect(banner()).toBe('reloading');
    await settings({ connectionState: ConnectionStates.online });
    expect(banner()).toBeNull();
  });

  test('a reloading check before any answer shows no banner', async () => {
    await mount({ connectionState: ConnectionStates.reloading });
    expect(banner()).toBeNull();
  });

  test('back in online mode the bar returns with a fresh banner', async () => {
    await mount({ connectionState: ConnectionStates.offline });
    expect(banner()).toBe('offline');
    // Leaving online mode unmounts the banner component together with its memory of the offline
    // answer. The reloading state that follows is then treated as a check before any answer.
    await settings({ onlineState: false });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await settings({ onlineState: true, connectionState: ConnectionStates.reloading });
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(banner()).toBeNull();
  });

  test('maintenance removes the whole bar', async () => {
    await mount();
    await settings({ underMaintain: true });
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });
});

describe('tab presses', () => {
  // Columns: label, tab pressed, whether the listener cancels, whether navigation is expected. The
  // event itself is expected in all three cases.
  test.each([
    ['the current tab', 'Home', false, false],
    ['another tab', 'Inbox', false, true],
    ['a tab whose press a listener cancels', 'Inbox', true, false],
  ])('%s', async (_label, name, cancelled, navigates) => {
    await mount();
    // Must follow `mount`, which creates a new `emit` mock that cancels nothing.
    navigation.emit.mockReturnValue({ defaultPrevented: cancelled });
    await fireEvent.press(screen.getByTestId(`tab-${name}`));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: `${name}-k`,
      canPreventDefault: true,
    });
    expect(navigation.navigate.mock.calls.length).toBe(navigates ? 1 : 0);
  });
});

describe('bookmark search', () => {
  const opacity = () => (getAnimatedStyle(screen.getByTestId('tab-bar')) as { opacity: number }).opacity;
  const search = (v: unknown) =>
    act(async () => {
      emitMVEvent(EVENT_SEARCH_BOOKMARK, v);
    });
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('fades out once for two opens, back in 150 ms when it closes, holding deferred work meanwhile', async () => {
    // The spies still call the real functions, so deferred work is truly held back while the calls
    // are counted.
    const create = jest.spyOn(interactions, 'createInteractionHandle');
    const clear = jest.spyOn(interactions, 'clearInteractionHandle');
    await mount();
    await search(true);
    const afterFadeOut = jest.fn();
    interactions.runAfterInteractions(afterFadeOut);
    // Neither this repeated open nor the 'yes' below may start a fade; the count of one created
    // handle further down proves it.
    await search(true);
    await search('yes');
    // 140 ms is inside the 150 ms fade, so the handle is still held. Ten more complete the fade
    // and release it.
    await wait(140);
    expect(afterFadeOut).not.toHaveBeenCalled();
    await wait(10);
    expect(opacity()).toBe(0);
    expect([create.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1]);
    // One extra millisecond of fake time lets the deferred callback run once the handle is
    // cleared.
    await wait(1);
    expect(afterFadeOut).toHaveBeenCalledTimes(1);

    await search(false);
    const afterFadeIn = jest.fn();
    interactions.runAfterInteractions(afterFadeIn);
    // Half of the 150 ms, so the opacity must lie strictly between 0 and 1.
    await wait(75);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    expect(afterFadeIn).not.toHaveBeenCalled();
    // 75 + 76 = 151 ms: the whole fade plus the millisecond for the deferred callback.
    await wait(76);
    expect(opacity()).toBe(1);
    expect(afterFadeIn).toHaveBeenCalledTimes(1);
    expect([create.mock.calls.length, clear.mock.calls.length]).toEqual([2, 2]);
  });
});
