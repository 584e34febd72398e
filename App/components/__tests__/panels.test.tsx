/*
 * Checks the three full-panel views: error, sign-in invitation and loading. The shared theme is
 * that an absent text gives the standard wording while null or a flag gives none; `texts` collects
 * the visible words to prove that, leaving out icon glyphs. Button actions are checked by
 * pressing, and sizes and colours by flattening styles found by test ID.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { StyleSheet } from 'react-native';

import { sets } from '@app/theme/colors';
import { getThemeIndex } from '@app/theme/themeMode';

import ErrorView from '../ErrorView';
import LoadingView from '../LoadingView';
import UnSignedView, { unsignedIconSize } from '../UnSignedView';

// The words on the panel (icon glyphs left out).
const texts = () =>
  screen
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((c) => typeof c === 'string' && /\w/.test(c));

describe('ErrorView', () => {
  test.each([
    ['absent', {}, 'Đã xảy ra lỗi, vui lòng thử lại sau', 'Thử Lại'],
    ['given', { msg: 'Không tải được', buttonLabel: 'Tải lại' }, 'Không tải được', 'Tải lại'],
  ])('texts %s', async (_label, props, msg, label) => {
    await render(<ErrorView {...props} />);
    expect(screen.getByText(msg)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // These values are not the same as absent ones: the standard wording must not come back for
  // them.
  test.each([null, true, false])('msg and buttonLabel given as %p show no text', async (value) => {
    await render(<ErrorView msg={value} buttonLabel={value} />);
    expect(texts()).toEqual([]);
  });

  // The button must stay usable during a refresh, so it is pressed while the spinner is up.
  test('refreshing shows the spinner in place of the icon, with the message and a working button', async () => {
    const onPressButton = jest.fn();
    await render(<ErrorView refreshing onPressButton={onPressButton} />);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(screen.queryByTestId('error-icon')).toBeNull();
    expect(screen.getByText('Đã xảy ra lỗi, vui lòng thử lại sau')).toBeTruthy();
    await fireEvent.press(screen.getByText('Thử Lại'));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });
});

describe('UnSignedView', () => {
  test('absent message gives the invitation; the button opens Auth through the screen navigation', async () => {
    // Only `navigate` is needed here, hence the cast. The panel reads navigation from the context,
    // so providing this object stands for being inside a screen.
    const navigation = { navigate: jest.fn() };
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <UnSignedView />
      </NavigationContext.Provider>,
    );
    expect(texts()).toEqual(['Vui lòng đăng nhập để được hưởng dụng đầy đủ tính năng của app.', 'Đăng Nhập']);
    await fireEvent.press(screen.getByText('Đăng Nhập'));
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });

  // A default parameter replaces only undefined, so null and false reach the text conversion and
  // come out empty. The button label is fixed and remains.
  test.each([null, false])('message %p shows no text', async (message) => {
    await render(<UnSignedView message={message} />);
    expect(texts()).toEqual(['Đăng Nhập']);
  });

  // No navigation is provided, so the press can only arrive through the given callbacks.
  test('its own button and icon actions win', async () => {
    const onButtonPress = jest.fn();
    const onIconPress = jest.fn();
    await render(<UnSignedView onButtonPress={onButtonPress} onIconPress={onIconPress} />);
    await fireEvent.press(screen.getByText('Đăng Nhập'));
    await fireEvent.press(screen.getByTestId('unsigned-icon'));
    expect([onButtonPress.mock.calls.length, onIconPress.mock.calls.length]).toEqual([1, 1]);
  });

  // The height is capped at 600 before the division: 800 gives 600 / 3 = 200, and font scale 2
  // halves that to 100. A window of 500 is under the cap and gives about 166.7.
  test.each([
    [800, 1, 200],
    [800, 2, 100],
    [500, 1, 500 / 3],
  ])('window %p high at font scale %p: icon %p', (height, scale, size) => {
    expect(unsignedIconSize(height, scale)).toBeCloseTo(size);
  });
});

describe('LoadingView', () => {
  // A function, because the table below is built while tests are being collected; the theme is
  // looked up only when a test runs.
  const colors = (): (typeof sets)[number] => sets[getThemeIndex()];
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test.each([
    ['without properties', {}, 30, (): string => colors().CARD_BACKGROUND],
    [
      'with size 60 and a background',
      { size: 60, style: { backgroundColor: '#123456' } },
      60,
      (): string => '#123456',
    ],
  ])('%s', async (_label, props, size, background) => {
    await render(<LoadingView {...props} />);
    expect(styleOf('loading-view')).toMatchObject({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: background(),
    });
    // The box stays 60 by 60 in both rows; `size` changes only the spinner.
    expect(styleOf('loading-view-box')).toMatchObject({ width: 60, height: 60, borderRadius: 5 });
    const spinner = screen.getByLabelText('Đang tải');
    // The label may be found on a node that lacks `size`, in which case its parent is asked.
    expect(spinner.props.size ?? spinner.parent?.props.size).toBe(size);
  });
});
