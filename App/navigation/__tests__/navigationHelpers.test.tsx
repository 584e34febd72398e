/*
 * Drives the helpers against a real container: a root stack whose App route holds one nested stack
 * and whose Auth route holds another. The helpers are called from outside React, and the result is
 * read back through the shared `navigationRef` as nested route names. That ref outlives a single
 * test, so both tests unmount their app; the first also needs it empty at its start.
 */
import { NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createBareStack } from '@test/screenHarness';

import { navigate, navigationRef, pushNavigation, reset } from '../navigationHelpers';

const Root = createBareStack();
const Main = createBareStack();
const AuthStack = createBareStack();

const labelled = (label: string) =>
  function Screen() {
    return <Text>{label}</Text>;
  };

function MainStack() {
  return (
    <Main.Navigator initialRouteName="Home">
      <Main.Screen name="Home" component={labelled('Home')} />
      <Main.Screen name="Novel" component={labelled('Novel')} />
    </Main.Navigator>
  );
}

function Auth() {
  return (
    <AuthStack.Navigator>
      <AuthStack.Screen name="SignIn" component={labelled('SignIn')} />
    </AuthStack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName="App">
        <Root.Screen name="App" component={MainStack} />
        <Root.Screen name="Auth" component={Auth} />
        <Root.Screen name="Banned" component={labelled('Banned')} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

type Tree = string | [string, Tree[]];

/** Route names of a state, nested states as [name, children]. */
function tree(state: NavigationState | undefined): Tree[] {
  // An undefined state gives an empty list, and a route without nested state stays a bare name:
  // 'Banned' beside ['Auth', ['SignIn']].
  return (state?.routes ?? []).map((route) =>
    route.state ? [route.name, tree(route.state as NavigationState)] : route.name,
  );
}

function callEveryHelper() {
  navigate('Auth');
  pushNavigation('Novel', { novelId: 1 });
  reset({ index: 0, routes: [{ name: 'Banned' }] });
}

describe('navigation helpers', () => {
  test('do nothing and report nothing while there is no navigator', async () => {
    // An unattached container ref reports a dispatch through console.error instead of throwing, so
    // `not.toThrow` alone would miss it.
    const error = jest.spyOn(console, 'error');
    expect(callEveryHelper).not.toThrow();

    const app = await render(<App />);
    await app.unmount();
    expect(navigationRef.current).toBeNull();
    expect(callEveryHelper).not.toThrow();
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('push adds a second Novel, navigate lays Auth over the main stack, reset replaces the root', async () => {
    const app = await render(<App />);
    const rootState = () => tree(navigationRef.getRootState() as NavigationState<ParamListBase>);

    // The second push finds a Novel already focused and still adds its own, which the params of
    // the focused route confirm.
    await act(async () => {
      pushNavigation('Novel', { novelId: 1 });
      pushNavigation('Novel', { novelId: 2 });
    });
    expect(rootState()).toEqual([['App', ['Home', 'Novel', 'Novel']]]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ novelId: 2 });

    // The focused main stack has no Auth, so the action rises to the root and App keeps its three
    // routes underneath.
    await act(async () => navigate('Auth'));
    await screen.findByText('SignIn');
    expect(rootState()).toEqual([
      ['App', ['Home', 'Novel', 'Novel']],
      ['Auth', ['SignIn']],
    ]);

    // The sign-in stack in front has no Banned route and declines this state, so the root stack
    // takes it.
    await act(async () =>
      reset({ index: 0, routes: [{ name: 'Banned', params: { bannedReason: 'spam' } }] }),
    );
    await screen.findByText('Banned');
    expect(rootState()).toEqual(['Banned']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ bannedReason: 'spam' });
    await app.unmount();
  });
});
