// What the screens draw of the download list, and the running percentage beside it.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { UpdateNovels } from '@app/store/actionTypes';
import { createAppStore } from '@app/store/store';
import type { DownloadEntry } from '@app/store/types';

import { sameDownloads, useDownloadProgress, useSteadyDownloads } from '../useSteadyDownloads';

/**
 * Shared by the entries as one object, so by default the novel keeps its identity between two
 * lists; the metadata case passes a copy with equal fields to break it.
 */
const novel = { novelId: 7, title: 'Bảy' };
/**
 * Builds a new object on each call, so records with equal contents are never the same reference.
 */
const record = (status = 'DOWNLOADING') => ({ id: 'r1', status });
const entry = (download: unknown, of = novel) => ({ novel: of, download }) as DownloadEntry;

describe('a list is the same for the screens when only a percentage moves', () => {
  // The default flags are a fresh array each time too, so comparing them by reference would report
  // a change in every row.
  const running = (progress: number, chunkChap = [1, 0]) =>
    entry({ progress, download: record(), chunkChap });
  test.each([
    ['the percentage moves', [running(10)], [running(40)], true],
    // A copy of the record read again by the next write is the same record.
    ['the record is read again', [running(10)], [running(10)], true],
    ['the flags are given anew, the same', [running(10, [1, 0])], [running(40, [1, 0])], true],
    ['the metadata has come (spinner to percentage)', [running(0)], [running(1)], false],
    ['a chunk is flagged', [running(10, [1, 0])], [running(40, [1, 1])], false],
    [
      'the run has ended',
      [running(90)],
      [entry({ success: true, download: record('DONE'), chunkChap: [1, 1] })],
      false,
    ],
    [
      'the record is done',
      [running(90)],
      [entry({ progress: 90, download: record('DONE'), chunkChap: [1, 0] })],
      false,
    ],
    [
      'the novel has its metadata',
      [running(10)],
      [entry({ progress: 10, download: record(), chunkChap: [1, 0] }, { ...novel })],
      false,
    ],
    [
      'another novel is added',
      [running(10)],
      [running(10), entry(false, { novelId: 8, title: 'Tám' })],
      false,
    ],
  ])('%s', (_c, before, after, same) => {
    // True means a screen may keep its old list. A move from 0 to 1 percent is still a difference,
    // because the spinner gives way to the percentage there.
    expect(sameDownloads(before, after)).toBe(same);
  });
});

test('a screen keeps its list while the percentage moves; the percentage text alone follows it', async () => {
  const store = createAppStore();
  // Replaces the whole list with a newly built entry, so keeping the old list depends on the
  // comparison and not on equal references.
  const publish = (download: unknown) =>
    store.dispatch({ type: UpdateNovels, data: { downloads: [entry(download)] } });
  // Counts the runs of Screen's body, while Percent subscribes to the progress by itself and can
  // redraw without its parent.
  let drawn = 0;
  function Percent() {
    return <Text testID="percent">{`${useDownloadProgress(7)}%`}</Text>;
  }
  function Screen() {
    const list = useSteadyDownloads();
    drawn += 1;
    return (
      <>
        <Text testID="flags">
          {JSON.stringify((list[0]?.download as { chunkChap?: unknown })?.chunkChap)}
        </Text>
        <Percent />
      </>
    );
  }
  // Published before mounting, so the first draw already has the entry and its flags.
  publish({ progress: 1, download: record(), chunkChap: [0, 0] });
  await render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
  // Taken after mounting, so the later checks do not depend on how many draws the mount itself
  // needs.
  const first = drawn;
  // Each update gets its own act, so the three cannot merge into one draw; the count must still
  // stay where it was.
  for (const progress of [20, 40, 60])
    await act(async () => publish({ progress, download: record(), chunkChap: [0, 0] }));
  expect(screen.getByTestId('percent').props.children).toBe('60%');
  expect(drawn).toBe(first);

  // The first flag changes along with the percentage, which costs the screen exactly one more draw
  // and brings both texts up to date.
  await act(async () => publish({ progress: 80, download: record(), chunkChap: [1, 0] }));
  expect(drawn).toBe(first + 1);
  expect(screen.getByTestId('flags').props.children).toBe('[1,0]');
  expect(screen.getByTestId('percent').props.children).toBe('80%');
});
