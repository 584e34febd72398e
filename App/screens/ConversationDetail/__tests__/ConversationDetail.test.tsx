// The thread against the stand-in: 7002 is `reader`'s group of four with 26
// messages (20 a page), 7001 a direct conversation with 4.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Logout, UpdateProfile } from '@app/store/actionTypes';
import { dispatch, getState, store } from '@app/store/store';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import ConversationDetail from '../ConversationDetail';
import ConversationHeader from '../ConversationHeader';

/**
 * Given as initial metrics, so the provider draws its children at once without waiting for a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Made anew before each test, so calls counted or picked by index belong to that test alone.
 */
let navigation: { goBack: jest.Mock; navigate: jest.Mock };

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
beforeEach(async () => {
  service.control.reset();
  dispatch({ type: Logout });
  // The store is shared by the tests of the file, so each one signs out first and then signs in
  // again with a token of its own.
  const token = await service.signIn('reader');
  dispatch({ type: UpdateProfile, data: { token, data: { userId: 1, username: 'reader' } as never } });
  // Cleared after the sign-in, so the request counts below cover only what follows it.
  service.control.clearLog();
  navigation = { goBack: jest.fn(), navigate: jest.fn() };
});

/**
 * Checks first and then waits in steps of 10 ms, so a condition that already holds costs no time.
 * The wait runs inside act, which lets React apply the updates that arrive meanwhile. After 10
 * seconds it throws and names what was missing.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    if (check()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  throw new Error(`timed out waiting for ${what}`);
}
/** Until every request the screen made has been answered and its answer handled. */
const settle = () => act(() => followed.answered());

const log = (path: string) => service.control.requests(path);
/**
 * The pattern asks for digits up to the end, which keeps "message-sender" out of the count.
 */
const messagesShown = () => screen.queryAllByTestId(/^message-\d+$/).length;

// The other members as the conversations tab passes them.
const groupOthers = [
  { userId: 202, username: 'đọc đêm' },
  { userId: 203, username: 'sói xám' },
  { userId: 204, username: 'hạt mưa' },
];

/**
 * Returns the rendered view, so a test that opens two threads can unmount the first.
 */
async function open(conversationId: number, users: object[], userCount: number) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <ConversationDetail
          route={{ params: { conversationId, users: users as never, userCount } }}
          navigation={navigation}
        />
      </Provider>
    </SafeAreaProvider>,
  );
}

describe('opening', () => {
  test('the messages and the read-marking detail go out together; the count follows the detail', async () => {
    // The request arrives but its answer is kept back until the release below, which shows that
    // the messages do not wait for the detail.
    service.control.addFault({ path: 'conversation/detail/', hold: 'answer', times: 1 });
    await open(7002, groupOthers, 4);
    expect(screen.getByTestId('thread-loading')).toBeTruthy();
    await until(() => messagesShown() === 20, 'the first page');
    await act(() => service.control.whenHeld('conversation/detail/'));
    expect(log('conversation/detail/')).toHaveLength(1);
    expect(log('conversation/detail/')[0].query).toEqual({ conversation_id: '7002', mark_read: 'true' });
    // Still none at this point: the count is asked for only once the detail has been answered.
    expect(log('conversations/num-unread/')).toHaveLength(0);

    service.control.release('conversation/detail/');
    await until(() => log('conversations/num-unread/').length === 1, 'the count');
    await until(() => getState().notification.numUnreadConversation === 1, 'the stored count');
    // Waits for the remaining answers, so that a surplus messages request would already be in the
    // log when it is counted.
    await settle();
    expect(log('conversation/messages/')).toHaveLength(1);
  });

  // The last column is the number of unread-count requests expected: one after an answer with ok
  // false, none after a failure with status 500.
  test.each([
    ['answered ok false', { status: 200, body: { ok: false, msg: 'không' } }, 1],
    ['failing', { status: 500 }, 0],
  ])('a detail %s leaves the header as the route gave it', async (_, fault, count) => {
    service.control.addFault({ path: 'conversation/detail/', times: 1, ...fault });
    await open(7002, groupOthers, 4);
    await until(() => messagesShown() === 20, 'the first page');
    await settle();
    expect(screen.getByTestId('thread-title')).toHaveTextContent('đọc đêm, sói xám, hạt mưa');
    expect(log('conversations/num-unread/')).toHaveLength(count);
  });

  test('scrolling to the top end fetches the older page above the loaded ones', async () => {
    await open(7002, groupOthers, 4);
    await until(() => messagesShown() === 20, 'the first page');
    // The first page holds 20 of the 26 messages, so an older page with 6 is left and the marker
    // is shown.
    expect(screen.getByTestId('thread-more')).toBeTruthy();
    await fireEvent(screen.getByTestId('thread-list'), 'onEndReached');
    await until(() => screen.queryByTestId('thread-more') === null, 'the older page');
    // A request without a page parameter counts as page 1.
    expect(log('conversation/messages/').map((r) => r.query.page ?? '1')).toEqual(['1', '2']);
  });

  test('in a group, other members’ messages carry the sender line; own ones and direct threads never', async () => {
    const view = await open(7002, groupOthers, 4);
    // Twenty rows with every fourth one the reader's own make 5 own messages and 15 with a sender
    // line.
    await until(() => messagesShown() === 20, 'the group page');
    // Every fourth message of the fixture is the reader's own.
    expect(screen.getAllByTestId('message-sender')).toHaveLength(15);
    // Looks inside one own message, since the total alone would not tell which rows lack the line.
    expect(within(screen.getByTestId('message-70123')).queryByTestId('message-sender')).toBeNull();
    // Taken down before the second thread opens, so the queries below cannot find rows of the
    // group.
    await view.unmount();

    await open(7001, [{ userId: 201, username: 'mèo con' }], 2);
    await until(() => messagesShown() === 4, 'the direct page');
    expect(screen.queryAllByTestId('message-sender')).toHaveLength(0);
  });
});

describe('the members popup', () => {
  test('opened before the detail answer it gets the members passed; after it, the service’s list', async () => {
    service.control.addFault({ path: 'conversation/detail/', hold: 'answer', times: 1 });
    await open(7002, groupOthers, 4);
    // Makes sure the detail request is out and unanswered before the press, so the members can
    // only be those of the route.
    await act(() => service.control.whenHeld('conversation/detail/'));
    await fireEvent.press(screen.getByTestId('thread-members'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ConversationUser', {
      users: groupOthers,
      userCount: 4,
    });

    service.control.release('conversation/detail/');
    await until(() => log('conversations/num-unread/').length === 1, 'the detail answer');
    await fireEvent.press(screen.getByTestId('thread-members'));
    // Index 1 is the second press; the first one, before the release, is call 0.
    const [name, params] = navigation.navigate.mock.calls[1];
    expect(name).toBe('ConversationUser');
    expect(params.userCount).toBe(4);
    // The service's list includes the reader, userId 1, whom the members passed by the route left
    // out.
    expect(params.users.map((u: { userId: number }) => u.userId)).toEqual([1, 202, 203, 204]);
  });
});

describe('the header', () => {
  const me = { userId: 1, username: 'reader' };
  const lan = { userId: 2, username: 'lan' };
  const minh = { userId: 3, username: 'minh' };
  // The columns are the members, the count, the title and the subtitle. A null means the element
  // must be absent, while an empty title means it is there without text: the user alone gives '',
  // no members array gives null.
  test.each([
    ['2 members', [me, lan], 2, 'lan', null],
    ['3 members', [me, lan, minh], 3, 'lan, minh', '3 thành viên'],
    ['the user alone', [me], 2, '', null],
    ['no members yet', undefined, 3, null, null],
  ])('%s', async (_, users, userCount, title, subtitle) => {
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ConversationHeader
          detail={{ users, userCount }}
          userId={1}
          goBack={jest.fn()}
          onPressUsers={jest.fn()}
        />
      </SafeAreaProvider>,
    );
    // The absent title is tested by query, because getByTestId would throw when nothing is found.
    if (title === null) expect(screen.queryByTestId('thread-title')).toBeNull();
    else expect(screen.getByTestId('thread-title')).toHaveTextContent(title, { exact: true });
    if (subtitle === null) expect(screen.queryByTestId('thread-subtitle')).toBeNull();
    else expect(screen.getByTestId('thread-subtitle')).toHaveTextContent(subtitle);
  });
});
