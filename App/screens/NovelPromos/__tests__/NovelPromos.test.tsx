// The promo code list against the stand-in service.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { clipboardScript } from '@app/platform/clipboard/clipboard.fake';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { useEvent } from '@app/utils/event';
import { EVENT_TOAST } from '@app/utils/eventNames';

import { signInToApp, standInForSuite } from '@test/standIn';
import NovelPromos, { COPIED_TEXT, toPromoRecords } from '../NovelPromos';
import { dateToStringPromoItem, validityText } from '../promoDate';

const LIST = 'promo-codes/list/';

const service = standInForSuite({ pointApp: true });
// The store is shared by all tests here, so each starts by logging out and signing in again, with
// an empty record of copies.
beforeEach(async () => {
  service.control.reset();
  clipboardScript.copied = [];
  store.dispatch({ type: Logout, data: {} });
  await signInToApp(service, 'reader');
});

/**
 * Draws nothing; it collects toast texts in the caller's array, since the screen announces them by
 * event rather than drawing them.
 */
function ToastProbe({ into }: { into: string[] }) {
  useEvent(EVENT_TOAST, (text: string) => into.push(text));
  return null;
}

/**
 * Sets window and screen alike, so code reading either one sees the same size.
 */
function setWindow(width: number, height: number) {
  Dimensions.set({
    window: { width, height, scale: 2, fontScale: 1 },
    screen: { width, height, scale: 2, fontScale: 1 },
  });
}

/**
 * Renders the screen at a given width and returns what the tests inspect: the navigation mocks and
 * the list of toasts. Answers meant for the first request must be set up before this call.
 */
async function open(width = 400) {
  // Set before rendering, so that the first draw already has the right column count.
  setWindow(width, 800);
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const toasts: string[] = [];
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <ToastProbe into={toasts} />
        <NovelPromos navigation={navigation} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { navigation, toasts };
}

/** The next answer of the list: one page with the given fields. */
const servePage = (page: object) =>
  service.control.addFault({ path: LIST, status: 200, times: 1, body: { ok: true, ...page } });

/**
 * The code is followed by a space and an icon in the same text, hence the inexact match; the space
 * keeps a code from matching a longer one that starts alike.
 */
const card = (code: string) => screen.findByText(`${code} `, { exact: false });

test('six placeholders while the first page loads, then the cards with their raw discounts', async () => {
  // The delay keeps the first page away long enough for the placeholders to be seen.
  service.control.addFault({ path: LIST, delayMs: 200, times: 1 });
  await open();
  expect(screen.getAllByTestId('promo-item-loading')).toHaveLength(6);
  await card('GIAM12');
  expect(screen.queryByTestId('promo-item-loading')).toBeNull();
  expect(screen.getByText('-10%')).toBeTruthy();
  expect(screen.getByText('-12.5%')).toBeTruthy();
  // `toPromoRecords` doesn't look at dates, so this code is absent because the service leaves it
  // out of its answer.
  expect(screen.queryByText(/HETHAN/)).toBeNull();
});

test('copying puts exactly the code on the clipboard and toasts', async () => {
  const { toasts } = await open();
  await fireEvent.press(await card('GIAM12'));
  // The toast is sent after the clipboard promise resolves, so it has to be waited for.
  await waitFor(() => expect(toasts).toEqual([COPIED_TEXT]));
  // Without the space that is drawn after the code.
  expect(clipboardScript.copied).toEqual(['GIAM12']);
});

test('"Sử Dụng" opens the purchase of the first novel with the record less its novels; the cover opens the novel', async () => {
  // The record as the service hands it out, asked before the list is on screen.
  const [list] = (await service.call(LIST, { token: store.getState().profile.token as string }))[1].results;
  const { navigation } = await open();
  await card('GIAM10');
  await fireEvent.press(screen.getAllByText('Sử Dụng')[0]);
  // Splits the record as the press handler does: the first novel goes in one parameter, and
  // everything except `novels` in the other.
  const { novels, ...promoCode } = list;
  expect(navigation.navigate).toHaveBeenCalledWith('BuyChapters', { novel: novels[0], promoCode });
  await fireEvent.press(screen.getAllByLabelText(/^Mở truyện/)[0]);
  expect(navigation.navigate).toHaveBeenLastCalledWith('Novel', { novel: novels[0] });
});

test('"Chi Tiết" expands the card: the description and "Xem Truyện", no discount or dates', async () => {
  const { navigation } = await open();
  await card('GIAM10');
  await fireEvent.press(screen.getAllByText('Chi Tiết')[0]);
  // The description isn't on the short card, so finding it shows that the card switched form.
  expect(screen.getByText('Giảm 10% khi mua chương truyện.')).toBeTruthy();
  expect(screen.queryByText('-10%')).toBeNull();
  // A single match is expected, because just the first card was expanded and short cards lack this
  // button.
  await fireEvent.press(screen.getByText('Xem Truyện'));
  expect(navigation.navigate).toHaveBeenCalledWith('Novel', {
    novel: expect.objectContaining({ novelId: 102 }),
  });
});

test('a code without novels shows its code, discount and dates, but no cover, novel or "Sử Dụng"', async () => {
  // The times carry no zone and are therefore read as local, which makes the expected 00:00 hold
  // wherever the test runs.
  servePage({
    count: 1,
    next: null,
    results: [
      {
        promoCodeId: 9,
        promoCode: 'TRONG',
        discountPercentage: 5,
        startAt: '2024-12-01T00:00:00',
        endAt: '2025-01-15T00:00:00',
        description: 'Không gắn truyện.',
        novels: [],
      },
    ],
  });
  const { navigation } = await open();
  await card('TRONG');
  expect(screen.getByText('-5%')).toBeTruthy();
  expect(screen.getByText('00:00 01/12/24 - 00:00 15/01/25')).toBeTruthy();
  expect(screen.queryByText('Sử Dụng')).toBeNull();
  expect(screen.queryByLabelText(/^Mở truyện/)).toBeNull();
  // Expanding must still work without a novel, as the description is the one thing left to show.
  await fireEvent.press(screen.getByText('Chi Tiết'));
  expect(screen.getByText('Không gắn truyện.')).toBeTruthy();
  expect(screen.queryByText('Sử Dụng')).toBeNull();
  expect(screen.queryByText('Xem Truyện')).toBeNull();
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('a next page of another host is not asked for, and paging ends', async () => {
  const elsewhere = 'http://promo.elsewhere.test/api/mobile/android/promo-codes/list/?page=2';
  const asked: string[] = [];
  // Taken before the spy is installed; calling `globalThis.fetch` inside the mock would call the
  // mock again.
  const realFetch = globalThis.fetch;
  // Records each address and lets the request through, so the first page still loads normally.
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    asked.push(String(input instanceof Request ? input.url : input));
    return realFetch(input, init);
  });
  servePage({
    next: elsewhere,
    results: [{ promoCodeId: 9, promoCode: 'XA', discountPercentage: 5, novels: [] }],
  });
  await open();
  await card('XA');
  // Calls the list's handler directly instead of simulating a scroll; the async `act` lets the
  // resulting updates settle.
  await act(async () => screen.getByTestId('promo-list').props.onEndReached());
  // The spinner shows while there is a next address, so its absence means that paging has ended.
  await waitFor(() => expect(screen.queryByTestId('promos-next')).toBeNull());
  expect(asked.filter((url) => url.includes('elsewhere'))).toEqual([]);
  // The refusal must not cost the cards already loaded.
  expect(screen.getByText('XA ', { exact: false })).toBeTruthy();
  jest.restoreAllMocks();
});

// 749 and 750 sit on either side of the step to two columns: two cards need 2 * 360 plus three
// gaps of 10, which is 750.
test.each([
  [400, 1],
  [749, 1],
  [750, 2],
  [1200, 3],
])('a window %p wide lays the cards in %p columns', async (width, columns) => {
  await open(width);
  await card('GIAM10');
  const cardWidth = StyleSheet.flatten(screen.getAllByTestId('promo-card')[0].props.style).width;
  // There is one more gap than there are columns: at 1200, (1200 - 40) / 3 = 386.67. Such
  // fractions are why the comparison is approximate.
  expect(cardWidth).toBeCloseTo((width - 10 * (columns + 1)) / columns, 5);
});

describe('dates', () => {
  // Taken from the clock because the text depends on whether a date falls in the current year;
  // months in the `Date` calls below count from 0.
  const thisYear = new Date().getFullYear();
  test.each([
    [
      'dates in different years carry the year on both',
      new Date(2024, 11, 1),
      new Date(2025, 0, 15),
      '00:00 01/12/24 - 00:00 15/01/25',
    ],
    [
      'dates from this year into the next carry the year on both',
      new Date(thisYear, 11, 20),
      new Date(thisYear + 1, 0, 10),
      `00:00 20/12/${thisYear % 1000} - 00:00 10/01/${(thisYear + 1) % 1000}`,
    ],
    [
      'dates within the current year carry none',
      new Date(thisYear, 2, 1, 8, 5),
      new Date(thisYear, 2, 31, 23, 59),
      '08:05 01/03 - 23:59 31/03',
    ],
    [
      'dates within another single year carry it on both',
      new Date(2023, 6, 3, 8, 5),
      new Date(2023, 6, 9),
      '08:05 03/07/23 - 00:00 09/07/23',
    ],
  ])('%s', (_name, start, end, text) => {
    // The ISO text is in UTC but names the same instant, so it comes back as the local time given
    // above in any zone.
    expect(validityText(start.toISOString(), end.toISOString())).toBe(text);
  });

  test('the year can be forced, and is written without leading zeros', () => {
    // A date in the current year would normally show no year; the second argument adds it.
    expect(dateToStringPromoItem(new Date(thisYear, 0, 2, 3, 4), true)).toBe(
      `03:04 02/01/${thisYear % 1000}`,
    );
    // 2005 % 1000 is 5, and it isn't padded the way the day and month are.
    expect(dateToStringPromoItem(new Date(2005, 0, 2, 3, 4))).toBe('03:04 02/01/5');
  });
});

describe('listed rows', () => {
  // The one well-formed novel, used to show that valid entries survive beside rejected ones.
  const novel = { novelId: 102, title: 'Truyện', cover: null };
  test.each([
    ['a row that is not a record', [null, 'GIAM', ['GIAM']], []],
    ['a row without a code text', [{ promoCodeId: 1, promoCode: 7, novels: [novel] }], []],
    [
      'a description that is not a text',
      [{ promoCode: 'A', description: 5, novels: [] }],
      [{ promoCode: 'A', novels: [] }],
    ],
    [
      'novels without an id, or with a title or cover that is not a text',
      [
        {
          promoCode: 'A',
          novels: [novel, { title: 'x' }, { novelId: 3, title: 4 }, { novelId: 4, cover: {} }, 'n'],
        },
      ],
      [{ promoCode: 'A', novels: [novel] }],
    ],
    [
      'novels that are not a list',
      [{ promoCode: 'A', novels: { novelId: 1 } }],
      [{ promoCode: 'A', novels: [] }],
    ],
  ])('%s: left out', (_name, rows, kept) => {
    // The strict comparison also tells a missing `description` from one that is present but
    // undefined, so the key itself must be gone.
    expect(toPromoRecords(rows)).toStrictEqual(kept);
  });

  test('a well-formed row is kept field for field', () => {
    // The second novel has a text id and neither title nor cover, which the check accepts.
    const row = {
      promoCodeId: 9,
      promoCode: 'GIAM10',
      discountPercentage: 10,
      startAt: '2024-12-01T00:00:00',
      endAt: '2025-01-15T00:00:00',
      description: 'Giảm 10%.',
      novels: [novel, { novelId: '7' }],
    };
    expect(toPromoRecords([row])).toStrictEqual([row]);
  });
});
