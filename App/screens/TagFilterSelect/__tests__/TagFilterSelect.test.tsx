// The tag picker against the stand-in: recommended tags, the debounced search
// whose newest request alone answers, submitting, choosing and the answer.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@app/navigation/navigationHelpers';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { renderApp } from '@test/screenHarness';
import TagFilterSelect from '../TagFilterSelect';
import { NO_TAG_FOUND } from '../useTagSearch';

const service = standInForSuite({ pointApp: true });
/**
 * Tracks requests from sending to answer, so a test can wait until a late answer has really been
 * handled before it checks that nothing changed.
 */
const requests = followRequestsForSuite();
beforeEach(() => service.control.reset());
afterEach(() => jest.restoreAllMocks());

/** The screen that opened the picker: it shows the `tags` parameter it was given. */
function Source({ route }: { route: { params?: { tags?: { name: string }[] } } }) {
  const tags = route.params?.tags;
  // The two texts separate a missing parameter from an empty array, which gives "tags: " with no
  // names after it.
  return <Text>{tags ? `tags: ${tags.map((t) => t.name).join(',')}` : 'no answer'}</Text>;
}

/**
 * Starts with the picker already on top of Source. The fixed key 'source-key' is what sourceRoute
 * names, so the answer can find its way back to that route.
 */
async function open(selectedTags?: { tagId: number; name: string }[]) {
  const rendered = await renderApp(
    { main: { Source, TagFilterSelect } },
    {
      index: 0,
      routes: [
        {
          name: 'App',
          state: {
            index: 2,
            routes: [
              { name: 'Home' },
              { name: 'Source', key: 'source-key' },
              { name: 'TagFilterSelect', params: { sourceRoute: 'source-key', selectedTags } },
            ],
          },
        },
      ],
    },
  );
  // Waits for the recommended list, so each test begins after that first load has finished.
  await screen.findByText('Gợi Ý');
  return rendered;
}

const field = () => screen.getByLabelText('Tìm kiếm tiêu chí');
const type = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * The chip names are read from the remove buttons' labels: "Bỏ Điền Văn" without its first three
 * characters is "Điền Văn". The order is that of the chips on screen.
 */
const chips = () =>
  screen.queryAllByLabelText(/^Bỏ /).map((chip) => String(chip.props.accessibilityLabel).slice(3));
/**
 * The recommended list comes from the same path without a `search` parameter, so requests lacking
 * one are left out.
 */
const searches = () =>
  service.control
    .requests()
    .filter((r) => r.path.endsWith('novel-tag/list/') && r.query.search !== undefined)
    .map((r) => r.query.search);
const isChecked = (name: string) => screen.getByLabelText(name).props.accessibilityState?.checked;

describe('searching', () => {
  test('a burst of typing gives one search of the trimmed text after 500 ms', async () => {
    await open();
    await type('t');
    await type('th');
    await type('  thanh ');
    await screen.findByTestId('tag-results');
    // Three changes within the pause gave one request, and the spaces around the last text were
    // removed before sending.
    expect(searches()).toEqual(['thanh']);
    expect(screen.getByLabelText('Thanh Xuân')).toBeTruthy();
    expect(screen.queryByText('Gợi Ý')).toBeNull();

    // Spaces alone bring the recommended list back 500 ms later, without a search.
    await type('   ');
    // The label shows only with the recommended list, so its return means that the search results
    // were dropped.
    await screen.findByText('Gợi Ý');
    expect(searches()).toEqual(['thanh']);
  });

  test("an older search's late answer is dropped and the spinner stays for the newer one", async () => {
    await open();
    // Both answers are held; the older one is let through first.
    service.control.addFault({ path: 'novel-tag/list/', hold: 'answer', times: 2 });
    await type('kinh');
    // Waits until the first search is held before typing again; otherwise the second text could
    // replace the first within the pause and only one request would go out.
    await act(() => service.control.whenHeld('novel-tag/list/', 1));
    await type('thanh');
    await act(() => service.control.whenHeld('novel-tag/list/', 2));
    expect(searches()).toEqual(['kinh', 'thanh']);
    const [older, newer] = service.control.held('novel-tag/list/');
    service.control.release(older.id);
    // The older answer has arrived and been handled while the newer one is still held.
    await waitFor(() => expect(requests.inFlight).toBe(1));
    // Gives pending promise callbacks and renders several turns to run. Without them, the absence
    // checked next could simply mean that the older answer had not been processed yet.
    for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.queryByLabelText('Kinh Dị')).toBeNull();
    // The older search has ended, but the spinner belongs to the newest one, which is still held.
    expect(screen.getByTestId('tag-searching')).toBeTruthy();
    service.control.release(newer.id);
    await screen.findByLabelText('Thanh Xuân');
    expect(screen.queryByLabelText('Kinh Dị')).toBeNull();
    expect(screen.queryByTestId('tag-searching')).toBeNull();
  });

  test('clearing the field while a search is awaited ends the spinner and drops its answer', async () => {
    await open();
    // The delay leaves time to see the spinner, clear the field and see the spinner go before the
    // answer arrives.
    service.control.addFault({ path: 'novel-tag/list/', delayMs: 2500, times: 1 });
    await type('kinh');
    await waitFor(() => expect(screen.getByTestId('tag-searching')).toBeTruthy());
    await type('');
    await waitFor(() => expect(screen.queryByTestId('tag-searching')).toBeNull());
    // The late answer has come and been handled.
    await act(() => requests.answered());
    // Confirms that the search was really sent; otherwise the missing row below would prove
    // nothing.
    expect(searches()).toContain('kinh');
    expect(screen.queryByLabelText('Kinh Dị')).toBeNull();
    expect(screen.getByText('Gợi Ý')).toBeTruthy();
  });

  test('a failed search ends the spinner and keeps the results shown', async () => {
    await open();
    await type('thanh');
    await screen.findByLabelText('Thanh Xuân');
    // Set only after the first search has succeeded, so there are results on screen for the
    // failure to leave alone.
    service.control.addFault({ path: 'novel-tag/list/', status: 500, times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await type('kinh');
    await waitFor(() => expect(searches()).toEqual(['thanh', 'kinh']));
    await waitFor(() => expect(screen.queryByTestId('tag-searching')).toBeNull());
    expect(screen.getByLabelText('Thanh Xuân')).toBeTruthy();
  });
});

describe('submitting the field', () => {
  test('appends the first result of the last search that answered, once', async () => {
    const { record } = await open();
    await type('than');
    await screen.findByLabelText('Thanh Xuân');
    // One more letter and a submit within 500 ms: the shorter text's first result.
    await type('thanh');
    await submit();
    // No search for "thanh" has answered yet, so the chip comes from the results for "than", whose
    // first entry is this tag.
    expect(chips()).toEqual(['Thần Thoại']);
    // A second submit finds the tag already chosen: no second chip appears, it is not removed as a
    // row press would do, and no message is shown.
    await submit();
    expect(chips()).toEqual(['Thần Thoại']);
    expect(record.toasts).toEqual([]);
  });

  test('without results tells so, at most once at once and once more after the pause', async () => {
    const { record } = await open();
    // The pause is the screen's own timer: the clock is held still and moved past it.
    jest.useFakeTimers();
    // The real clock must come back even when an expectation fails, or later tests would wait on
    // timers that do not move.
    try {
      await submit();
      await submit();
      await submit();
      // The first submit tells at once; the second and third fall within the pause and are held
      // back.
      expect(record.toasts).toEqual([NO_TAG_FOUND]);
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
      // The two held-back submits give one more message between them, not one each.
      expect(record.toasts).toEqual([NO_TAG_FOUND, NO_TAG_FOUND]);
      await act(async () => {
        jest.advanceTimersByTime(10_000);
      });
      // Ten more seconds add nothing, so the pause does not keep repeating the message.
      expect(record.toasts).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('choosing and answering', () => {
  // Passed in as the opener would pass an earlier choice, so these tags are selected without
  // having been pressed in the list.
  const three = [
    { tagId: 2, name: 'Trọng Sinh' },
    { tagId: 5, name: 'Điền Văn' },
    { tagId: 40, name: 'Ngoài Danh Sách' },
  ];

  test('opened with three tags it shows them as chips and marks them in the list', async () => {
    await open(three);
    expect(screen.getByText('Đã chọn 3 tiêu chí')).toBeTruthy();
    expect(chips()).toEqual(['Trọng Sinh', 'Điền Văn', 'Ngoài Danh Sách']);
    expect(isChecked('Trọng Sinh')).toBe(true);
    // A tag outside the given three stays unchecked, which shows that the marks follow the
    // selection.
    expect(isChecked('Xuyên Không')).toBe(false);
  });

  test('rows toggle, chips remove, and "Áp Dụng" answers the opener', async () => {
    await open(three);
    await fireEvent.press(screen.getByLabelText('Trọng Sinh'));
    expect(chips()).toEqual(['Điền Văn', 'Ngoài Danh Sách']);
    await fireEvent.press(screen.getByLabelText('Trọng Sinh'));
    // A tag chosen again goes to the end instead of back to its old place, so chips follow the
    // order of choosing.
    expect(chips()).toEqual(['Điền Văn', 'Ngoài Danh Sách', 'Trọng Sinh']);
    await fireEvent.press(screen.getByLabelText('Bỏ Điền Văn'));
    expect(chips()).toEqual(['Ngoài Danh Sách', 'Trọng Sinh']);

    await fireEvent.press(screen.getByText('Áp Dụng'));
    // The opener receives the tags in the same order as the chips.
    await screen.findByText('tags: Ngoài Danh Sách,Trọng Sinh');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Source');
  });

  test('"Xóa Tất Cả" then "Áp Dụng" answers an empty list', async () => {
    await open(three);
    await fireEvent.press(screen.getByText('Xóa Tất Cả'));
    // The count line belongs to the panel of chosen tags, which is not drawn for an empty
    // selection.
    expect(screen.queryByText(/Đã chọn/)).toBeNull();
    await fireEvent.press(screen.getByText('Áp Dụng'));
    await screen.findByText('tags: ');
  });

  test('going back answers nothing', async () => {
    await open(three);
    await fireEvent.press(screen.getByLabelText('Quay lại'));
    // The opener's `tags` parameter is still missing, although three tags were selected when the
    // picker closed.
    await screen.findByText('no answer');
  });
});
