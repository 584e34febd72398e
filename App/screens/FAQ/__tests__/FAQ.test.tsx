// The FAQ against the stand-in: the address fetched unchanged without the
// token, one question open at a time, pull-to-refresh, and answers drawn safely.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';
import { loginUsername } from '@app/services/session/signIn';
import { standInForSuite } from '@test/standIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import FAQ from '../FAQ';

const service = standInForSuite({ pointApp: true });
beforeEach(() => {
  service.control.reset();
  store.dispatch({ type: Logout });
  // The fake's record is a shared module object, so it is emptied by hand; otherwise links opened
  // in one test would still be listed in the next.
  openAddressScript.opened = [];
  openAddressScript.accepts = true;
});
afterEach(() => jest.restoreAllMocks());

/** Every text and text property in a drawn subtree. */
function textsOf(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  // Null, numbers and booleans contribute nothing.
  if (!node || typeof node !== 'object') return [];
  const { props, children } = node as { props?: Record<string, unknown>; children?: unknown[] };
  // Takes string props as they are, and the `uri` of object props, so an image source of { uri:
  // 'x' } yields 'x'. Objects nested deeper inside a prop are not searched.
  const own = Object.values(props ?? {}).flatMap((value) =>
    typeof value === 'string'
      ? [value]
      : value && typeof value === 'object' && 'uri' in value
        ? [String((value as { uri: unknown }).uri)]
        : [],
  );
  return [...own, ...(children ?? []).flatMap(textsOf)];
}

const faqUrl = (query = '') => `${service.url}/api/mobile/android/info/faq/${query}`;
/**
 * The query is recorded apart from the path, so this matches the FAQ address whatever query it was
 * asked with.
 */
const faqRequests = () => service.control.requests().filter((r) => r.path.endsWith('/info/faq/'));
const list = () => screen.getByTestId('faq-list');
const open = (params: object) => renderApp({ main: { FAQ } }, mainState('FAQ', params));
/**
 * Waits for the end of the spinner, which comes after a failed load as well; tests that need the
 * questions must check for them separately.
 */
const loaded = () => waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));

describe('the FAQ', () => {
  test('asks the address unchanged, without the token even when signed in, under a spinner', async () => {
    await loginUsername('reader', FIXTURE_PASSWORD);
    await open({ url: faqUrl('?lang=vi'), title: 'Câu hỏi thường gặp' });
    // Checked before waiting, since the page starts in its refreshing state.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await loaded();
    expect(screen.getByText('Câu hỏi thường gặp')).toBeTruthy();
    expect(screen.getByText('Tử Linh Thạch là gì?')).toBeTruthy();
    const [sent] = faqRequests();
    expect(faqRequests()).toHaveLength(1);
    expect(sent.query).toEqual({ lang: 'vi' });
    // Accepts either a missing header or an empty one as "no token".
    expect(sent.headers.authorization ?? '').toBe('');
  });

  test('one question opens at a time; pressing the open one closes it', async () => {
    await open({ url: faqUrl(), title: 'FAQ' });
    await loaded();
    // Collects the ids of all open answers, so one comparison shows both which is open and that no
    // other is.
    const answers = () => screen.queryAllByTestId(/^faq-answer-/).map((node) => node.props.testID);
    await fireEvent.press(screen.getByTestId('faq-question-0'));
    expect(answers()).toEqual(['faq-answer-0']);
    expect(screen.getByText('Tử Linh Thạch dùng để mua các chương VIP.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(answers()).toEqual(['faq-answer-1']);
    await fireEvent.press(screen.getByTestId('faq-question-1'));
    expect(answers()).toEqual([]);
  });

  test('answers take the page tag styles; an empty answer opens to an empty box', async () => {
    await open({ url: faqUrl(), title: 'FAQ' });
    await loaded();
    await fireEvent.press(screen.getByTestId('faq-question-1'));
    const [paragraph] = within(screen.getByTestId('faq-answer-1')).getAllByTestId('p');
    // Styles may arrive as nested arrays, so they are flattened first; `toMatchObject` then
    // ignores whatever else the HTML view adds.
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ marginTop: 0, marginBottom: 10 });
    const [item] = within(screen.getByTestId('faq-answer-1')).getAllByTestId('li');
    expect(StyleSheet.flatten(item.props.style)).toMatchObject({ marginTop: 0, marginBottom: 5 });
    await fireEvent.press(screen.getByTestId('faq-question-3'));
    expect(screen.getByTestId('faq-answer-3')).toBeTruthy();
    // The pattern matches any text of at least one character, so an empty result means that
    // nothing readable was drawn in the box.
    expect(within(screen.getByTestId('faq-answer-3')).queryAllByText(/./)).toEqual([]);
  });

  test('without a title the header has the back chevron only', async () => {
    await open({ url: faqUrl() });
    await loaded();
    // A missing title is read as an empty string, for which no header text is drawn.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByLabelText('Quay lại')).toBeTruthy();
  });

  test('pulling down while the first request runs sends nothing more; a later pull asks again', async () => {
    // The delay holds the first request open long enough for the pull to fall inside it.
    service.control.addFault({ path: 'info/faq/', delayMs: 300, times: 1 });
    await open({ url: faqUrl(), title: 'FAQ' });
    // The handler is called directly on the refresh control's props, inside `act` because it sets
    // state.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await loaded();
    expect(faqRequests()).toHaveLength(1);
    // The flag is false by now, so raising it runs the effect again and sends the second request.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await loaded();
    expect(faqRequests()).toHaveLength(2);
  });

  test('a failed first load shows no message and an empty list; pulling down loads it, the open question stays open', async () => {
    // With `times: 1` just the first load fails, and the later pull gets a normal answer.
    service.control.addFault({ path: 'info/faq/', status: 500, times: 1 });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await open({ url: faqUrl(), title: 'FAQ' });
    await loaded();
    expect(list().props.data).toEqual([]);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await loaded();
    await fireEvent.press(screen.getByTestId('faq-question-2'));
    await act(async () => list().props.refreshControl.props.onRefresh());
    await loaded();
    // The open index is separate from the list of questions, so replacing the list doesn't close
    // the row.
    expect(screen.getByTestId('faq-answer-2')).toBeTruthy();
  });

  test('hostile answers run nothing and open nothing but web links', async () => {
    await open({ url: faqUrl('?set=hostile'), title: 'FAQ' });
    await loaded();
    await fireEvent.press(screen.getByTestId('faq-question-0'));
    // Script source must not show up as visible text either.
    expect(screen.queryByText(/alert|fetch\(/)).toBeNull();
    for (const label of ['Liên kết mã', 'liên kết dữ liệu']) await fireEvent.press(screen.getByText(label));
    // Checked after both links have been pressed, so neither may have reached the address opener.
    expect(openAddressScript.opened).toEqual([]);
    // Nothing drawn points at another host or carries an address of its own.
    const drawn = textsOf(screen.getByTestId('faq-answer-0')).join(' ');
    // Shows first that the harmless text was drawn; on an empty subtree the negative check below
    // would pass without proving anything.
    expect(drawn).toContain('Một đoạn có mã khi chạm.');
    expect(drawn).not.toMatch(/evil\.invalid|data:|javascript:/);
  });
});
