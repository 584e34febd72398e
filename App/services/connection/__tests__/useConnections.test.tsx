/*
 * Mounts the connection hook in an empty component and follows one watcher through its whole life,
 * with requests running for real and timers faked. Each stage raises one outside signal, then
 * waits on the store or on the number of configuration requests. The stages share that running
 * count and the list of states seen, so their order matters: start-up, hint, network change and
 * foreground make four requests, and unmounting must leave it at four.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import * as endpoints from '@app/api/endpoints';
import { reloadConnectionState } from '@app/api/reachability';
import { resetFakeAppState, setFakeAppState } from '@app/platform/appState/appState.fake';
import { changeNetworkState, resetNetworkScript } from '@app/platform/network/network.fake';
import { UpdateSettings } from '@app/store/actionTypes';
import { ConnectionStates } from '@app/store/ConnectionStates';
import { dispatch, getState, store } from '@app/store/store';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { OFFLINE_POLL_MS } from '../connectionWatcher';
import { useConnections } from '../useConnections';

/**
 * Taken from the real module because the suite fakes the global timers, under which a sleep would
 * not end by itself.
 */
const realTimers = jest.requireActual('timers') as typeof import('timers');
const realSleep = (ms: number) => new Promise((resolve) => realTimers.setTimeout(resolve, ms));

async function until(what: string, condition: () => boolean, ms = 4000) {
  // The condition is tested before any sleep, so one that already holds returns at once. `waited`
  // adds up nominal 5 ms steps, not measured time.
  for (let waited = 0; !condition(); waited += 5) {
    if (waited > ms) throw new Error(`timed out waiting for ${what}`);
    await realSleep(5);
  }
}

const { online, offline, reloading, fetching } = ConnectionStates;

function Root() {
  useConnections();
  return null;
}

standInForSuite({ pointApp: true });
const requests = followRequestsForSuite();

beforeEach(() => {
  resetFakeAppState();
  resetNetworkScript();
  // With `onlineState` true, reaching online does not also start a session restore, which would
  // add work to the sequence under test.
  dispatch({
    type: UpdateSettings,
    data: { connectionState: fetching, onlineState: true, underMaintain: false, appAlert: null },
  });
  // The poll and the reload window now move only when a test advances them, while promise and I/O
  // callbacks still run by themselves.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('the mounted watcher follows reload hints, network changes and the foreground, and lets go when unmounted', async () => {
  // The spy calls through, so requests are counted without being replaced.
  const configCalls = jest.spyOn(endpoints, 'getAppConfigApi');
  const states: number[] = [];
  const unsubscribe = store.subscribe(() => {
    const now = getState().setting.connectionState;
    // Only changes are recorded; a dispatch that leaves `connectionState` alone adds no entry.
    if (states[states.length - 1] !== now) states.push(now);
  });

  const screen = await render(<Root />);
  await until('the start-up check', () => getState().setting.connectionState === online);
  await requests.answered();

  // A request that did not reach the service, told through the request layer's hint.
  reloadConnectionState(false);
  // No wait is needed: the hint disagrees with online, and reloading is written before the request
  // is awaited.
  expect(getState().setting.connectionState).toBe(reloading);
  await until('the recheck', () => getState().setting.connectionState === online);
  // Lets the 1000 ms window opened by the hint run out.
  await jest.advanceTimersByTimeAsync(1000);

  changeNetworkState({ type: 'CELLULAR', isConnected: true, isInternetReachable: true });
  expect(getState().setting.connectionState).toBe(reloading);
  await until('the recheck', () => getState().setting.connectionState === online);

  // Back from the background while online: a quiet check.
  setFakeAppState('background');
  setFakeAppState('active');
  // A quiet check never writes reloading, so the request count is the only sign of it.
  await until('the quiet check', () => configCalls.mock.calls.length === 4);
  await until('its answer', () => getState().setting.connectionState === online);
  expect(states).toEqual([online, reloading, online, reloading, online]);

  // Unmounted: past the pause between two rechecks, neither a hint, a network change nor the
  // foreground asks anything, and no poll runs.
  await screen.unmount();
  await jest.advanceTimersByTimeAsync(1000);
  // Offline is the state that would start the poll if the store were still followed.
  dispatch({ type: UpdateSettings, data: { connectionState: offline } });
  reloadConnectionState(false);
  changeNetworkState({ type: 'WIFI', isConnected: true, isInternetReachable: true });
  setFakeAppState('background');
  setFakeAppState('active');
  await jest.advanceTimersByTimeAsync(OFFLINE_POLL_MS * 2);
  // Whatever the watcher might still have asked for has been answered by now.
  await requests.answered();
  expect(configCalls).toHaveBeenCalledTimes(4);
  unsubscribe();
});
