// The comment report screen against the stand-in's webhook receiver.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideSettings } from '@app/platform/config';
import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { loginUsername } from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { WEBHOOK_PATH } from '@service/webhook/ReportWebhook';
import { mainState, renderApp } from '@test/screenHarness';
import Report, { MAX_REASON_LENGTH, REASON_TOO_LONG, REPORT_FAILED, REPORT_SENT } from '../Report';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
beforeEach(async () => {
  service.control.reset();
  // Set again before each test, because one case below blanks the address and settings are not
  // local to a test.
  overrideSettings({ commentReportWebhook: `${service.url}${WEBHOOK_PATH}` });
  await clearTables();
  // Signs out before signing in, so each test starts from a fresh session in the shared store.
  store.dispatch({ type: Logout });
  await loginUsername('reader', FIXTURE_PASSWORD);
});

/**
 * The comment is HTML, while the first test looks for its text without the tags.
 */
const params = {
  novel: { novelId: 12, title: 'Kiếm Lai' },
  item: { rateId: 34, user: { username: 'docgia' }, point: 4, commentSafe: '<p>Truyện dở</p>' },
};
const open = () => renderApp({ main: { Report } }, mainState('Report', params));
/**
 * A function rather than a value, so each call reads what the receiver holds at that moment.
 */
const posts = () => service.control.webhook.received;

async function sendReason(reason: string) {
  await fireEvent.changeText(screen.getByTestId('report-reason'), reason);
  await fireEvent.press(screen.getByTestId('report-send'));
}

test('the button waits for a reason; a sent report is told and the screen goes back', async () => {
  const { record } = await open();
  expect(screen.getByText('Truyện dở')).toBeTruthy();
  // Nothing has been typed yet, so the button is disabled and the press must not post.
  await fireEvent.press(screen.getByTestId('report-send'));
  expect(posts()).toHaveLength(0);

  await sendReason('Spam');
  await waitFor(() => expect(record.toasts).toEqual([REPORT_SENT]));
  // The input is gone because a successful report goes back from this screen.
  expect(screen.queryByTestId('report-reason')).toBeNull();
  const [post] = posts();
  const text = (post.body as { content: string }).content;
  expect(text).toContain('Report: Spam,');
  expect(text).toContain('reporterId: 1,');
  // The user is signed in, yet the session's authorization must not travel to the webhook.
  expect(post.headers.authorization).toBeUndefined();
});

// The last column is the number of posts that reach the receiver: a refused report still arrives
// there once, while an unset address yields none.
test.each([
  ['refuses', () => (service.control.webhook.mode = 'refuse'), 1],
  ['is not set', () => overrideSettings({ commentReportWebhook: '' }), 0],
])(
  'a webhook that %s: the failure is told, the screen stays and can send again',
  async (_case, arrange, sent) => {
    arrange();
    const { record } = await open();
    await sendReason('Spam');
    await waitFor(() => expect(record.toasts).toEqual([REPORT_FAILED]));
    expect(posts()).toHaveLength(sent);
    // The typed reason survives the failure, so the second attempt needs only a press.
    expect(screen.getByTestId('report-reason').props.value).toBe('Spam');

    // Both causes are undone for either case, which lets the two rows share the rest of the test.
    service.control.webhook.mode = 'accept';
    overrideSettings({ commentReportWebhook: `${service.url}${WEBHOOK_PATH}` });
    await fireEvent.press(screen.getByTestId('report-send'));
    // The toasts add up in order, so the earlier failure stays in front of the success.
    await waitFor(() => expect(record.toasts).toEqual([REPORT_FAILED, REPORT_SENT]));
  },
);

// The columns after the reason say whether it can be sent and whether the length message is shown.
// Blanks are neither: they disable the button silently. The pasted page is 5 characters times
// 20000, or 100000.
test.each([
  ['blanks only', ' \n\t ', false, false],
  ['one character over the bound', 'x'.repeat(MAX_REASON_LENGTH + 1), false, true],
  ['a pasted page of 100 KB', 'Spam '.repeat(20000), false, true],
  ['exactly the bound', 'x'.repeat(MAX_REASON_LENGTH), true, false],
])('a reason of %s: sent or not, the bound told or not', async (_case, reason, sendable, told) => {
  const { record } = await open();
  await fireEvent.changeText(screen.getByTestId('report-reason'), reason);
  if (sendable) expect(screen.getByTestId('report-send')).not.toBeDisabled();
  else expect(screen.getByTestId('report-send')).toBeDisabled();
  expect(screen.queryByText(REASON_TOO_LONG) !== null).toBe(told);
  // Pressed in the disabled cases too, to show that the press really sends nothing.
  await fireEvent.press(screen.getByTestId('report-send'));
  if (sendable) await waitFor(() => expect(record.toasts).toEqual([REPORT_SENT]));
  else {
    // Lets followed requests finish before counting, so that zero posts does not merely mean too
    // early a look.
    await act(() => followed.answered());
    expect(posts()).toHaveLength(0);
  }
});

test('a second press while a report is on its way posts nothing more', async () => {
  // Keeps the first report unanswered, so the second press falls while it is still being sent.
  service.control.webhook.mode = 'stall';
  await open();
  await sendReason('Spam');
  await fireEvent.press(screen.getByTestId('report-send'));
  // A press runs up to its request at once: a second report would be on its way by now.
  expect(followed.inFlight).toBe(1);
  // The receiver holds the first report: only one request reached it.
  await waitFor(() => expect(service.control.webhook.received).toHaveLength(1));
  expect(screen.getByTestId('report-send').props.accessibilityState).toMatchObject({ busy: true });
  // The held report goes through before the test ends, so that nothing of it outlives the test.
  expect(service.control.webhook.release()).toBe(1);
  // Inside act, because the released answer still changes the screen's state.
  await act(() => followed.answered());
  expect(posts()).toHaveLength(1);
});
