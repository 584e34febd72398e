// The voice settings popup of the listening screens.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TTS } from '@app/native/TTS/TTS';
import { UpdateReadingConfig } from '@app/store/actionTypes';
import { dispatch, store } from '@app/store/store';

import ConfigTTS from '../ConfigTTS';

// The store outlives a single test, so the speed is put back to 1; otherwise a 1.69 left by an
// earlier run could pass for the effect of the press.
beforeEach(() => dispatch({ type: UpdateReadingConfig, data: { voiceSpeed: 1, voicePitch: 1 } }));
afterEach(() => jest.restoreAllMocks());

async function open() {
  const navigation = { goBack: jest.fn() };
  // The metrics are given up front because the provider holds back its children until it knows the
  // insets, and no native side measures them here.
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <ConfigTTS navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return navigation;
}

test('the voice page stands under its title without a back arrow, and a speed applies at once', async () => {
  // The spy is in place before the popup opens, so it sees the call made by the press.
  const rate = jest.spyOn(TTS, 'setSpeedRate');
  await open();
  expect(screen.getByText('Cấu Hình Giọng Đọc')).toBeTruthy();
  // The back arrow is looked up by its accessibility label; the popup passes `onShowBack={false}`
  // to the voice page.
  expect(screen.queryByLabelText('Quay lại')).toBeNull();
  await fireEvent.press(screen.getByText('1.69x'));
  expect(rate).toHaveBeenCalledWith(1.69);
  expect(store.getState().setting.readingConfig.voiceSpeed).toBe(1.69);
});

test('the backdrop closes the popup', async () => {
  const navigation = await open();
  await fireEvent.press(screen.getByLabelText('Đóng'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
