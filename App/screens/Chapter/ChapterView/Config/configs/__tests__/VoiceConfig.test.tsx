// The voice page: what a chip sends to the speech module, the bus and the
// settings, and which chips it shows and marks.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { TTS } from '@app/native/TTS/TTS.fake';
import { UpdateReadingConfig, UpdateSettings, UpdateVoice } from '@app/store/actionTypes';
import { defaultReadingConfig } from '@app/store/reducers/LocalSetting';
import { dispatch, store } from '@app/store/store';
import type { ReadingConfig } from '@app/store/types';
import { subscribeMVEvent } from '@app/utils/event';
import { PAUSE } from '@app/utils/eventNames';

import VoiceConfig from '../VoiceConfig';

/**
 * Collects the fields of each settings write, in order, for the tests to compare.
 */
const writes: Partial<ReadingConfig>[] = [];
jest.mock('@app/services/readingConfig', () => ({
  // The store is required inside the function because jest.mock is hoisted above the imports.
  // Passing the fields on to the real store lets the page render again with the new choice marked.
  updateReadingConfig: (fields: Partial<ReadingConfig>) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { dispatch: send } = require('@app/store/store');
    writes.push(fields);
    send({ type: 'UpdateReadingConfig', data: fields });
  },
}));

/**
 * With initial metrics the provider renders its children at once, with no native measurement to
 * wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Only B works without a network, so offline just "Voice 2" is left.
 */
const voices = [
  { name: 'A', hasNetworkConnection: true },
  { name: 'B', hasNetworkConnection: false },
  { name: 'C', hasNetworkConnection: true },
];

async function openPage(online: boolean, config: Partial<ReadingConfig> = {}) {
  await act(async () => {
    // The store is shared by the tests, so the full default config is written first to undo
    // choices made by an earlier one.
    dispatch({ type: UpdateReadingConfig, data: { ...defaultReadingConfig, ...config } });
    dispatch({ type: UpdateVoice, payload: voices });
    dispatch({ type: UpdateSettings, data: { onlineState: online } });
  });
  // Emptied in place, since the mock pushes into this same array.
  writes.length = 0;
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <VoiceConfig label="Cấu Hình Giọng Đọc" onShowBack={false} />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Texts of the checked chips in screen order: voice, rate, pitch.
 */
const marked = () =>
  screen.getAllByRole('radio', { checked: true }).map((chip) => within(chip).getByText(/./).props.children);

test('a new user sees voice 1, rate 1x and pitch 1x marked; offline the network voices are hidden', async () => {
  await openPage(true);
  expect(marked()).toEqual(['Voice 1', '1x', '1x']);
  // After this second render, screen queries the new page.
  await openPage(false);
  expect(screen.queryByText('Voice 1')).toBeNull();
  expect(screen.getByText('Voice 2')).toBeTruthy();
  expect(screen.queryByText('Voice 3')).toBeNull();
});

test.each([
  ['Voice 2', 'setVoice', 'B', { voiceType: 'B' }],
  ['1.69x', 'setSpeedRate', 1.69, { voiceSpeed: 1.69 }],
  ['1.75x', 'setPitch', 1.75, { voicePitch: 1.75 }],
] as const)('the chip %s: the module, then "PAUSE", then the settings', async (chip, call, value, fields) => {
  const order: string[] = [];
  // The mock pushes before anything is awaited, so order records when the call was made, not when
  // its promise settled.
  const module = jest.spyOn(TTS, call).mockImplementation(async () => {
    order.push('module');
  });
  const stop = subscribeMVEvent(PAUSE, () => order.push('pause'));
  await openPage(true);
  // "1.75x" can appear in both the rate and the pitch row; pitch is drawn last, so the last match
  // is the pitch chip. For the other chips getByText also requires a single match.
  const rows = chip === '1.75x' ? screen.getAllByText(chip) : [screen.getByText(chip)];
  await fireEvent.press(rows[rows.length - 1]);
  expect(module).toHaveBeenCalledWith(value);
  expect(order).toEqual(['module', 'pause']);
  expect(writes).toEqual([fields]);
  expect(marked()).toContain(chip);
  // Both are undone so that the next row of the table starts without this listener and spy.
  stop();
  module.mockRestore();
});
