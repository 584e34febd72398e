/*
 * Checks how the home feed is described, fetched and merged. Descriptors built from a key are
 * grouped in batches; each is prepared into a section or null, and the sections that remain are
 * merged by name into the current feed. Batches run one after another, so later ones only add to
 * or replace what is already shown. Requests are replaced by scripted answers here, so order and
 * failures are exact.
 */
import {
  HOME_SECTION_BATCHES,
  HomeComponents,
  type HomeSection,
  listLinkOf,
  loadHomeSections,
  mergeSections,
  prepareSection,
} from '../Home/homeSections';

const names = (sections: { name: string }[]) => sections.map((s) => s.name);
const section = (name: string, data: unknown[] = [1]) => ({ name, data }) as unknown as HomeSection;

test('the feed loads in three batches, each key once, in feed order', () => {
  expect(HOME_SECTION_BATCHES.map(names)).toEqual([
    ['homeSlides', 'quickBar', 'recommendNovel', 'latestUpdate'],
    ['topMonth', 'topSale', 'topViews'],
    ['newNovel', 'fullNovel', 'latestChapters'],
  ]);
  const quickBar = HOME_SECTION_BATCHES[0][1];
  expect(quickBar.fetchHome).toBeUndefined();
  // The quick bar is the one entry without a request, so it passes through preparation with no
  // data to wait for.
  expect(HOME_SECTION_BATCHES.flat().filter((d) => !d.fetchHome)).toEqual([quickBar]);
});

describe('merge by name', () => {
  // In the mixed case, `c` is already in the feed and keeps its place with new data, while `a` is
  // unknown and goes to the end: b, c, a.
  test.each([
    ['appends new names in order', ['a', 'b'], ['c', 'd'], ['a', 'b', 'c', 'd']],
    ['replaces a known name in place', ['a', 'b', 'c'], ['b'], ['a', 'b', 'c']],
    ['mixes both', ['b', 'c'], ['a', 'c'], ['b', 'c', 'a']],
    ['nothing new keeps the feed', ['a'], [], ['a']],
  ])('%s', (_label, before, incoming, after) => {
    const lists = before.map((n) => section(n, ['old']));
    const merged = mergeSections(
      lists,
      incoming.map((n) => section(n, ['new'])),
    );
    expect(names(merged)).toEqual(after);
    // A new array is returned even when nothing came in, and the one passed in is not reused.
    expect(merged).not.toBe(lists);
    for (const name of incoming) expect(merged.find((s) => s.name === name)?.data).toEqual(['new']);
  });
});

describe('preparing a section', () => {
  const navigation = { navigate: jest.fn() };
  // Copies a real descriptor's own fields onto a fresh object with the same prototype, then
  // overrides `fetchHome`; the last source wins, so its order matters.
  const withFetch = (fetchHome: () => Promise<unknown[]>) =>
    Object.assign(Object.create(HomeComponents.prototype), new HomeComponents('topMonth'), { fetchHome });

  test.each([
    ['a failed request', () => Promise.reject(new Error('network'))],
    ['an empty list', () => Promise.resolve([])],
  ])('%s gives nothing', async (_label, fetchHome) => {
    // A rejection is caught during preparation and ends as null, just like an empty list, so
    // callers handle a single "nothing" case.
    expect(await prepareSection(withFetch(fetchHome), navigation)).toBeNull();
  });

  test('a list passes with its fields and data, without the fetch', async () => {
    const prepared = await prepareSection(
      withFetch(() => Promise.resolve([{ novelId: 1 }])),
      navigation,
    );
    expect(prepared).toMatchObject({
      name: 'topMonth',
      layout: 'top_month',
      title: 'Kim Thánh Bảng',
      hasList: true,
      showIndex: true,
      data: [{ novelId: 1 }],
    });
    expect(prepared).not.toHaveProperty('fetchHome');
  });

  test('the quick bar passes as its fields alone', async () => {
    const prepared = await prepareSection(new HomeComponents('quickBar'), navigation);
    expect(prepared).toEqual({ name: 'quickBar', layout: 'quick_bar', hasList: false, nonList: true });
  });
});

describe('list links', () => {
  test.each([
    ['recommendNovel', ['Collections']],
    ['latestUpdate', ['NovelList', { title: 'Truyện Mới Cập Nhật', homeList: 'latestUpdate' }]],
    ['topMonth', ['NovelList', { title: 'Kim Thánh Bảng', homeList: 'topMonth' }]],
    ['topSale', ['NovelList', { title: 'Top Truyện Tiêu Thụ', homeList: 'topSale' }]],
    ['topViews', ['NovelList', { title: 'Top Truyện Phổ Biến', homeList: 'topViews' }]],
    ['newNovel', ['NovelList', { title: 'Truyện Mới Trình Làng', homeList: 'newNovel' }]],
    ['homeSlides', null],
    ['fullNovel', null],
    ['latestChapters', null],
  ])('%s opens %j', (key, call) => {
    const navigation = { navigate: jest.fn() };
    // `listLinkOf` returns the press handler, which is called at once here. For keys without a
    // list page the handler still exists but does nothing.
    listLinkOf(new HomeComponents(key as never), navigation)();
    if (call) expect(navigation.navigate).toHaveBeenCalledWith(...call);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('loading the feed', () => {
  // Logs the moment a request starts, not when it answers, so the log shows which requests were
  // under way before a merge.
  function scripted(key: string, answer: () => Promise<unknown[]>, log: string[]) {
    const d = new HomeComponents(key as never);
    return Object.assign(Object.create(HomeComponents.prototype), d, {
      fetchHome: () => {
        log.push(`ask ${key}`);
        return answer();
      },
    }) as HomeComponents;
  }

  test('a batch starts only after the one before has merged; a failure keeps the earlier section', async () => {
    const log: string[] = [];
    let lists: HomeSection[] = [section('topMonth', ['kept'])];
    const batches = [
      [
        scripted('homeSlides', () => Promise.resolve([{ pictureUrl: 'p' }]), log),
        new HomeComponents('quickBar'),
      ],
      [
        scripted('topMonth', () => Promise.resolve([]), log),
        scripted('topSale', () => Promise.reject(new Error('500')), log),
        scripted('topViews', () => Promise.resolve([{ novelId: 9 }]), log),
      ],
    ];
    await loadHomeSections({
      navigation: { navigate: jest.fn() },
      batches,
      apply: (sections) => {
        log.push(`merge ${names(sections).join(',')}`);
        lists = mergeSections(lists, sections);
      },
      onBatch: (n) => log.push(`batch ${n}`),
    });
    // The three asks of the second batch precede its merge, so they start together. The empty
    // `topMonth` and the failed `topSale` are missing from that merge, which is why the earlier
    // `topMonth` data survives.
    expect(log).toEqual([
      'ask homeSlides',
      'merge homeSlides,quickBar',
      'batch 1',
      'ask topMonth',
      'ask topSale',
      'ask topViews',
      'merge topViews',
      'batch 2',
    ]);
    expect(names(lists)).toEqual(['topMonth', 'homeSlides', 'quickBar', 'topViews']);
    expect(lists[0].data).toEqual(['kept']);
  });
});
