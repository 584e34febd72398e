// The paged-list hook against the stand-in, over the messages of a 26-message
// group thread asked for 10 a page (pages of 10, 10 and 6).
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getConversationMessageApi } from '@app/api/endpoints';
import { fetchWithToken } from '@app/api/request';
import { UpdateProfile } from '@app/store/actionTypes';
import { dispatch } from '@app/store/store';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { useListApiData } from '../useListApiData';

type Message = { messageId: number };

const service = standInForSuite({ pointApp: true });
// The log is cleared last, after the sign-in, so the request counts in each test start from zero.
beforeEach(async () => {
  service.control.reset();
  dispatch({ type: UpdateProfile, data: { token: await service.signIn('reader') } });
  service.control.clearLog();
});

const PATH = 'conversation/messages/';
const firstPage = () => getConversationMessageApi({ conversation_id: 7002, page_size: 10 });
const requests = () => service.control.requests(PATH);
/**
 * The first page's address carries no page number, so it is listed as '1'. A refresh asks for that
 * same address and shows up as another '1'.
 */
const pages = () => requests().map((r) => r.query.page ?? '1');
const ids = (data: Message[]) => data.map((m) => m.messageId);
const following = followRequestsForSuite();
/** Until every request the hook made has been answered and its answer handled. */
const answered = () => act(() => following.answered());

/**
 * The function travels through the initial props so that a test can hand the hook another one by
 * rerendering, while `autoStart` stays fixed for the life of the mount. Left undefined, it falls
 * to the hook's own default.
 */
async function mount(autoStart?: boolean, apiFn: () => Promise<unknown> = firstPage) {
  return renderHook(({ fn }: { fn: () => Promise<unknown> }) => useListApiData<Message>(fn, autoStart), {
    initialProps: { fn: apiFn },
  });
}

async function loaded(autoStart?: boolean) {
  const hook = await mount(autoStart);
  // A list that does not start by itself keeps `loading` true until `startFetch`, so without this
  // call the wait below would run out.
  if (autoStart === false) await act(() => hook.result.current.startFetch());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

/** Lays a fault on the next call of the messages path. */
const nextCall = (fault: { status?: number; delayMs?: number; hold?: 'answer'; body?: unknown }) =>
  service.control.addFault({ path: PATH, times: 1, ...fault });

describe('first page and paging', () => {
  test('pages to the end by the next address, each page after the rows already there', async () => {
    const { result } = await loaded();
    expect(result.current).toMatchObject({ refreshing: false, fetchingNext: false, error: null });
    expect(result.current.data).toHaveLength(10);

    // Ten rows are already there: the second page makes 20, and the last one adds its 6 to make
    // 26.
    for (const length of [20, 26]) {
      await act(() => result.current.onFetchNext());
      await waitFor(() => expect(result.current.fetchingNext).toBe(false));
      expect(result.current.data).toHaveLength(length);
    }
    const all = ids(result.current.data);
    // 26 distinct ids mean no row was repeated where two pages meet. The next check wants them
    // falling throughout, and sorts a copy because `sort` changes its array in place.
    expect(new Set(all).size).toBe(26);
    expect(all).toEqual([...all].sort((a, b) => b - a));
    expect(result.current.next).toBeNull();

    // The next address went out unchanged, with the token.
    const [, second] = requests();
    expect(second.query).toEqual({ conversation_id: '7002', page_size: '10', page: '2' });
    expect(second.headers.authorization).toMatch(/^JWT \S+/);

    // With `next` null a further call must send nothing. Proving that something did not happen
    // needs `answered()` first; a check made at once would pass even if a request were just
    // leaving.
    await act(() => result.current.onFetchNext());
    await answered();
    expect(pages()).toEqual(['1', '2', '3']);
  });

  test('without automatic start nothing is asked until startFetch, and twice asks once', async () => {
    const { result } = await mount(false);
    await answered();
    expect(requests()).toHaveLength(0);
    // A refresh in that state waits for the load that startFetch begins.
    await act(() => result.current.onRefresh());
    await answered();
    expect(requests()).toHaveLength(0);
    // The refresh is only marked here, with no request behind it. The first load that `startFetch`
    // begins has to clear both flags, which is checked below.
    expect(result.current).toMatchObject({ loading: true, refreshing: true });

    // Both calls are made in one `act`, with no redraw between them, so the second must be turned
    // away by something other than freshly drawn state.
    await act(() => {
      result.current.startFetch();
      result.current.startFetch();
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.refreshing).toBe(false);
    await answered();
    expect(requests()).toHaveLength(1);
  });

  test('startFetch on a list that started by itself asks nothing more', async () => {
    const { result } = await loaded();
    await act(() => result.current.startFetch());
    await answered();
    expect(requests()).toHaveLength(1);
  });

  test.each([
    ['an HTTP failure', { status: 500 }],
    ['an answer with ok false', { status: 200, body: { ok: false, msg: 'Bảo trì' } }],
  ])('a next page failing by %s ends paging until a refresh brings next back', async (_, fault) => {
    const { result } = await loaded();
    // The fault is laid after the first page has loaded, so it strikes page 2 and is then used up;
    // the refresh further down is answered normally.
    nextCall(fault);
    await act(() => result.current.onFetchNext());
    await waitFor(() => expect(result.current.fetchingNext).toBe(false));
    expect(result.current.next).toBeNull();
    expect(result.current.data).toHaveLength(10);

    await act(() => result.current.onFetchNext());
    await answered();
    // The two requests are the first page and the failed second one. The call just before this
    // sent nothing, since the failure had set `next` to null.
    expect(requests()).toHaveLength(2);

    await act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // A refresh asks for the first page again, and that answer names page 2 as its follower, so
    // paging resumes from 10 rows to 20.
    expect(result.current.next).toMatch(/page=2/);
    await act(() => result.current.onFetchNext());
    await waitFor(() => expect(result.current.data).toHaveLength(20));
  });

  test('onFetchNext is ignored during a refresh and during a running next page', async () => {
    const { result } = await loaded();
    // The delay keeps the refresh running while `onFetchNext` is called. An instant answer could
    // finish it first, and the call would then be a legitimate one.
    nextCall({ delayMs: 300 });
    await act(() => result.current.onRefresh());
    await act(() => result.current.onFetchNext());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(pages()).toEqual(['1', '1']);

    nextCall({ delayMs: 300 });
    // Two calls before any redraw, then a third after it, try the guard both ways. Together they
    // may send a single request for page 2, leaving 20 rows.
    await act(() => {
      result.current.onFetchNext();
      result.current.onFetchNext();
    });
    await act(() => result.current.onFetchNext());
    await waitFor(() => expect(result.current.fetchingNext).toBe(false));
    expect(pages()).toEqual(['1', '1', '2']);
    expect(result.current.data).toHaveLength(20);
  });

  test.each([
    ['an answer with ok false', { status: 200, body: { ok: false, msg: 'Bảo trì' } }, 'Bảo trì'],
    ['an HTTP failure', { status: 500, body: { msg: 'Lỗi máy chủ' } }, 'Lỗi máy chủ'],
  ])('a first page failing by %s keeps the rows and its message until a refresh', async (_, fault, msg) => {
    const { result } = await loaded();
    nextCall({ ...fault });
    await act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current).toMatchObject({ error: msg, loading: false });
    // A failed refresh replaces nothing: the 10 rows of the earlier load stay beside the error
    // text, which is the `msg` of the answer in both cases.
    expect(result.current.data).toHaveLength(10);

    // The slow answer leaves time to see that the old error goes when the refresh begins, not when
    // it succeeds.
    nextCall({ delayMs: 200 });
    await act(() => result.current.onRefresh());
    expect(result.current).toMatchObject({ error: null, refreshing: true });
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(result.current.error).toBeNull();
  });

  test('a first page without rows leaves nothing to page', async () => {
    const { result } = await mount(true, () => getConversationMessageApi({ conversation_id: 7003 }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ data: [], next: null });
    await act(() => result.current.onFetchNext());
    // Checked straight after the call, before waiting for anything: with no next address the flag
    // must not be raised, as no answer would come to lower it.
    expect(result.current.fetchingNext).toBe(false);
    await answered();
    expect(requests()).toHaveLength(1);
  });
});

describe('reset, edits and the first apiFn', () => {
  test('reset clears the list and the started flag; startFetch then loads it once', async () => {
    const { result } = await loaded(false);
    await act(() => result.current.reset());
    expect(result.current).toMatchObject({ data: [], loading: true, next: null, error: null });
    await answered();
    // Resetting asks for nothing by itself; the one request is still the load made before it.
    expect(requests()).toHaveLength(1);

    // The delay holds the new load open long enough to see the list still empty, so the old rows
    // are shown not to return in the meantime.
    nextCall({ delayMs: 200 });
    await act(() => result.current.startFetch());
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toHaveLength(10);
    expect(requests()).toHaveLength(2);
  });

  test('remapData replaces every row in place, keeping order, count and untouched records', async () => {
    const { result } = await loaded();
    const before = result.current.data;
    const target = before[3].messageId;
    await act(() => result.current.remapData((m) => (m.messageId === target ? { ...m, messageId: -1 } : m)));
    const after = result.current.data;
    expect(after).toHaveLength(before.length);
    expect(ids(after)).toEqual(ids(before).map((id) => (id === target ? -1 : id)));
    // `toBe` compares identity: a row the callback returns as it was must remain the same object,
    // not an equal copy.
    expect(after[0]).toBe(before[0]);
    expect(requests()).toHaveLength(1);
  });

  test('the apiFn of the first use is kept for the hook’s life', async () => {
    const { result, rerender } = await loaded();
    // The new function asks for conversation 7001. Had the hook taken it up, the refresh would
    // show 7001 as its second request instead of 7002 again.
    await rerender({ fn: () => getConversationMessageApi({ conversation_id: 7001 }) });
    await act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    expect(requests().map((r) => r.query.conversation_id)).toEqual(['7002', '7002']);
  });

  test('a next page goes through the page fetcher given at the draw that asks for it', async () => {
    // Each mock wraps the real fetcher, so pages still load while the calls are counted. The first
    // page comes from `firstPage` and passes through neither mock, which is why a single call to
    // `latest` is expected. Unlike `apiFn`, this argument is followed from draw to draw.
    const first = jest.fn(fetchWithToken);
    const latest = jest.fn(fetchWithToken);
    const { result, rerender } = await renderHook(
      ({ page }: { page: (url: string) => Promise<unknown> }) =>
        useListApiData<Message>(firstPage, true, page),
      { initialProps: { page: first } },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    await rerender({ page: latest });
    await act(() => result.current.onFetchNext());
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest.mock.calls[0][0]).toContain('page=2');
  });
});

describe('late answers', () => {
  test('a next page answering after a refresh replaced the rows is dropped; paging goes on', async () => {
    const { result } = await loaded();
    nextCall({ hold: 'answer' });
    await act(() => result.current.onFetchNext());
    // Waiting until the answer is held makes the order certain: page 2 was asked for before the
    // refresh. The fault applies once, so the refresh itself is not held.
    await act(() => service.control.whenHeld(PATH));
    await act(() => result.current.onRefresh());
    await waitFor(() => expect(result.current.refreshing).toBe(false));
    // The next page comes after the refreshed rows and is handled.
    service.control.release(PATH);
    await answered();
    await waitFor(() => expect(result.current.fetchingNext).toBe(false));
    // Still 10 rows, not 20: the released page belonged to the list as it was before the refresh.
    // Asking again afterwards adds page 2 once, giving 20 distinct ids.
    expect(result.current.data).toHaveLength(10);

    await act(() => result.current.onFetchNext());
    await waitFor(() => expect(result.current.data).toHaveLength(20));
    expect(new Set(ids(result.current.data)).size).toBe(20);
  });

  test('answers of requests made before a reset never land in the reset list', async () => {
    const { result } = await loaded(false);
    nextCall({ hold: 'answer' });
    await act(() => result.current.onFetchNext());
    await act(() => service.control.whenHeld(PATH));
    await act(() => result.current.reset());
    service.control.release(PATH);
    await answered();
    // The late page adds no rows, and the list still looks like one never loaded, with `loading`
    // true.
    expect(result.current).toMatchObject({ data: [], loading: true, fetchingNext: false });

    // A first page asked for before the reset is dropped as well.
    nextCall({ hold: 'answer' });
    await act(() => result.current.startFetch());
    await act(() => service.control.whenHeld(PATH));
    await act(() => result.current.reset());
    service.control.release(PATH);
    await answered();
    expect(result.current).toMatchObject({ data: [], loading: true });

    // The second reset also freed the started flag that the dropped load had taken, so this call
    // can load the list afresh.
    await act(() => result.current.startFetch());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toHaveLength(10);
  });
});
