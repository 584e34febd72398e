/*
 * Drives the bookshelf's tab bar with a fake navigation object, a pager position fixed at 0 and
 * zero insets. The first tests check labels, selection and the rule that decides when a press
 * navigates. The fold tests emit the bookmark-search event, advance fake timers by hand and read
 * the animated height, the tabs still reachable and the interaction handles taken and released at
 * chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as interactions from '@app/platform/interactions';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_SEARCH_BOOKMARK } from '@app/utils/eventNames';

import NovelsTopBar from '../NovelsTopBar';

/**
 * With initial metrics SafeAreaProvider renders its children at once; without them it waits for a
 * native measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const routes = ['BookmarkNovels', 'OwnedNovels', 'DownloadNovels'].map((name) => ({
  key: `${name}-k`,
  name,
}));
let navigation: { emit: jest.Mock; navigate: jest.Mock };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The spies sit on a shared module object, so without the restore their call counts would run on
  // into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The bar reads only the state, the navigation handle and the pager position.
const Bar = NovelsTopBar as unknown as React.ComponentType<Record<string, unknown>>;

async function mount() {
  // Fresh mocks on each mount keep call lists separate. A test may change what emit returns after
  // mounting, because the mock is consulted at press time.
  navigation = { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Bar
        state={{ index: 0, routes } as never}
        navigation={navigation as never}
        position={new Animated.Value(0) as never}
      />
    </SafeAreaProvider>,
  );
}

test('the three labels, the current one marked', async () => {
  await mount();
  expect(['TỦ SÁCH', 'ĐÃ MUA', 'OFFLINE'].map((t) => !!screen.getByText(t))).toEqual([true, true, true]);
  expect(screen.getByTestId('novels-tab-BookmarkNovels').props.accessibilityState).toEqual({
    selected: true,
  });
});

// The last two columns are whether a listener cancels the press and whether navigation follows.
// The tabPress event is expected in all three rows, even for the tab already on screen; navigate
// is expected just for another tab whose event was not cancelled.
test.each([
  ['the tab on screen', 'BookmarkNovels', false, false],
  ['another tab', 'DownloadNovels', false, true],
  ['a tab whose press a listener cancels', 'OwnedNovels', true, false],
])('pressing %s', async (_label, name, cancelled, navigates) => {
  await mount();
  navigation.emit.mockReturnValue({ defaultPrevented: cancelled });
  await fireEvent.press(screen.getByTestId(`novels-tab-${name}`));
  expect(navigation.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: `${name}-k`,
    canPreventDefault: true,
  });
  expect(navigation.navigate.mock.calls).toEqual(navigates ? [[name]] : []);
});

describe('the fold', () => {
  // Hidden elements are included because default queries skip what is hidden from accessibility,
  // and the height is also read while the bar is folded.
  const height = () =>
    (
      getAnimatedStyle(screen.getByTestId('novels-top-bar-fold', { includeHiddenElements: true })) as {
        height: number;
      }
    ).height;
  // Folded under the open search, the tabs are out of reach at once.
  const tabsInReach = () => screen.queryAllByRole('tab').length;
  // The payload is typed unknown so that a test can also send something that is not a boolean.
  const search = (v: unknown) => act(async () => emitMVEvent(EVENT_SEARCH_BOOKMARK, v));
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('folds in 150 ms holding deferred work, and takes nothing when already there', async () => {
    const create = jest.spyOn(interactions, 'createInteractionHandle');
    const clear = jest.spyOn(interactions, 'clearInteractionHandle');
    await mount();
    // The bar starts open, so false changes nothing, and 'yes' is truthy but not true. Neither may
    // take a handle or hide a tab.
    await search(false);
    await search('yes');
    expect(create).not.toHaveBeenCalled();
    expect(tabsInReach()).toBe(3);
    await search(true);
    expect(tabsInReach()).toBe(0);
    // Work queued during the fold has to wait: at 140 ms it is still held, and at 160 ms the 150
    // ms fold has reached height 0.
    const after = jest.fn();
    interactions.runAfterInteractions(after);
    await wait(140);
    expect(after).not.toHaveBeenCalled();
    await wait(20);
    expect(height()).toBe(0);
    // Repeating true on a folded bar must not take a second handle, which the final count of one
    // taken and one released confirms.
    await search(true);
    await wait(20);
    expect(after).toHaveBeenCalledTimes(1);
    expect([create.mock.calls.length, clear.mock.calls.length]).toEqual([1, 1]);
  });

  test('an interrupted fold turns back from where it stands and still lets go of its handle', async () => {
    const create = jest.spyOn(interactions, 'createInteractionHandle');
    const clear = jest.spyOn(interactions, 'clearInteractionHandle');
    await mount();
    await search(true);
    // Halfway through the 150 ms the height must lie strictly between 0 and the full 42.
    await wait(75);
    const midway = height();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(42);
    // Turning back starts a second animation with its own handle. After 10 ms the first handle is
    // already released while the second is still held, hence one clear here and two at the end.
    await search(false);
    await wait(10);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(height()).toBeGreaterThan(midway);
    await wait(200);
    expect(height()).toBe(42);
    expect([create.mock.calls.length, clear.mock.calls.length]).toEqual([2, 2]);
  });
});
