// The chunked download screen over the download pipeline and the stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { KEEP_APP_OPEN, removeDownload } from '@app/services/downloads';
import { loginUsername } from '@app/services/session/signIn';
import { Logout, UpdateNovels } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import { buildChunks, downloadedCount, readFlags } from '../chunks';
import DownloadNovelView, { OTHER_DOWNLOAD } from '../DownloadNovelView';

/**
 * One service instance serves the whole suite, so faults and outages set through `service.control`
 * last until something clears them, which is why every test starts with a reset.
 */
const service = standInForSuite({ pointApp: true });
beforeEach(async () => {
  service.control.reset();
  // The store is a module-level object that outlives a test. Without this sign-out a session
  // opened by one test would carry into the next, and the case that needs nobody signed in would
  // depend on test order.
  store.dispatch({ type: Logout });
  await clearTables();
});
afterEach(() => jest.restoreAllMocks());

describe('the chunk grid and count', () => {
  test.each([
    [450, ['1 - 200', '201 - 400', '401 - 450']],
    [400, ['1 - 200', '201 - 400']],
    [200, ['1 - 200']],
    [0, []],
    [undefined, []],
  ])('%s chapters give %j', (n, cells) => {
    // For 450 chapters the rows start at 1, 201 and 401, and the last end is min(600, 450) = 450.
    // For 400 the next start, 401, is already past the end, so no empty third row appears.
    // `undefined` becomes NaN, which counts as 0 chapters.
    expect(buildChunks(n).map((row) => `${row.start} - ${row.end}`)).toEqual(cells);
  });

  test.each([
    [[1, 0, 1], 450, 250],
    ['[1,1]', 400, 400],
    [[1, 1], 450, 400],
    [[1, 1, 1, 1], 450, 450],
    [[], 450, null],
    [null, 450, null],
  ])('flags %j of %i chapters count %s', (flags, n, count) => {
    // With flags [1, 0, 1] of 450 the sum is 200 + 0 + min(200, 450 - 400) = 250. A fourth flag
    // would add 450 - 600 = -150, which is clamped to 0, so the total stays 450. Empty or missing
    // flags give null rather than 0, so a caller can tell "no information" from "nothing
    // downloaded".
    expect(downloadedCount(readFlags(flags), n)).toBe(count);
  });
});

// Novel 102 has 240 chapters: two chunks.
const N102 = { novelId: 102, title: 'Một', cover: null, numChapters: 240 };

async function open(novel: object = N102) {
  const rendered = await renderApp(
    { main: { DownloadNovelView } },
    mainState('DownloadNovelView', { novel }),
  );
  // Waiting for the grid here lets the tests use the immediate `getByTestId` lookups of `press`
  // straight after `open`.
  await screen.findByTestId('chunk-grid');
  return rendered;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Looks at indexes 0 and 1 only, which covers the two chunks of the default novel; a novel with
 * more chunks would need a longer list.
 */
const marked = () => [0, 1].filter((i) => screen.queryByTestId(`chunk-done-${i}`));
/**
 * Gives undefined while the store holds no entry for the novel, hence the optional chaining where
 * callers poll it.
 */
const entryOf = (novelId: number) =>
  (store.getState().novels.downloads as any[]).find((e) => e.novel.novelId === novelId);

describe('pressing the chunks', () => {
  test('a chunk downloads and is marked; the count follows; a marked chunk says so', async () => {
    await loginUsername('reader', FIXTURE_PASSWORD);
    const { record } = await open();
    expect(screen.getByText('Đã Tải: 0 / 240')).toBeTruthy();
    await press('chunk-1');
    // Checked without waiting, because the presses that follow only make sense while chunk 1 is
    // still loading.
    expect(screen.getByTestId('chunk-loading-1')).toBeTruthy();
    await press('chunk-1');
    await press('chunk-0');
    // The two refused presses must each leave their own message, in this order: the same chunk
    // again, then a different one. The keep-open notice is filtered out so that it doesn't disturb
    // the comparison.
    expect(record.toasts.filter((t) => t !== KEEP_APP_OPEN)).toEqual(['Đang tải', OTHER_DOWNLOAD]);
    await waitFor(() => expect(marked()).toEqual([1]));
    expect(screen.queryByTestId('chunk-loading-1')).toBeNull();
    // Chunk 1 covers chapters 201 to 240, so it adds min(200, 240 - 200) = 40, not a full 200.
    expect(screen.getByText('Đã Tải: 40 / 240')).toBeTruthy();
    await press('chunk-1');
    expect(record.toasts.at(-1)).toBe('Đã tải');
  });

  test('a chunk whose run fails, or is refused, is not marked and its spinner goes', async () => {
    await loginUsername('reader', FIXTURE_PASSWORD);
    const { record } = await open();
    service.control.addFault({ path: 'novel/download/chapters/', status: 500 });
    await press('chunk-0');
    await waitFor(() => expect(record.alerts.map((a) => a.title)).toEqual(['Tải thất bại']));
    // The alert and the removal of the spinner are awaited separately, so the test doesn't depend
    // on which comes first.
    await waitFor(() => expect(screen.queryByTestId('chunk-loading-0')).toBeNull());
    expect(marked()).toEqual([]);

    // A refusal of the pipeline (here: nobody signed in).
    await act(async () => store.dispatch({ type: Logout }));
    // Mutes the console for the refused run; the `afterEach` hook puts the real function back.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await press('chunk-1');
    await waitFor(() => expect(screen.queryByTestId('chunk-loading-1')).toBeNull());
    expect(marked()).toEqual([]);
  });

  test('a chunk cut off after one stored before is not marked nor counted, and pressing it fetches it again', async () => {
    await loginUsername('reader', FIXTURE_PASSWORD);
    const { record } = await open();
    await press('chunk-0');
    await waitFor(() => expect(marked()).toEqual([0]), { timeout: 5000 });
    // The service goes down only after chunk 0 is marked, so the failure has an earlier stored
    // chunk that it must leave intact.
    service.control.setDown(true);
    await press('chunk-1');
    await waitFor(() => expect(record.alerts.map((a) => a.title)).toEqual(['Tải thất bại']), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByTestId('chunk-loading-1')).toBeNull());
    expect(marked()).toEqual([0]);
    expect(screen.getByText('Đã Tải: 200 / 240')).toBeTruthy();

    service.control.setDown(false);
    await press('chunk-1');
    // The spinner shows that the press started a new run instead of being answered as already
    // downloaded; the toast check at the end confirms the same.
    expect(screen.getByTestId('chunk-loading-1')).toBeTruthy();
    await waitFor(() => expect(marked()).toEqual([0, 1]), { timeout: 5000 });
    expect(screen.getByText('Đã Tải: 240 / 240')).toBeTruthy();
    expect(record.toasts).not.toContain('Đã tải');
  });

  test('a whole download started elsewhere disables the screen and the marks grow with it', async () => {
    await loginUsername('reader', FIXTURE_PASSWORD);
    const { record } = await open();
    // The download state is put into the store by hand, so the screen is tested on how it follows
    // the store, with no press involved.
    await act(async () => {
      store.dispatch({
        type: UpdateNovels,
        data: { downloads: [{ novel: { novelId: 102 }, download: { progress: 50, chunkChap: [1, 0] } }] },
      });
    });
    await waitFor(() => expect(marked()).toEqual([0]));
    expect(screen.getByTestId('chunk-0').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('download-all').props.accessibilityState.disabled).toBe(true);
    // Flags [1, 0] stand for the first 200 chapters; the progress value of 50 plays no part in
    // this count.
    expect(screen.getByText('Đã Tải: 200 / 240')).toBeTruthy();
    // A change without progress leaves the marks alone and enables the screen.
    await act(async () => {
      store.dispatch({
        type: UpdateNovels,
        data: { downloads: [{ novel: { novelId: 102 }, download: { failed: true, chunkChap: [1, 1] } }] },
      });
    });
    // The second state carries flags [1, 1], so a screen that read them regardless of progress
    // would show both marks here.
    expect(marked()).toEqual([0]);
    expect(screen.getByTestId('download-all').props.accessibilityState.disabled).toBe(false);
    expect(record.toasts).toEqual([]);
  });
});

describe('"Tải Tất Cả"', () => {
  test('downloads the whole novel; with every chunk stored it asks, and "Tải lại" downloads afresh', async () => {
    await loginUsername('reader', FIXTURE_PASSWORD);
    const { record } = await open();
    await press('download-all');
    await waitFor(() => expect(entryOf(102)?.download?.success).toBe(true));
    await waitFor(() => expect(marked()).toEqual([0, 1]));
    expect(screen.getByText('Đã Tải: 240 / 240')).toBeTruthy();

    await press('download-all');
    const ask = record.alerts.at(-1)!;
    expect([ask.title, ask.subtitle, ask.buttons.map((b) => b.label)]).toEqual([
      'Thông báo',
      'Đã tải hết truyện, bạn muốn tải lại?',
      ['Tải lại', 'Hủy'],
    ]);
    // Kept before the second run, because the new entry takes the place of this one under the same
    // novel.
    const first = entryOf(102).download.download.id;
    await act(async () => {
      // Button 0 is "Tải lại", as the label check above has just established.
      (ask.buttons[0].onPress as () => void)();
    });
    await waitFor(() => expect(entryOf(102)?.download?.success).toBe(true));
    // The first entry was successful too, so success alone proves little; the changed id shows
    // that a new download was made.
    expect(entryOf(102).download.download.id).not.toBe(first);
    await act(() => removeDownload({ novelId: 102 }));
  });
});
