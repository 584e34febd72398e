/*
 * Tests the paging hook alone, with fake timers and a request whose answers are released by hand.
 * Calling `result.current()` stands for reaching the end of the list, and a rerender stands for
 * the store delivering a new page number, list or loading state. The recorded calls then show
 * which pages were asked for.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useNotificationPaging } from '../useNotificationPaging';

type Props = { nextPage: number | null; list: unknown; loading: boolean };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A request whose answers the test lets through one by one. */
function requests() {
  // Answers are released in the order of the requests, and releasing with none waiting does
  // nothing.
  const answers: (() => void)[] = [];
  const request = jest.fn(
    (_page: number) =>
      new Promise<void>((resolve) => {
        answers.push(resolve);
      }),
  );
  // The async `act` also lets the hook's `finally` run, which lowers the paging flag.
  const answer = () => act(async () => answers.shift()?.());
  return { request, answer };
}

async function mount(props: Props, request: (page: number) => Promise<unknown>) {
  return renderHook((p: Props) => useNotificationPaging(p.nextPage, p.list, p.loading, request), {
    initialProps: props,
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('one page at a time; within 1000 ms a further request is dropped, and paging goes on after', async () => {
  const { request, answer } = requests();
  const list = ['a'];
  const { result } = await mount({ nextPage: 2, list, loading: false }, request);

  await act(() => result.current());
  // Dropped because the first request is still unanswered and the flag is up.
  await act(() => result.current());
  expect(request.mock.calls).toEqual([[2]]);

  // The page failed: the list is unchanged, so the window still holds.
  await answer();
  // 500 ms lie inside the 1000 ms window; the 600 ms added later make 1100 and pass it.
  await wait(500);
  await act(() => result.current());
  expect(request).toHaveBeenCalledTimes(1);

  // The dropped request left the flag down: after the window the end asks again.
  await wait(600);
  await act(() => result.current());
  expect(request.mock.calls).toEqual([[2], [2]]);
});

test('a new page number or list opens a fresh window', async () => {
  const { request, answer } = requests();
  const { result, rerender } = await mount({ nextPage: 2, list: ['a'], loading: false }, request);
  await act(() => result.current());
  await answer();
  await rerender({ nextPage: 3, list: ['a', 'b'], loading: false });
  await act(() => result.current());
  expect(request.mock.calls).toEqual([[2], [3]]);

  // Here the page number stays at 3 and the list alone changes, which is enough to restart the
  // throttle.
  await answer();
  await rerender({ nextPage: 3, list: ['a', 'b', 'c'], loading: false });
  await act(() => result.current());
  expect(request.mock.calls).toEqual([[2], [3], [3]]);
});

test('a flag raised during the first load sends when it ends; without a next page nothing is sent', async () => {
  const { request } = requests();
  const { result, rerender } = await mount({ nextPage: 2, list: null, loading: true }, request);
  await act(() => result.current());
  expect(request).not.toHaveBeenCalled();
  await rerender({ nextPage: 2, list: null, loading: false });
  expect(request.mock.calls).toEqual([[2]]);

  // Uses the same mock, so the expected count of 1 is the request already made above.
  const none = await mount({ nextPage: null, list: ['a'], loading: false }, request);
  await act(() => none.result.current());
  expect(request).toHaveBeenCalledTimes(1);
});
