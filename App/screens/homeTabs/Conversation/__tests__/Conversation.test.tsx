// The conversations tab against the stand-in. `reader` (user 1) has a direct
// conversation (7001), a group of four (7002), a direct one without messages
// (7003) and one that only `reader` is still in (7004).
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ConversationRecord } from '@app/services/conversations';
import { Logout, UpdateProfile } from '@app/store/actionTypes';
import { dispatch, getState, store } from '@app/store/store';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import Conversation from '../Conversation';
import ConversationItem from '../ConversationItem';
import { conversationRows } from '../conversationRows';

/**
 * Fixed metrics let `SafeAreaProvider` draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Set anew before each test and read by `signIn`, which therefore must not run before the
 * assignment.
 */
let token: string;

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
// The order matters: the service is reset and the previous user logged out before a new token is
// fetched, `signIn` then puts that token into the store, and the log is cleared last so that
// requests made during the setup do not enter the counts.
beforeEach(async () => {
  service.control.reset();
  dispatch({ type: Logout });
  token = await service.signIn('reader');
  signIn();
  service.control.clearLog();
});

/**
 * Changes the store only and reuses the current `token`, so a test can sign the user back in
 * without another call to the service.
 */
const signIn = () =>
  dispatch({ type: UpdateProfile, data: { token, data: { userId: 1, username: 'reader' } as never } });

/**
 * Checks first and waits afterwards, so a condition that already holds returns without delay. The
 * waits run inside `act` so that state updates caused by arriving answers are applied before the
 * next check.
 */
async function until(check: () => boolean, what: string) {
  const end = Date.now() + 10000;
  while (Date.now() < end) {
    if (check()) return;
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // Names the awaited thing, since a bare timeout would not tell which of a test's waits failed.
  throw new Error(`timed out waiting for ${what}`);
}
/** Until every request the screen made has been answered and its answer handled. */
const settle = () => act(() => followed.answered());

/**
 * Requests for the list and for the unread count are looked up separately, so a test can show that
 * each was made once.
 */
const firstPages = () => service.control.requests('conversations/');
const counts = () => service.control.requests('conversations/num-unread/');

describe('rows', () => {
  const me = { userId: 1, username: 'reader' };
  const lan = { userId: 2, username: 'lan' };
  const minh = { userId: 3, username: 'minh' };
  // `userCount` counts everybody passed in, the signed-in user included, while the rows built from
  // the record leave that user out.
  const record = (users: object[], lastMessage: object | null): ConversationRecord => ({
    conversationId: 1,
    users: users as never,
    userCount: users.length,
    lastMessage: lastMessage as never,
    lastUpdated: new Date().toISOString(),
    unreadCount: 0,
  });

  // Each case gives the members, the last message, the expected kind of row and the expected line.
  // The user's own message reads "Bạn: hi" in both kinds of row, because `messageLine` tests for
  // the own sender before it looks at the group flag. The last case has no other member at all,
  // and zero is not more than one, so it counts as direct.
  test.each([
    [
      'an own message in a group',
      [me, lan, minh],
      { message: 'hi', user: me },
      'conversation-group',
      'Bạn: hi',
    ],
    [
      'another’s message in a group',
      [me, lan, minh],
      { message: 'hi', user: lan },
      'conversation-group',
      'lan: hi',
    ],
    [
      'an own message in a direct row',
      [me, lan],
      { message: 'hi', user: me },
      'conversation-direct',
      'Bạn: hi',
    ],
    [
      'another’s message in a direct row',
      [me, lan],
      { message: 'hi', user: lan },
      'conversation-direct',
      'hi',
    ],
    ['no message', [me, lan, minh], { message: null, user: null }, 'conversation-group', 'Không có tin nhắn'],
    ['no last message at all', [me, lan], null, 'conversation-direct', 'Không có tin nhắn'],
    ['nobody but the user left', [me], { message: 'hi', user: me }, 'conversation-direct', 'Bạn: hi'],
  ])('%s', async (_, users, lastMessage, kind, line) => {
    // Goes through `conversationRows` with user 1 instead of building a row by hand, so that
    // leaving out the signed-in user is tested too.
    const [row] = conversationRows([record(users, lastMessage)], 1);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ConversationItem item={row} onPressItem={jest.fn()} userId={1} />
      </SafeAreaProvider>,
    );
    // Throws when the row was drawn as the other kind, so this lookup also checks `kind`.
    const drawn = screen.getByTestId(kind);
    expect(within(drawn).getByText(line)).toBeTruthy();
    // The signed-in user never stands among the names.
    expect(within(drawn).queryByText(/reader/)).toBeNull();
  });

  test('a group row names every other member and stacks at most three pictures', async () => {
    // Five members besides the user, more than the three pictures a row draws. The avatar only has
    // to be a non-empty string for the image branch to be taken.
    const others = [2, 3, 4, 5, 6].map((userId) => ({ userId, username: `u${userId}`, avatar: 'x' }));
    const [row] = conversationRows([record([me, ...others], null)], 1);
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ConversationItem item={row} onPressItem={jest.fn()} userId={1} />
      </SafeAreaProvider>,
    );
    // The text must match as a whole, which proves that all five names are there, in order and
    // without the user's own.
    expect(screen.getByText('u2, u3, u4, u5, u6')).toBeTruthy();
    expect(screen.getAllByTestId('conversation-picture')).toHaveLength(3);
  });
});

// A stack that keeps every route of its state drawn, as a card stack does.
function BareStack(props: StackRouterOptions & { children: ReactNode }) {
  // Drawing every route keeps the tabs mounted beneath an opened thread, so a test can still look
  // at the rows and badges after a press.
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, props);
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}

describe('the tab', () => {
  const Stack = createNavigatorFactory(BareStack)();
  const Tabs = createBottomTabNavigator();
  // Collects the route params at each render of `Thread`, so its length grows with renders and not
  // just with navigations. `mount` empties it.
  let opened: unknown[];

  function Thread({ route }: { route: { params: unknown } }) {
    opened.push(route.params);
    return <Text>thread</Text>;
  }
  // Registered as the first tab, which makes it the one in front after mounting and leaves the
  // conversations tab without focus until a test goes there.
  const Other = () => <Text>other</Text>;
  const Home = () => (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Other" component={Other} />
      <Tabs.Screen name="Conversation" component={Conversation as never} />
    </Tabs.Navigator>
  );

  async function mount() {
    opened = [];
    // Lets the tests navigate from outside the tree, without pressing a tab button.
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="ConversationDetail" component={Thread as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    // Wrapped in `act` so that the focus change and the effects it sets off are done before the
    // test goes on.
    const go = (name: string) => act(() => ref.navigate(name));
    return { ref, go };
  }

  test('nothing is asked before the first focus; focus, leave and focus again ask once', async () => {
    const { go } = await mount();
    // Waiting here gives meaning to the zero below: a request made on mounting would have been
    // logged by now.
    await settle();
    expect(firstPages()).toHaveLength(0);

    await go('Conversation');
    await until(() => screen.queryByText('mèo con') !== null, 'the list');
    await go('Other');
    // The second focus comes after the list has arrived, so a repeated load would raise both
    // counts to 2.
    await go('Conversation');
    await settle();
    expect(firstPages()).toHaveLength(1);
    expect(counts()).toHaveLength(1);
    expect(getState().notification.numUnreadConversation).toBe(2);
  });

  test('rows leave the signed-in user out; a conversation of the user alone is a nameless direct row', async () => {
    const { go } = await mount();
    await go('Conversation');
    await until(() => screen.queryByText('mèo con') !== null, 'the list');
    // Of the four conversations only 7002 has more than one other member; 7001, 7003 and 7004 are
    // the three direct rows.
    expect(screen.getAllByTestId('conversation-group')).toHaveLength(1);
    expect(screen.getAllByTestId('conversation-direct')).toHaveLength(3);
    expect(screen.queryByText(/reader/)).toBeNull();
    expect(screen.getByText('Bạn: Cảm ơn bạn đã ủng hộ truyện.')).toBeTruthy();
    // Matches exactly one row, since `getByText` throws on several: the conversation without
    // messages, 7003.
    expect(screen.getByText('Không có tin nhắn')).toBeTruthy();
  });

  test('a press opens the thread with the other members and drops the badge at once', async () => {
    const { go } = await mount();
    await go('Conversation');
    await until(() => screen.queryByText('mèo con') !== null, 'the list');
    // Taken before the press as the starting point for the count of 1 further down.
    expect(screen.getAllByTestId('conversation-badge')).toHaveLength(2);
    const group = screen.getByTestId('conversation-group');
    const badge = within(group).getByTestId('conversation-badge');
    expect(within(badge).getByText('4')).toBeTruthy();

    await fireEvent.press(group);
    expect(opened).toHaveLength(1);
    const params = opened[0] as { conversationId: number; users: { userId: number }[]; userCount: number };
    expect(params.conversationId).toBe(7002);
    // The count still includes the signed-in user, so it is 4 while `users` holds only the 3
    // others.
    expect(params.userCount).toBe(4);
    expect(params.users.map((u) => u.userId)).not.toContain(1);
    expect(params.users).toHaveLength(3);
    // The pressed group's badge is gone and the other one remains, with no wait in between, so the
    // drop cannot depend on a later answer.
    expect(screen.getAllByTestId('conversation-badge')).toHaveLength(1);
    // The count is the thread's to refresh.
    expect(getState().notification.numUnreadConversation).toBe(2);
  });

  test('signing out empties the tab; signing in again loads it once, at once while focused', async () => {
    const { go } = await mount();
    await go('Conversation');
    await until(() => screen.queryByText('mèo con') !== null, 'the list');
    // The tab keeps its focus during the logout, so the reload below is set off by the sign-in and
    // not by a focus change.
    await act(async () => {
      dispatch({ type: Logout });
    });
    expect(screen.getByText('Đăng Nhập')).toBeTruthy();
    expect(screen.queryByText('mèo con')).toBeNull();
    await act(async () => signIn());
    await until(() => screen.queryByText('mèo con') !== null, 'the list again');
    await settle();
    // One request from the first focus and one from signing in again; settling first makes sure
    // that no third one is still on its way.
    expect(firstPages()).toHaveLength(2);
  });

  test('signed out, no request is made, also on focus', async () => {
    // Undoes the sign-in from `beforeEach` before anything is mounted, so the tab never sees a
    // signed-in user.
    dispatch({ type: Logout });
    const { go } = await mount();
    await go('Conversation');
    await settle();
    expect(screen.getByText('Đăng Nhập')).toBeTruthy();
    expect(firstPages()).toHaveLength(0);
    expect(counts()).toHaveLength(0);
  });
});
