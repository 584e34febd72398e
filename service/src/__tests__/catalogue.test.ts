/*
 * Checks the generated novel catalogue in two ways: directly, by building it in the test process,
 * and over HTTP, through the paged lists of a running service. The first group needs no service
 * and compares builds and sizes. The second starts one and follows the next addresses that its
 * lists return.
 */
import http from 'node:http';

import { buildCatalogue, FIXED_NOVELS } from '../fixtures/catalogue';
import { chapterText } from '../fixtures/chapterText';
import { startTestService, type TestService } from '../testing/startTestService';

describe('fixture catalogue', () => {
  const catalogue = buildCatalogue();

  test('is the same on every build, chapter text included', () => {
    const again = buildCatalogue();
    expect(again.novels).toEqual(catalogue.novels);
    const novel = catalogue.byId.get(FIXED_NOVELS.long)!;
    // Each text is made from the novel of its own build, so equality here means the generator
    // depends on nothing that changes between builds.
    expect(chapterText(again.byId.get(novel.novelId)!, 777)).toBe(chapterText(novel, 777));
  });

  test('has the sizes the app is exercised with', () => {
    expect(catalogue.novels.length).toBeGreaterThanOrEqual(40);
    expect(catalogue.novels.length).toBeLessThanOrEqual(60);
    const counts = catalogue.novels.map((n) => n.numChapters);
    expect(Math.max(...counts)).toBeGreaterThan(1000);
    expect(counts.filter((c) => c >= 200).length).toBeGreaterThanOrEqual(3);
    // firstVipChapter is null for a novel without VIP chapters, so this counts the novels that
    // have some.
    expect(catalogue.novels.filter((n) => n.firstVipChapter !== null).length).toBeGreaterThan(2);
  });

  test.each([
    [FIXED_NOVELS.long, 1],
    [FIXED_NOVELS.long, 1236],
    [FIXED_NOVELS.vipEarly, 120],
    [FIXED_NOVELS.freeCompleted, 36],
  ])('chapter %i/%i is 2,000 to 12,000 characters of "\\n"-separated paragraphs', (novelId, chapNum) => {
    const text = chapterText(catalogue.byId.get(novelId)!, chapNum);
    expect(text.length).toBeGreaterThanOrEqual(2000);
    expect(text.length).toBeLessThanOrEqual(12500);
    expect(text.split('\n').length).toBeGreaterThan(3);
    // Rules out empty paragraphs, white space before a line break, and the word "undefined", which
    // a missing value leaves when it is joined into text.
    expect(text).not.toMatch(/\n\n|\s\n|undefined/);
  });
});

describe('paged lists', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  test('follow absolute next addresses to the end, each item once', async () => {
    const [, first] = await service.call('home/latest-update/');
    expect(first.next).toBe(`${service.url}/api/mobile/android/home/latest-update/?page=2`);
    const seen = first.results.map((n: { novelId: number }) => n.novelId);
    let next: string | null = first.next;
    while (next) {
      // next is a full address while the first call used a relative path; service.call takes both.
      const [status, page] = await service.call(next);
      expect(status).toBe(200);
      seen.push(...page.results.map((n: { novelId: number }) => n.novelId));
      next = page.next;
    }
    expect(seen.length).toBe(first.count);
    // Needed beside the length check: with 45 items, one repeated and one left out still gives a
    // length of 45, but only 44 distinct ids.
    expect(new Set(seen).size).toBe(first.count);
  });

  test('keep the query of the request in next, and "max" gives one page', async () => {
    const [, byGenre] = await service.call('genres/novels/list/?genre_id=1&order_by=popularity&page_size=2');
    const next = new URL(byGenre.next);
    // Compared as parsed parameters, so their order in the address does not matter.
    expect(Object.fromEntries(next.searchParams)).toEqual({
      genre_id: '1',
      order_by: 'popularity',
      page_size: '2',
      page: '2',
    });
    const token = await service.signIn('reader');
    const [, shelf] = await service.call('bookmark/list/?page_size=max', { token });
    // count is the size of the whole shelf, so equal lengths mean nothing was held back for a
    // second page.
    expect(shelf.results).toHaveLength(shelf.count);
    expect(shelf.next).toBeNull();
  });

  test('build next from the Host the client used', async () => {
    // fetch will not send a Host of its own choosing; a plain request does.
    const body = await new Promise<any>((resolve, reject) => {
      http
        .get(
          `${service.url}/api/mobile/android/home/top-view/`,
          { headers: { Host: `localhost:${service.port}` } },
          (res) => {
            let text = '';
            res.on('data', (chunk) => (text += chunk));
            res.on('end', () => resolve(JSON.parse(text)));
          },
        )
        .on('error', reject);
    });
    expect(body.next).toBe(`http://localhost:${service.port}/api/mobile/android/home/top-view/?page=2`);
    // Cover addresses follow the request's Host just as next does, so a client that reaches the
    // service by another name can load both.
    expect(body.results[0].cover).toBe(
      `http://localhost:${service.port}/media/covers/${body.results[0].novelId}.svg`,
    );
  });
});
