/*
 * Checks which main stack routes survive trimming when a chapter lies on top, and when the
 * function returns null because nothing is to change. States are plain objects built by
 * `rootWith`, whose keys hold each route's original position. `mainOf` reduces a result to its
 * keys and the focused key, so two routes of one name can still be told apart.
 */
import { trimChapterRoutes } from '../trimChapterRoutes';

/**
 * ['HomeTabs', 'Novel', 'Novel'] gives the keys HomeTabs-0, Novel-1 and Novel-2, with index 2
 * focused unless another is passed.
 */
const rootWith = (names: string[], index = names.length - 1) => ({
  index: 0,
  routes: [
    {
      name: 'App',
      key: 'app',
      state: { index, routes: names.map((name, i) => ({ name, key: `${name}-${i}` })) },
    },
  ],
});

/**
 * The focused key is looked up through the index, so an index left as it was after routes were
 * removed shows up here.
 */
const mainOf = (state: ReturnType<typeof rootWith> | null) => {
  const main = state?.routes[0].state;
  return main && { keys: main.routes.map((r) => r.key), focused: main.routes[main.index].key };
};

describe('main stack trimming under a chapter', () => {
  test.each([
    [
      'drops the routes between the home tabs and the chapter',
      ['HomeTabs', 'Novel', 'ChapterList', 'Chapter'],
      ['HomeTabs-0', 'ChapterList-2', 'Chapter-3'],
    ],
    [
      'keeps an open search and the route under the chapter',
      ['HomeTabs', 'Search', 'Novel', 'Novel', 'Chapter'],
      ['HomeTabs-0', 'Search-1', 'Novel-3', 'Chapter-4'],
    ],
    [
      'keeps purchase confirmation and collections wherever they stand',
      ['HomeTabs', 'Collections', 'Novel', 'BuyChaptersConfirm', 'Novel', 'ChapterList', 'Chapter'],
      ['HomeTabs-0', 'Collections-1', 'BuyChaptersConfirm-3', 'ChapterList-5', 'Chapter-6'],
    ],
  ])('%s', (_name, names, kept) => {
    // In the first case Novel-1 goes, and the focus moves from index 3 to 2 while still meaning
    // Chapter-3.
    const trimmed = trimChapterRoutes(rootWith(names));
    expect(mainOf(trimmed)).toEqual({ keys: kept, focused: kept[kept.length - 1] });
  });

  test.each([
    ['a stack already minimal', ['HomeTabs', 'Novel', 'Chapter']],
    ['a deep stack whose top is not a chapter', ['HomeTabs', 'Novel', 'Novel', 'Novel', 'ChapterList']],
    ['a popup open over the chapter', ['HomeTabs', 'Novel', 'ChapterList', 'Chapter', 'Share']],
  ])('leaves %s unchanged', (_name, names) => {
    expect(trimChapterRoutes(rootWith(names))).toBeNull();
  });

  test('keeps the other root routes and the focus on the route it had', () => {
    // Focus starts on Novel-2, below the chapter. Once Novel-1 is removed it stands at index 1 and
    // must still be the focused one.
    const root = rootWith(['HomeTabs', 'Novel', 'Novel', 'Chapter'], 2);
    const withAuth = { ...root, routes: [...root.routes, { name: 'Auth', key: 'auth' }], index: 1 };
    const trimmed = trimChapterRoutes(withAuth);
    // `toBe` asks for the same object: root routes other than App are passed through, not rebuilt.
    expect(trimmed?.routes[1]).toBe(withAuth.routes[1]);
    expect(trimmed?.index).toBe(1);
    expect(mainOf(trimmed as never)).toEqual({
      keys: ['HomeTabs-0', 'Novel-2', 'Chapter-3'],
      focused: 'Novel-2',
    });
  });

  test.each([
    ['no state', undefined],
    ['no App route', { index: 0, routes: [{ name: 'Loading', key: 'l' }] }],
    ['an App route not mounted yet', { index: 0, routes: [{ name: 'App', key: 'a' }] }],
  ])('does nothing with %s', (_name, state) => {
    expect(trimChapterRoutes(state as never)).toBeNull();
  });
});
