// The novel's detail as its users share it, against the stand-in: users that
// ask at the same moment make one request, a later ask makes its own, and an
// answer that comes after the session ended reaches no one.
import { NOVEL_PAGE_CASES } from '../../../service/src/fixtures/novelPageCases';
import { loadNovelDetail, EndedSessionError } from '@app/services/novelDetail';
import { notificationRoute } from '@app/services/openNotification';
import { endSession } from '@app/services/session/sessionGeneration';
import { standInForSuite } from '@test/standIn';
import { DataError } from '@app/utils/errors';

const service = standInForSuite({ pointApp: true });
beforeEach(() => service.control.reset());

/**
 * Keeps the requests whose path ends in /novel/, so calls to longer paths do not enter the counts
 * below.
 */
const details = () => service.control.requests('novel/').filter((r) => r.path.endsWith('/novel/'));
const { full, appBanned } = NOVEL_PAGE_CASES;

describe('users of one novel at the same moment', () => {
  test('share one request and its checked record', async () => {
    // Both calls start before either is awaited. One passes the id as a number and the other as a
    // string, so sharing also requires that both forms count as the same novel.
    const [first, second] = await Promise.all([loadNovelDetail(full), loadNovelDetail(String(full))]);
    // Identity, not equality: both callers hold the very same object.
    expect(first).toBe(second);
    expect(first).toMatchObject({ ok: true, novel: { novelId: full } });
    expect(details()).toHaveLength(1);
  });

  test('the push check and the reader share it too', async () => {
    // The route check loads the novel's detail itself. With a direct load beside it, a count of
    // one shows that the two joined the same request.
    const [route, detail] = await Promise.all([
      notificationRoute({ novel_id: String(appBanned), chap_num: '3' }),
      loadNovelDetail(appBanned),
    ]);
    expect(route).toEqual(['Novel', { novel: { novelId: appBanned } }]);
    expect(detail).toMatchObject({ ok: false, mobileAppBanned: true });
    expect(details()).toHaveLength(1);
  });

  test('share a malformed answer as the one DataError', async () => {
    // The fault serves one request only. If the second caller sent its own, it would get a good
    // answer and its expected rejection would not come.
    service.control.addFault({ path: 'novel/', status: 200, body: { ok: true, novel: 'x' }, times: 1 });
    const both = [loadNovelDetail(full), loadNovelDetail(full)];
    for (const asked of both) await expect(asked).rejects.toBeInstanceOf(DataError);
    expect(details()).toHaveLength(1);
  });
});

test('an ask after the answer came makes a request of its own', async () => {
  // The first answer is awaited, so nothing is in flight when the second call is made and there is
  // nothing left to share.
  await loadNovelDetail(full);
  await loadNovelDetail(full);
  expect(details()).toHaveLength(2);
});

test('two novels are asked apart', async () => {
  await Promise.all([loadNovelDetail(full), loadNovelDetail(appBanned)]);
  expect(details()).toHaveLength(2);
});

describe('a session that ends while the detail is on its way', () => {
  test('gets no answer, and the next session asks again', async () => {
    // There is no await between these three steps, so the first request is still open when the
    // session ends and when the next one asks. The count of two at the end shows that the fresh
    // call did not join the old request.
    const late = loadNovelDetail(full);
    endSession();
    const fresh = loadNovelDetail(full);

    await expect(late).rejects.toBeInstanceOf(EndedSessionError);
    await expect(fresh).resolves.toMatchObject({ ok: true, novel: { novelId: full } });
    expect(details()).toHaveLength(2);
  });

  test('a failure of the ended session is not handed on as its own', async () => {
    // Without the session's end this 503 would be the caller's error. The late caller must see
    // EndedSessionError instead, so that it does not treat the failure as one of the current
    // session.
    service.control.addFault({ path: 'novel/', status: 503, times: 1 });
    const late = loadNovelDetail(full);
    endSession();
    await expect(late).rejects.toBeInstanceOf(EndedSessionError);
  });
});
