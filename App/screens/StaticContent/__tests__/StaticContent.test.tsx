// The server page against the stand-in: the page record, the three elements of
// our own with settings looked up by the exact-case `nativeProps`, class styles,
// and a page whose markup and settings try to run or load something.
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { mainState, renderApp } from '@test/screenHarness';
import StaticContent from '../StaticContent';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
// Faults and recorded requests are cleared and the store is logged out before each test, so no
// test depends on what an earlier one left behind.
beforeEach(() => {
  service.control.reset();
  store.dispatch({ type: Logout });
});
afterEach(() => jest.restoreAllMocks());

const pageUrl = (name: string) => `${service.url}/api/mobile/android/info/page/?name=${name}`;
/**
 * Filtering by path keeps other requests the app may send out of the counts below.
 */
const pageRequests = () => service.control.requests().filter((r) => r.path.endsWith('/info/page/'));
/**
 * The default route title differs from the page's own title, so a test can tell which of the two
 * the header shows.
 */
const open = (name: string, title = 'Tiêu đề của tuyến') =>
  renderApp({ main: { StaticContent } }, mainState('StaticContent', { url: pageUrl(name), title }));
/**
 * Styles arrive as nested arrays; flattening gives the values that win. A node without a style
 * gives an empty record, so a matcher reports a mismatch instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as object) as Record<string, unknown>) ?? {};
const scrollViews = () => screen.getAllByTestId('html-scroll-view');

describe('the server page', () => {
  test('asks the address unchanged without the token and shows the page title, never the route title', async () => {
    await open('terms');
    await screen.findByText('Điều khoản sử dụng');
    expect(screen.queryByText('Tiêu đề của tuyến')).toBeNull();
    const [sent] = pageRequests();
    expect(pageRequests()).toHaveLength(1);
    expect(sent.query).toEqual({ name: 'terms' });
    // A missing authorization header and an empty one both count as sending no token.
    expect(sent.headers.authorization ?? '').toBe('');
  });

  test('scrollview, text and safefooterspace draw as native views with the settings named in exact case', async () => {
    await open('terms');
    await screen.findByText('Điều khoản sử dụng');
    // Matches come in tree order, so the page's scroll view is first and the strip second.
    const [page, strip] = scrollViews();
    // The "page" entry: its content-container style over the element's own.
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({ padding: 15 });
    // The "strip" entry: horizontal, without its indicator.
    expect(strip.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false });
    // The page entry does not ask for horizontal, so undefined here shows that the strip's
    // settings stay with the strip.
    expect(page.props.horizontal).toBeUndefined();
    // `nativeProps` names the entry; `nativeprops` names none.
    const runOf = (words: RegExp) =>
      screen.getAllByTestId('html-text').find((text) => within(text).queryByText(words))!;
    const oneLine = runOf(/^Dòng này chỉ hiện một dòng/);
    expect(oneLine.props.numberOfLines).toBe(1);
    expect(runOf(/^Thuộc tính viết thường/).props.numberOfLines).toBeUndefined();
    // A class style is used as given.
    expect(flat(oneLine)).toMatchObject({ color: '#2e7d32', fontStyle: 'italic' });
    expect(flat(screen.getByText(/^Khi dùng ứng dụng/))).toMatchObject({ fontWeight: 'bold' });
    // The footer gap holds its children.
    expect(within(screen.getByTestId('html-safe-footer-space')).getByText(/Cập nhật lần cuối/)).toBeTruthy();
  });

  test('tags match in the case written: "P" does not take the style of "p"', async () => {
    await open('terms');
    await screen.findByText('Điều khoản sử dụng');
    expect(flat(screen.getAllByTestId('p')[0])).toMatchObject({ marginTop: 0, marginBottom: 10 });
    type Host = { parent: Host | null; props: { style?: unknown; testID?: string } };
    // Collects the nodes above the text up to the root, leaving out the text node itself, because
    // a tag's style may sit on a wrapper.
    const ancestors = (node: Host) => {
      const up: Host[] = [];
      for (let at = node.parent; at; at = at.parent) up.push(at);
      return up;
    };
    const upper = ancestors(screen.getByText(/^Thẻ P viết hoa/) as unknown as Host);
    // Either sign on any ancestor, the test id 'p' or the bottom margin of 10, would mean that the
    // lower-case style had been applied.
    expect(upper.some((node) => node.props.testID === 'p' || flat(node).marginBottom === 10)).toBe(false);
  });

  test('settings that would set a handler, markup or a link are dropped; loading styles too', async () => {
    await open('hostile');
    await screen.findByText('Trang có mã lạ');
    const [page] = scrollViews();
    expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({ padding: 15 });
    // The check is on the type because a scroll view may carry function handlers of its own. A
    // string or an object under these names would have come from the page's settings; a function
    // or undefined passes.
    for (const name of ['onPress', 'onScroll', 'dangerouslySetInnerHTML', 'href']) {
      expect(typeof page.props[name] === 'string' || typeof page.props[name] === 'object').toBe(false);
    }
    const text = screen.getAllByTestId('html-text').find((run) => within(run).queryByText('Chữ thường.'))!;
    expect(text.props.onPress).toBeUndefined();
    expect(text.props.dangerouslySetInnerHTML).toBeUndefined();
    // The text of a script must not turn up as readable words on the page either.
    expect(screen.queryByText(/alert|fetch\(/)).toBeNull();
  });

  test('a failed request leaves the header without a title and an empty body', async () => {
    service.control.addFault({ path: 'info/page/', status: 500, times: 1 });
    // The screen logs a rejected request, so the log is silenced here; afterEach restores it.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open('terms');
    // First the request must have gone out, then its answer must have been handled. Without both
    // waits the checks would pass on the initial empty page and prove nothing.
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    await act(() => followed.answered());
    // With no title stored there is no node with the header role, although the support header
    // itself is still drawn.
    expect(screen.queryByRole('header')).toBeNull();
    expect(within(screen.getByTestId('static-content')).queryAllByText(/./)).toEqual([]);
  });

  test('an answer not ok leaves the page empty', async () => {
    // No fault is set here: the service itself answers for this name, and the body must stay as
    // empty as after a failure.
    await open('nope');
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    await act(() => followed.answered());
    expect(within(screen.getByTestId('static-content')).queryAllByText(/./)).toEqual([]);
  });
});
