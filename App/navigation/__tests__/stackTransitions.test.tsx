// Deferred work of a screen waits for the transition that opens it, in the
// root stack and in the sign-in stack alike.
import 'react-native-gesture-handler/jestSetup';

import { act, render } from '@testing-library/react-native';
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import React, { createRef, useEffect } from 'react';
import { Text } from 'react-native';

import { useAfterInteraction } from '@app/hooks/useAfterInteraction';

import AppContainer from '../AppContainer';

/**
 * Both the transition listener and the deferred callback write here, so the sequence of entries is
 * the order in which they ran.
 */
const order: string[] = [];

/**
 * The `Mock` prefix matters: a `jest.mock` factory may refer to an outer variable only when its
 * name starts with "mock", in either case.
 */
function MockProbe({ name }: { name: string }) {
  const navigation = useNavigation();
  useEffect(
    () => navigation.addListener('transitionEnd' as never, () => order.push(`${name} opened`)),
    [navigation, name],
  );
  useAfterInteraction(() => order.push(`${name} deferred`), []);
  return <Text>{name}</Text>;
}

// Jest lifts this call above the imports, so the factory requires React itself.
jest.mock('../screenRegistry', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createElement } = require('react');
  // The Proxy below calls this for whatever route name is read, so the registry needs no list of
  // screens.
  const probe = (name: string) =>
    function ProbeScreen() {
      return createElement(MockProbe, { name });
    };
  return {
    screenRegistry: new Proxy({}, { get: (_target, name: string) => probe(name) }),
  };
});
jest.mock('@app/services/useResumeLock', () => ({ useResumeLock: () => undefined }));

const ref = createRef<NavigationContainerRef<ParamListBase>>();

/**
 * Lets one second of fake time pass for the start screen, then empties the log so that its own
 * opening does not count.
 */
async function mountAt(route: string) {
  await render(
    <AppContainer
      ref={ref}
      handleStateChange={() => undefined}
      handleReady={() => undefined}
      initialState={{ routes: [{ name: route }] } as never}
    />,
  );
  await act(async () => void jest.advanceTimersByTime(1000));
  order.length = 0;
}

const settle = () => act(async () => void jest.advanceTimersByTime(2000));

beforeEach(() => {
  jest.useFakeTimers();
  order.length = 0;
});
afterEach(() => jest.useRealTimers());

test.each([
  ['the root stack', 'Loading', () => ref.current!.navigate('Banned'), 'Banned'],
  ['the sign-in stack', 'Auth', () => ref.current!.navigate('Auth', { screen: 'SignIn' }), 'SignIn'],
])(
  'in %s, deferred work of the opened screen waits for its transition',
  async (_name, start, open, screen) => {
    await mountAt(start);
    await act(async () => open());
    await settle();
    // Entries of other screens are filtered out first. The exact match then fails on a wrong order
    // and also on a missing or repeated entry.
    expect(order.filter((entry) => entry.startsWith(screen))).toEqual([
      `${screen} opened`,
      `${screen} deferred`,
    ]);
  },
);
