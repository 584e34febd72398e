/*
 * Drives the router through a fake container and checks what it reports and draws. The fake keeps
 * its latest props in a shared variable, through which the test sends state changes, and it throws
 * while drawing once the fail flag is set. The crash report screen is the real one, so the chain
 * from the failed draw through the device record to the sent report is covered. All steps sit in
 * one test because the router reports one failure per process, and a second test would find that
 * already used up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { reportCrashApi } from '@app/api/endpoints';
import { getDeviceInfo } from '@app/api/deviceInfo';
import { trackScreen } from '@app/services/analytics';

import AppRouter from '../AppRouter';
import { navigationRef } from '../navigationHelpers';

// The endpoint answers at once with success, so the sent report can be read from the mock's
// recorded calls.
jest.mock('@app/api/endpoints', () => ({ reportCrashApi: jest.fn(() => Promise.resolve({ ok: true })) }));
jest.mock('@app/api/deviceInfo', () => ({ getDeviceInfo: jest.fn() }));
jest.mock('@app/services/analytics', () => ({ trackScreen: jest.fn() }));

// The container stands in for the navigators: the test drives its state changes
// and makes one of its screens fail while drawing.
const mockDrawn = { fail: false, mounts: 0, redraw: () => {} };
type Props = { handleStateChange: (s: unknown) => void; handleReady: () => void; initialState: unknown };
let mockContainer: Props | null = null;

// Jest lifts this call above the imports, so the factory fetches React through requireActual, and
// the outer variables it uses need names starting with mock.
jest.mock('../AppContainer', () => {
  const { useEffect, useReducer } = jest.requireActual('react');
  return function FakeContainer(props: Props) {
    mockContainer = props;
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    // Lets the test draw the container again without any change in the router.
    mockDrawn.redraw = redraw;
    useEffect(() => {
      // Counts committed mounts: redraws do not add to it, and neither does a draw that throws,
      // since its effects never run.
      mockDrawn.mounts += 1;
    }, []);
    // Thrown after the hooks, so their order is the same in failing and working draws.
    if (mockDrawn.fail) throw new TypeError('cannot read title');
    return jest
      .requireActual('react')
      .createElement(jest.requireActual('react-native').Text, null, 'navigator');
  };
});

/**
 * The named route sits one level below App, so the router has to walk down to the focused leaf to
 * find its name.
 */
const state = (name: string, params?: object) => ({
  index: 0,
  routes: [{ name: 'App', key: 'app', state: { index: 0, routes: [{ name, key: `${name}-1`, params }] } }],
});

beforeEach(() => {
  mockDrawn.fail = false;
  mockDrawn.mounts = 0;
  jest.mocked(reportCrashApi).mockClear();
  jest.mocked(trackScreen).mockClear();
  jest.mocked(getDeviceInfo).mockResolvedValue({ model: 'Pixel' } as never);
  // A container is mounted: the ref has a navigator to read.
  (navigationRef as { current: unknown }).current = { getRootState: () => state('Home') };
  // React logs errors caught by a boundary; this keeps the expected ones out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Arms the failure and sends a state change, which by itself need not draw the container; the
 * caller forces the draw afterwards.
 */
async function failDrawing() {
  mockDrawn.fail = true;
  await act(async () => mockContainer?.handleStateChange(state('Home')));
}

test('screen views are reported once per route name; the crash record carries the latest parameters, sent once', async () => {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppRouter />
    </SafeAreaProvider>,
  );
  expect(mockContainer?.initialState).toEqual({ routes: [{ name: 'App' }, { name: 'Loading' }], index: 1 });
  // Makes Home the previous route name, read from the faked root state.
  await act(async () => mockContainer?.handleReady());

  await act(async () => mockContainer?.handleStateChange(state('Novel', { novel: { novelId: 1 } })));
  await act(async () =>
    mockContainer?.handleStateChange(state('Novel', { novel: { novelId: 2 }, callback: () => 1 })),
  );
  // Two changes to Novel with different parameters give one screen view, as the name is compared
  // and not the parameters.
  expect(jest.mocked(trackScreen).mock.calls).toEqual([['Novel']]);

  mockDrawn.fail = true;
  await act(async () => {
    // The next draw of the navigator fails.
    mockContainer?.handleStateChange(state('Novel', { novel: { novelId: 2 }, callback: () => 1 }));
  });
  // Force a draw of the failing container.
  await act(async () => mockDrawn.redraw());
  // Gives the device record's promise time to settle, since the crash record is built after it.
  await act(async () => undefined);

  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(reportCrashApi).toHaveBeenCalledTimes(1);
  // The parameters are those of the latest change, novelId 2 and not 1, and the callback is gone
  // from them.
  expect(jest.mocked(reportCrashApi).mock.calls[0][0]).toEqual({
    name: 'TypeError',
    message: 'cannot read title',
    componentStack: expect.stringContaining('AppRouter'),
    device: { model: 'Pixel' },
    routeName: 'Novel',
    routeParams: { novel: { novelId: 2 } },
  });

  // Restart draws the container again; a later failure is not reported again.
  mockDrawn.fail = false;
  const mountsBefore = mockDrawn.mounts;
  await fireEvent.press(screen.getByText('Khởi Động Lại'));
  expect(screen.getByText('navigator')).toBeTruthy();
  // Exactly one more mount: the restart puts a new container in place of the crash report.
  expect(mockDrawn.mounts).toBe(mountsBefore + 1);

  await failDrawing();
  await act(async () => mockDrawn.redraw());
  await act(async () => undefined);
  expect(reportCrashApi).toHaveBeenCalledTimes(1);
});
