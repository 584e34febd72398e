// The chapter issue report against the stand-in.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, TextInput } from 'react-native';

import { GENERIC_ERROR_MESSAGE } from '@app/api/userErrorMessage';

import { standInForSuite } from '@test/standIn';
import { clearTables } from '@test/app';
import { loginUsername } from '@app/services/session/signIn';
import { Logout } from '@app/store/actionTypes';
import { store } from '@app/store/store';

import { FIXTURE_PASSWORD } from '@service/fixtures/users';
import { mainState, renderApp } from '@test/screenHarness';
import ChapterIssue from '../ChapterIssue';
import { buildIssueReport, orderIssueTypes, TITLE_NEEDED } from '../issueTypes';

describe('issue types and the report body', () => {
  test('whole-number keys come first in rising order, then the others as answered', () => {
    // By value "007" counts as 7, so it lands between 2 and 10. Object key order alone would not
    // give this: JavaScript lists the canonical integer keys 2 and 10 first and leaves "007"
    // behind "b" and "a", where it was inserted.
    const answer = JSON.parse('{"b":"B","10":"X","2":"Y","a":"A","007":"Z"}');
    expect(orderIssueTypes(answer).map(([type]) => type)).toEqual(['2', '007', '10', 'b', 'a']);
    expect(orderIssueTypes(null)).toEqual([]);
  });

  // The expected bodies spread this base, so each case states just what desc and title add to it.
  const base = { novelId: 12, chapNum: 3, issueType: 'other' };
  test.each([
    ['an ordinary type sends no title key', ' x ', false, { report: { ...base, desc: 'd' } }],
    ['a typed title is sent trimmed', ' x ', true, { report: { ...base, desc: 'd', title: 'x' } }],
    ['an empty typed title is refused', '', true, { error: TITLE_NEEDED }],
    ['a title of blanks is refused too', '   ', true, { error: TITLE_NEEDED }],
  ])('%s', (_case, title, typed, result) => {
    const built = buildIssueReport(base, 'd', title, typed);
    expect(built).toEqual(result);
    // toEqual treats a key holding undefined as equal to a missing key, so a body with title:
    // undefined would pass the line above. Looking at the keys proves the title was left out
    // altogether.
    if ('report' in built && !typed) expect(Object.keys(built.report)).not.toContain('title');
  });
});

describe('the screen', () => {
  const service = standInForSuite({ pointApp: true });
  // Each test starts from a reset service, cleared tables and a fresh login. The login comes last
  // because the reset, the clearing and the Logout dispatch before it would otherwise act on the
  // new session.
  beforeEach(async () => {
    service.control.reset();
    await clearTables();
    store.dispatch({ type: Logout });
    await loginUsername('reader', FIXTURE_PASSWORD);
  });

  const open = () =>
    renderApp(
      { main: { ChapterIssue } },
      mainState('ChapterIssue', { novel: { novelId: 101, title: 'T' }, chapNum: 3 }),
    );
  const reports = () => service.control.requests('novel/issue/add/').map((r) => r.body);
  /** Picks a kind of problem and waits until the form has slid fully into view. */
  const choose = async (kind: string) => {
    await fireEvent.press(await screen.findByText(kind));
    const { width } = Dimensions.get('window');
    // Both forms of the screen share one sliding strip, and an offset of minus one window width
    // means the second pane fills the view. Returning earlier would let a test act in the middle
    // of the slide.
    await waitFor(() =>
      expect(screen.getByTestId('issue-panes')).toHaveStyle({ transform: [{ translateX: -width }] }),
    );
  };

  test('a typed-title report: "Sửa" keeps what was typed; a double press files one report', async () => {
    await open();
    await choose('Lỗi khác');
    await fireEvent.changeText(screen.getByTestId('issue-title'), '  Mất đoạn cuối ');
    await fireEvent.changeText(screen.getByTestId('issue-desc'), 'chi tiết ');
    await fireEvent.press(screen.getByText('Sửa'));
    await fireEvent.press(screen.getByText('Sai tên chương'));
    // The typed text survives going back and picking another kind, blanks included: trimming
    // happens when the report is built, not in the field.
    expect(screen.getByTestId('issue-title').props.value).toBe('  Mất đoạn cuối ');

    // The 300 ms delay keeps the first request unanswered while the second press arrives, which is
    // the moment a duplicate could be sent.
    service.control.addFault({ path: 'novel/issue/add/', delayMs: 300 });
    await fireEvent.press(screen.getByText('Gửi Vấn Đề'));
    await fireEvent.press(screen.getByTestId('issue-submit-button'));
    await screen.findByText('Quay Lại');
    // Comparing the whole array makes a second request fail the test. The body carries the kind
    // picked last, the title without its outer blanks, and the description with its trailing blank
    // kept.
    await waitFor(() =>
      expect(reports()).toEqual([
        { novelId: 101, chapNum: 3, issueType: 'wrong_title', desc: 'chi tiết ', title: 'Mất đoạn cuối' },
      ]),
    );
  });

  test("a blank typed title sends nothing; a refusal shows the service's message and the form stays", async () => {
    await open();
    await choose('Lỗi khác');
    await fireEvent.changeText(screen.getByTestId('issue-title'), '   ');
    await fireEvent.press(screen.getByText('Gửi Vấn Đề'));
    expect(screen.getByText(TITLE_NEEDED)).toBeTruthy();
    expect(reports()).toEqual([]);

    // The refusal comes with HTTP 200, so it has to be recognised by ok: false in the body and not
    // by the status.
    service.control.addFault({
      path: 'novel/issue/add/',
      status: 200,
      body: { ok: false, msg: 'Đã báo rồi' },
    });
    await fireEvent.changeText(screen.getByTestId('issue-title'), 'Lỗi');
    await fireEvent.press(screen.getByText('Gửi Vấn Đề'));
    await screen.findByText('Đã báo rồi');
    expect(screen.getByTestId('issue-title').props.value).toBe('Lỗi');
  });

  test.each([
    ['an HTTP 500 with a detail and no message', 500, { detail: 'Internal error' }],
    ['ok false without a message', 200, { ok: false }],
  ])('%s shows the generic text', async (_case, status, body) => {
    await open();
    await choose('Lỗi khác');
    await fireEvent.changeText(screen.getByTestId('issue-title'), 'Lỗi');
    service.control.addFault({ path: 'novel/issue/add/', status, body });
    await fireEvent.press(screen.getByText('Gửi Vấn Đề'));
    expect(await screen.findByText(GENERIC_ERROR_MESSAGE)).toBeTruthy();
  });

  test('the typed-title field takes the focus when it appears, the description for a fixed type', async () => {
    // The kit's text field stands in with one recording `focus` for every field.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // spyOn hands back the existing mock when the method is already mocked, so calls recorded by
    // earlier tests could still be in it. Clearing makes the exact lists below start from empty.
    focus.mockClear();
    // mock.contexts holds the `this` of each call in order, here the input instance, whose testID
    // tells which field took the focus.
    const focused = () =>
      focus.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID);
    await open();
    await choose('Lỗi khác');
    await waitFor(() => expect(focused()).toEqual(['issue-title']));
    // Another type with a typed title: nothing takes the focus by itself, even once slid in.
    await fireEvent.press(screen.getByText('Sửa'));
    // Waiting for the way back matters: otherwise choose could find the strip still at minus one
    // width from the last visit and return before the new slide had begun.
    await waitFor(() =>
      expect(screen.getByTestId('issue-panes')).toHaveStyle({ transform: [{ translateX: 0 }] }),
    );
    await choose('Sai tên chương');
    expect(focused()).toEqual(['issue-title']);
    // A fixed type: the description; then a typed title again: its field.
    await fireEvent.press(screen.getByText('Sửa'));
    await fireEvent.press(screen.getByText('Trùng chương'));
    // The list is cumulative, so the one added entry proves both which field was focused and that
    // it happened once.
    await waitFor(() => expect(focused()).toEqual(['issue-title', 'issue-desc']));
    await fireEvent.press(screen.getByText('Sửa'));
    await fireEvent.press(screen.getByText('Lỗi khác'));
    await waitFor(() => expect(focused()).toEqual(['issue-title', 'issue-desc', 'issue-title']));
  });
});
