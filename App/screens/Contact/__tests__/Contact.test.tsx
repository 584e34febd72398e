// The support list against the stand-in: the kinds it keeps and their order,
// what a press of each kind does, and the error view with its retry.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearDeviceInfoCache } from '@app/api/deviceInfo';
import { navigationRef } from '@app/navigation/navigationHelpers';
import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';

import { followOpeningsForSuite } from '@test/openings';
import { standInForSuite } from '@test/standIn';
import { mainState, renderApp } from '@test/screenHarness';
import Contact from '../Contact';

/**
 * One service serves the whole suite. Tests add faults to it and count its requests, hence the
 * reset before each test.
 */
const service = standInForSuite({ pointApp: true });
/**
 * Lets a test wait for the openings to end before it asserts that nothing was opened or shown.
 */
const openings = followOpeningsForSuite();
beforeEach(() => {
  service.control.reset();
  clearDeviceInfoCache();
  // The script is shared module state: some tests switch `accepts` off, and all of them compare
  // `opened` from an empty start.
  openAddressScript.opened = [];
  openAddressScript.accepts = true;
  // The screen logs failed and refused answers, which these tests provoke on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matching the end of the path keeps addresses below it, such as `info/faq/`, out of the count.
 */
const infoRequests = () => service.control.requests().filter((r) => r.path.endsWith('/info/'));

/**
 * The target routes draw nothing; they exist so that a navigation has somewhere to land and
 * `topRoute` can read it.
 */
const main = { Contact, StaticContent: () => null, FAQ: () => null };

async function openContact() {
  const app = await renderApp({ main }, mainState('Contact'));
  // Both the success and the failure path end the loading, so this wait serves the error tests as
  // well.
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  return app;
}

const topRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return [route?.name, route?.params];
};

/** The rows and gaps of the list, in order: a label, or "|" for a gap. */
const listed = () =>
  screen
    .queryAllByTestId(/^contact-(item|space)$/)
    .map((node) => (node.props.testID === 'contact-space' ? '|' : node.props.accessibilityLabel));

test('the service order is kept, gaps included; an entry of an unknown kind is left out', async () => {
  await openContact();
  expect(listed()).toEqual([
    'Góp ý qua email',
    'Trang cộng đồng',
    '|',
    'Câu hỏi thường gặp',
    'Điều khoản sử dụng',
    'Chính sách bảo mật',
  ]);
  expect(screen.queryByText('Đánh giá ứng dụng')).toBeNull();
  // Accepts a missing or an empty header: the list is requested without authorization.
  expect(infoRequests()[0].headers.authorization ?? '').toBe('');
});

describe('presses', () => {
  test('the feedback mail goes to the entry address; without a mail app a toast says so', async () => {
    const { record } = await openContact();
    await fireEvent.press(screen.getByText('Góp ý qua email'));
    await waitFor(() => expect(openAddressScript.opened).toHaveLength(1));
    expect(openAddressScript.opened[0]).toMatch(/^mailto:hotro@marevo\.test\?subject=Feedback%20/);
    expect(record.toasts).toEqual([]);

    // From here the fake refuses, so the same press now takes the toast path.
    openAddressScript.accepts = false;
    await fireEvent.press(screen.getByText('Góp ý qua email'));
    await waitFor(() => expect(record.toasts).toEqual(['Không thể gửi email']));
  });

  test('a browser link opens its address; a refusal of the system shows nothing', async () => {
    const { record } = await openContact();
    await fireEvent.press(screen.getByText('Trang cộng đồng'));
    await waitFor(() => expect(openAddressScript.opened).toEqual([`${service.url}/cong-dong/`]));
    openAddressScript.accepts = false;
    await fireEvent.press(screen.getByText('Trang cộng đồng'));
    // The screen discards the promise of a browser opening. Without this wait the empty toast list
    // would be checked before the refusal had arrived.
    await act(() => openings.ended());
    expect(record.toasts).toEqual([]);
  });

  test.each([
    ['Câu hỏi thường gặp', 'FAQ', 'info/faq/', 'Câu hỏi thường gặp'],
    ['Điều khoản sử dụng', 'StaticContent', 'info/page/?name=terms', 'Điều khoản sử dụng'],
  ])('%s opens %s with its address and title', async (label, route, path, title) => {
    await openContact();
    await fireEvent.press(screen.getByText(label));
    expect(topRoute()).toEqual([route, { url: `${service.url}/api/mobile/android/${path}`, title }]);
  });
});

test('only mail and web addresses of the answer are opened', async () => {
  // All four entries have a known action, and `contactEntries` looks at nothing else. They are
  // therefore drawn as rows, and the refusal has to come at the press.
  const data = [
    { action: 'feedback_email', label: 'Mail', email: 'x@y.vn?bcc=spy@z.vn' },
    { action: 'browser_url', label: 'Script', browserUrl: 'javascript:alert(1)' },
    { action: 'browser_url', label: 'Data', browserUrl: 'data:text/html,<script>alert(1)</script>' },
    { action: 'browser_url', label: 'Mailto', browserUrl: 'mailto:x@y.vn' },
  ];
  service.control.addFault({ path: 'info/', status: 200, body: { ok: true, data } });
  const { record } = await openContact();
  for (const { label } of data) await fireEvent.press(screen.getByText(label));
  await act(() => openings.ended());
  expect(openAddressScript.opened).toEqual([]);
  // Exactly one toast for four presses: the mail entry reports its failure, the three browser
  // entries stay silent.
  expect(record.toasts).toEqual(['Không thể gửi email']);
});

describe('the error view', () => {
  // For the last two, `contactEntries` gives null: once because `ok` is not true, once because
  // `data` is no array.
  test.each([
    ['a failed request', { status: 500 }],
    ['a refusal', { status: 200, body: { ok: false, msg: 'x' } }],
    ['an answer without a list', { status: 200, body: { ok: true } }],
  ])('%s shows "Không có kết nối"; its retry loads the list', async (_label, fault) => {
    // With `times: 1` the fault is used up by the first request, so the retry gets the normal
    // list.
    service.control.addFault({ path: 'info/', times: 1, ...fault });
    await openContact();
    expect(screen.getByText('Không có kết nối')).toBeTruthy();
    expect(screen.queryByTestId('contact-list')).toBeNull();
    await fireEvent.press(screen.getByText('Thử Lại'));
    await waitFor(() => expect(screen.getByText('Góp ý qua email')).toBeTruthy());
  });

  test('pressing the retry twice quickly sends one request', async () => {
    service.control.addFault({ path: 'info/', status: 500, times: 1 });
    await openContact();
    // The delay keeps the retry's request open, so that the second press falls while it is still
    // loading.
    service.control.addFault({ path: 'info/', delayMs: 100, times: 1 });
    // The node is held before the first press because the error view leaves the screen as soon as
    // loading starts.
    const retry = screen.getByText('Thử Lại');
    await fireEvent.press(retry);
    await fireEvent.press(retry);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('Góp ý qua email')).toBeTruthy());
    // Two in all: the failed first load and a single retry. A second accepted press would make
    // three.
    expect(infoRequests()).toHaveLength(2);
  });

  test('an empty list is no failure: no rows and no error view', async () => {
    // The empty array passes `contactEntries` unchanged, unlike a missing list, which becomes
    // null.
    service.control.addFault({ path: 'info/', status: 200, body: { ok: true, data: [] } });
    await openContact();
    expect(listed()).toEqual([]);
    expect(screen.queryByText('Không có kết nối')).toBeNull();
  });
});
