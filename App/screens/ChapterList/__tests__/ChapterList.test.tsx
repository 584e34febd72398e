// The chapter list against the stand-in: the rows of both requests, the order
// toggle and the strip, the buy button and the press rules.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';
import { useEvent } from '@app/utils/event';
import { EVENT_ALERT } from '@app/utils/eventNames';
import type { AlertButton } from '@app/utils/overlayTypes';

import { signInToApp, standInForSuite } from '@test/standIn';
import ChapterList from '../ChapterList';

const service = standInForSuite({ pointApp: true });
beforeEach(() => {
  service.control.reset();
  // The store is one module-level object shared by the tests here, so a session left by an earlier
  // test has to be ended before the next one starts.
  store.dispatch({ type: Logout, data: {} });
});

const signIn = (name = 'reader') => signInToApp(service, name);

type Alert = { title: string; subtitle: string; buttons: AlertButton[] };
/**
 * Renders nothing and collects the alerts sent over the event channel. The tests mount no dialog,
 * so they read titles and buttons from this array.
 */
function AlertProbe({ into }: { into: Alert[] }) {
  useEvent(EVENT_ALERT, (title: string, subtitle: string, buttons: AlertButton[]) =>
    into.push({ title, subtitle, buttons }),
  );
  return null;
}

const novel = { novelId: 102, title: 'Truyện Hai' };

/**
 * Mounts the screen for one novel and returns once loading has ended. Extra params are merged into
 * the route, which is how a test passes the picker callback.
 */
async function open(params: object = {}, width = 400) {
  // Set before the render because the screen's title depends on the window width.
  Dimensions.set({
    window: { width, height: 800, scale: 2, fontScale: 1 },
    screen: { width, height: 800, scale: 2, fontScale: 1 },
  });
  const alerts: Alert[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), push: jest.fn() };
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <AlertProbe into={alerts} />
        <ChapterList
          route={{ key: 'k', name: 'ChapterList', params: { novel, ...params } }}
          navigation={navigation}
        />
      </Provider>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('range-1')).toBeTruthy());
  // The strip can appear while a request is still running. Waiting for the refresh to end keeps
  // later rows or state changes from landing in the middle of a test.
  await waitFor(() =>
    expect(screen.getByTestId('chapter-list').props.refreshControl.props.refreshing).toBe(false),
  );
  return { alerts, navigation };
}

/**
 * Matches come in tree order, so the first one is the top row. The anchored pattern keeps out ids
 * that merely contain the row prefix.
 */
const firstRowNum = () => screen.getAllByTestId(/^chapter-row-\d+$/)[0].props.testID;
/**
 * Calls the button's handler directly, inside act so that any state changes it causes are applied
 * before the next check.
 */
const press = (label: string, alert: Alert) =>
  act(() => (alert.buttons.find((b) => b.label === label)?.onPress as () => void)());

describe('signed in', () => {
  beforeEach(() => signIn());

  test('the rows in both orders, the ranges, and a row opening its chapter', async () => {
    const { navigation } = await open();
    expect(firstRowNum()).toBe('chapter-row-1');
    // A chip's id carries the first number of its range in display order, so these three ids hold
    // for the ascending list; getByTestId throws if one is missing.
    expect(['range-1', 'range-101', 'range-201'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    // The novel ends at chapter 240, so the last block is cut short of 300.
    expect(screen.getByText('201 - 240')).toBeTruthy();
    expect(screen.getByText('Thứ tự chương')).toBeTruthy();
    expect(screen.getByText('Mua Chương')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('chapter-order'));
    expect(firstRowNum()).toBe('chapter-row-240');
    expect(screen.getByText('Mới lên trước')).toBeTruthy();
    // Descending order swaps the two ends of each label as well as the order of the chips.
    expect(screen.getByText('240 - 201')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('chapter-row-238'));
    expect(navigation.push).toHaveBeenCalledWith('Chapter', { novel, chapNum: 238 });
    await fireEvent.press(screen.getByTestId('chapter-list-buy'));
    expect(navigation.navigate).toHaveBeenCalledWith('BuyChapters', { novel });
  });

  test.each([
    ['an owned row', 'chapter-row-3', true],
    ['a locked VIP row', 'chapter-row-10', false],
  ])('picker mode, %s', async (_name, rowId, owned) => {
    // Chapters 11 to 15 are the reader's; VIP starts at 11, so the locked row is sought past them.
    const callback = jest.fn();
    // A callback in the params turns the screen into a picker: pressing a row hands that row over
    // and goes back, and no chapter is opened.
    const { alerts, navigation } = await open({ callback });
    if (!owned) {
      await fireEvent.press(screen.getByTestId('chapter-order'));
      rowId = 'chapter-row-240';
    }
    await fireEvent.press(screen.getByTestId(rowId));
    if (owned) {
      expect(callback).toHaveBeenCalledTimes(1);
      // A partial match: the row also carries its title and other fields. No download is involved
      // here, so isDownloaded is false.
      expect(callback.mock.calls[0][0]).toMatchObject({ chapNum: 3, isOwned: true, isDownloaded: false });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveLength(0);
    } else {
      expect(callback).not.toHaveBeenCalled();
      // Comparing the whole list also proves that the press raised exactly one alert.
      expect(alerts.map((a) => [a.title, a.subtitle])).toEqual([
        ['Thông báo', 'Chương này chỉ dành cho VIP'],
      ]);
      expect(alerts[0].buttons.map((b) => [b.label, b.type])).toEqual([
        ['Để Sau', 'danger'],
        ['Mua VIP', 'default'],
      ]);
      await press('Mua VIP', alerts[0]);
      // The alert's purchase button leads to the same screen, with the same params, as the buy
      // button above the list.
      expect(navigation.navigate).toHaveBeenCalledWith('BuyChapters', { novel });
      expect(navigation.push).not.toHaveBeenCalled();
    }
  });
});

// Nothing signs in here, so the logout before each test leaves the store without a user.
describe('signed out', () => {
  // Runs once as a plain list and once as a picker, because the sign-in prompt comes before both
  // ways of handling a press.
  test.each([[{}], [{ callback: jest.fn() }]])(
    'any row asks for sign-in and there is no buy button (%#)',
    async (params) => {
      const { alerts, navigation } = await open(params);
      expect(screen.queryByText('Mua Chương')).toBeNull();
      await fireEvent.press(screen.getByTestId('chapter-row-2'));
      expect(alerts.map((a) => [a.title, a.subtitle])).toEqual([
        ['Đăng Nhập', 'Bạn cần tài khoản để có thể xem nội dung chương'],
      ]);
      await press('Đăng Nhập', alerts[0]);
      expect(navigation.navigate).toHaveBeenCalledWith('Auth');
      expect(navigation.push).not.toHaveBeenCalled();
    },
  );

  // The two widths sit on either side of the switch: up to 400 the short title is used, from 401
  // the full one.
  test.each([
    [400, 'DS Chương'],
    [401, 'Danh Sách Chương'],
  ])('a window %i wide is titled %j', async (width, title) => {
    await open({}, width);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
