// Where a push leads, against the stand-in: a chapter of a novel that may not
// be shown in the app leads to its novel page, as the novel page's rule has it.
import { standInForSuite } from '@test/standIn';
import { NOVEL_PAGE_CASES } from '@service/fixtures/novelPageCases';
import { notificationRoute } from '@app/services/openNotification';

const service = standInForSuite({ pointApp: true });
beforeEach(() => service.control.reset());

const details = () => service.control.requests('novel/').filter((r) => r.path.endsWith('/novel/'));

describe('a push to a chapter', () => {
  test.each([
    [
      'of a novel shown only on the web opens the novel page',
      NOVEL_PAGE_CASES.appBanned,
      null,
      ['Novel', { novel: { novelId: NOVEL_PAGE_CASES.appBanned } }],
    ],
    [
      'of an ordinary novel opens the chapter',
      NOVEL_PAGE_CASES.full,
      null,
      ['Chapter', { novel: { novelId: NOVEL_PAGE_CASES.full }, chapNum: 3 }],
    ],
    [
      'whose novel cannot be checked opens the chapter',
      NOVEL_PAGE_CASES.appBanned,
      { path: 'novel/', status: 503 },
      ['Chapter', { novel: { novelId: NOVEL_PAGE_CASES.appBanned }, chapNum: 3 }],
    ],
  ])('%s', async (_case, novelId, fault, route) => {
    if (fault) service.control.addFault(fault);
    await expect(notificationRoute({ novel_id: String(novelId), chap_num: '3' })).resolves.toEqual(route);
    expect(details()).toHaveLength(1);
  });

  test('a push to a novel page asks nothing first', async () => {
    await expect(notificationRoute({ novel_id: String(NOVEL_PAGE_CASES.appBanned) })).resolves.toEqual([
      'Novel',
      { novel: { novelId: NOVEL_PAGE_CASES.appBanned } },
    ]);
    expect(details()).toHaveLength(0);
  });
});
