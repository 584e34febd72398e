/*
 * Checks who may read a chapter, and how buying and downloading treat locked ones, against one
 * service with an anonymous reader and three signed-in accounts. State is not reset between tests,
 * so the chapter bought in the purchase test stays owned by that account afterwards. The last
 * group reads chapters whose length or form is fixed.
 */
import { FIXED_NOVELS } from '../fixtures/catalogue';
import { SHAPED_CHAPTERS } from '../fixtures/chapterShapes';
import { startTestService, type TestService } from '../testing/startTestService';

let service: TestService;
/**
 * Filled in beforeAll, which runs after the test.each tables are built; the tables therefore hold
 * account names, and each test looks its token up when it runs.
 */
const tokens: Record<string, string | null> = { anonymous: null };
beforeAll(async () => {
  service = await startTestService();
  for (const name of ['reader', 'bientap', 'ngheo']) tokens[name] = await service.signIn(name);
});
afterAll(() => service.close());

const { vipEarly, long } = FIXED_NOVELS;

describe('novel/chapter/', () => {
  // Chapters up to 10 of vipEarly are free. Of the later ones, reader owns 12 but not 16, while
  // the staff account bientap gets 16 as well.
  test.each([
    ['anonymous', vipEarly, 5, true, true],
    ['anonymous', vipEarly, 12, false, false],
    ['reader', vipEarly, 12, true, true],
    ['reader', vipEarly, 16, false, false],
    ['reader', long, 303, true, true],
    ['bientap', vipEarly, 16, true, true],
  ])('%s reading %i/%i: owned %s, content %s', async (user, novelId, chapNum, owned, hasText) => {
    const [status, body] = await service.call(`novel/chapter/?novel_id=${novelId}&chap_num=${chapNum}`, {
      token: tokens[user],
    });
    expect(status).toBe(200);
    expect(body.ok).toBe(true);
    expect(body.chapter).toMatchObject({ chapNum, isOwned: owned, isVip: chapNum > 10 || novelId === long });
    // Compares two booleans: a chapter that is not owned must come back with at most 2000
    // characters, not merely without a flag.
    expect(body.chapter.content.length > 2000).toBe(hasText);
    expect(body.chapter.isStaff).toBe(user === 'bientap');
    // Holds for the locked rows too, so the word count is given even where the text is withheld.
    expect(body.chapter.wordCount).toBeGreaterThan(300);
  });

  test('by chapter id gives the same chapter, and an id of another novel is refused', async () => {
    const [, byNum] = await service.call(`novel/chapter/?novel_id=${long}&chap_num=9`);
    const [, byId] = await service.call(
      `novel/chapter/?novel_id=${long}&chapter_id=${byNum.chapter.chapterId}`,
    );
    expect(byId.chapter).toEqual(byNum.chapter);
    // The id belongs to a chapter of the other novel, so the service has to check the pair and not
    // the id alone.
    const [, wrong] = await service.call(
      `novel/chapter/?novel_id=${vipEarly}&chapter_id=${byNum.chapter.chapterId}`,
    );
    expect(wrong.ok).toBe(false);
  });

  test('buying a locked chapter spends its price and unlocks it; without the stones it is refused', async () => {
    const path = `novel/chapter/?novel_id=${vipEarly}&chap_num=30`;
    const [, locked] = await service.call(path, { token: tokens.reader });
    // Taken from the locked answer, so the sums below hold whatever the chapter costs.
    const price = locked.chapter.vipStones;
    const purchase = { novel_id: vipEarly, chap_num: 30, chap_id: locked.chapter.chapterId, device: {} };

    const [, poor] = await service.call('user/purchase/purchase-chapter/', {
      token: tokens.ngheo,
      body: purchase,
    });
    expect(poor).toMatchObject({ ok: false, notAfford: true, requiredStones: price, violetStones: 0 });

    const [, bought] = await service.call('user/purchase/purchase-chapter/', {
      token: tokens.reader,
      body: purchase,
    });
    expect(bought.ok).toBe(true);
    expect(bought.chapter.content.length).toBeGreaterThan(2000);
    const [, profile] = await service.call('profile/', { token: tokens.reader });
    // The account starts with 1000 stones; a price of 10 would leave 990.
    expect(profile.profile.violetStones).toBe(1000 - price);
    expect((await service.call(path, { token: tokens.reader }))[1].chapter.isOwned).toBe(true);

    // A second purchase of the same chapter costs nothing.
    await service.call('user/purchase/purchase-chapter/', { token: tokens.reader, body: purchase });
    expect((await service.call('profile/', { token: tokens.reader }))[1].profile.violetStones).toBe(
      1000 - price,
    );
  });

  test('download addresses hand out every chapter once, locked ones without text', async () => {
    const [, meta] = await service.call(`novel/download/?novel_id=${vipEarly}`, { token: tokens.ngheo });
    expect(meta.paths).toHaveLength(12);
    const chapters = [];
    // Fetched one after another, so the chapters stay in the order of the paths, which the
    // comparison with 1 to 240 relies on.
    for (const path of meta.paths) chapters.push(...(await service.call(path, { token: tokens.ngheo }))[1]);
    expect(chapters.map((c: { chapNum: number }) => c.chapNum)).toEqual(
      Array.from({ length: 240 }, (_, i) => i + 1),
    );
    // Index 9 is chapter 10, the last free one; index 10 is chapter 11, the first locked one,
    // listed but with empty content.
    expect(chapters[9]).toMatchObject({ isVip: false, isOwned: true });
    expect(chapters[10]).toMatchObject({ isVip: true, isOwned: false, content: '' });
  });
});

describe('chapters of fixed shape', () => {
  // long is renamed because the outer long is a novel id, while this one is a { novelId, chapNum }
  // pair.
  const { long: longOne, short, empty, image } = SHAPED_CHAPTERS;
  // Sends no token, so these chapters are read as an anonymous visitor.
  const read = async ({ novelId, chapNum }: { novelId: number; chapNum: number }) =>
    (await service.call(`novel/chapter/?novel_id=${novelId}&chap_num=${chapNum}`))[1].chapter;

  test('a long, a short and an empty free chapter, each readable', async () => {
    const [l, s, e] = [await read(longOne), await read(short), await read(empty)];
    expect(l.content.length).toBeGreaterThan(50000);
    // Blank lines are dropped before counting, as the raw text may hold some; the next check wants
    // its leading white space kept.
    expect(s.content.split('\n').filter((line: string) => line.trim()).length).toBe(4);
    expect(s.content).toMatch(/^\s+Chương 2/);
    expect(e).toMatchObject({ content: '', wordCount: 0, isOwned: true, isContainImage: false });
  });

  test('the picture chapter carries its document as content and image content', async () => {
    const chapter = await read(image);
    expect(chapter.isContainImage).toBe(true);
    // Exactly three pictures, each alone in its paragraph, with nothing between them.
    expect(chapter.imageContent).toMatch(/^<html><body>(<p><img src="[^"]+" \/><\/p>){3}<\/body><\/html>$/);
    expect(chapter.content).toBe(chapter.imageContent);
  });
});
