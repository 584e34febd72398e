/*
 * Checks the shelf's search field from outside, through the callbacks it is given and what it
 * shows. Fake timers make the 500 ms typing delay exact, so a test can stop one millisecond short
 * of it. The cases cover the delayed search, the ways a waiting search is dropped, leaving the
 * search, and the resting state with its refresh and sort buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import SearchBar, { type SearchBarProps } from '../SearchBar';

/**
 * Defaults describe an open search sorted by bookmark. Overrides are spread last so they win, and
 * each call makes new mocks.
 */
function props(over: Partial<SearchBarProps> = {}): SearchBarProps {
  return {
    sort: 'bookmark',
    onSearch: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    onHideSearch: jest.fn(),
    isSearching: true,
    refreshing: false,
    onRefresh: jest.fn(),
    onChangeSort: jest.fn(),
    loadingSearch: false,
    bookmarkCount: 3,
    ...over,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('shelf-search-input');
const type = (text: string) => fireEvent.changeText(input(), text);

describe('the search field', () => {
  test('a burst of typing searches once, 500 ms after the last change', async () => {
    const p = props();
    await render(<SearchBar {...p} />);
    await type('t');
    await act(async () => jest.advanceTimersByTime(300));
    // The second change restarts the delay: 499 ms later, 799 ms after the first letter, nothing
    // has been searched, and one more millisecond sends 'ti' alone.
    await type('ti');
    await act(async () => jest.advanceTimersByTime(499));
    expect(p.onSearch).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect((p.onSearch as jest.Mock).mock.calls).toEqual([['ti']]);
  });

  // The presses are wrapped in functions because the buttons exist only after the test has
  // rendered and typed.
  test.each([
    ['the clear button', () => fireEvent.press(screen.getByLabelText('Xóa tìm kiếm'))],
    ['"Hủy"', () => fireEvent.press(screen.getByText('Hủy'))],
  ])('%s drops a search still waiting', async (_name, act1) => {
    const p = props();
    await render(<SearchBar {...p} />);
    await type('abc');
    await act1();
    await act(async () => jest.advanceTimersByTime(1000));
    // Empty searches are filtered out, since clearing may legitimately search ''. A late 'abc' is
    // what must not appear after 1000 ms.
    expect((p.onSearch as jest.Mock).mock.calls.filter(([t]) => t !== '')).toEqual([]);
  });

  test('the clear button searches empty at once', async () => {
    const p = props();
    await render(<SearchBar {...p} />);
    await type('abc');
    await fireEvent.press(screen.getByLabelText('Xóa tìm kiếm'));
    // No timer is advanced before this check, so the empty search cannot have gone through the
    // typing delay.
    expect(p.onSearch).toHaveBeenCalledWith('');
    expect(screen.queryByLabelText('Xóa tìm kiếm')).toBeNull();
  });

  test('"Hủy" without focus still closes the search and reports the blur', async () => {
    const p = props();
    await render(<SearchBar {...p} />);
    // The field was never focused, so no native blur event can arrive; the press itself has to
    // report it.
    await fireEvent.press(screen.getByText('Hủy'));
    expect(p.onHideSearch).toHaveBeenCalledTimes(1);
    expect(p.onBlur).toHaveBeenCalledTimes(1);
  });

  test('leaving the search empties the field', async () => {
    const p = props();
    const view = await render(<SearchBar {...p} />);
    await type('abc');
    // Rerendering keeps the same component instance, so typed text would survive the round trip
    // unless the bar empties it.
    await view.rerender(<SearchBar {...p} isSearching={false} />);
    await view.rerender(<SearchBar {...p} isSearching />);
    expect(input().props.value).toBe('');
  });
});

test('at rest: the placeholder opens the search; refresh is off while refreshing', async () => {
  // A null count selects the general placeholder text, which the next press looks up.
  const p = props({ isSearching: false, refreshing: true, bookmarkCount: null });
  await render(<SearchBar {...p} />);
  await fireEvent.press(screen.getByText('Tìm truyện trong tủ sách'));
  expect(p.onFocus).toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('shelf-refresh'));
  expect(p.onRefresh).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('shelf-sort'));
  // The sort button passes the order to switch to, so starting from 'bookmark' it reports 'novel'.
  expect(p.onChangeSort).toHaveBeenCalledWith('novel');
});
