// Every main screen at two phone widths, signed in: each control that the
// screen names lies within the viewport's width and is the topmost element at
// its centre, axe finds nothing serious over the whole document, and the
// screen has one level-one heading inside the one main landmark. A screen that
// fails leaves a screenshot, with the first control at fault outlined.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { Document, HeadingLevel, Packer, Paragraph, TextRun } from 'docx';
import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { frontmost, openPage, signInFixtureUser, stackForFile } from './support/browser';
import { screenshotUnreached, settled, unreachedControls, type Unreached } from './support/reach';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { BROAD_QUERY } from '../service/src/fixtures/searchCases';

const stack = stackForFile();
const catalogue = buildCatalogue();
/**
 * Each entry of SCREENS is run once per width, in a browser context of its own for that width.
 */
const WIDTHS = [360, 390];
const HEIGHT = 780;

/**
 * Both objects are written as JSON and then percent-encoded, so their quotes, braces and
 * ampersands cannot break the query. For example { scrollMode: true } becomes
 * `&reading=%7B%22scrollMode%22%3Atrue%7D`, and route('Search') adds nothing after the name. The
 * name itself goes in unencoded, so it must be URL-safe.
 */
const route = (name: string, params?: object, reading?: object) =>
  `/?dev=route&name=${name}` +
  (params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : '') +
  (reading ? `&reading=${encodeURIComponent(JSON.stringify(reading))}` : '');
/**
 * The inner link is encoded whole because it carries its own colon and slashes. SCREENS calls this
 * while the module loads, so an id absent from the catalogue throws before any test is registered.
 */
const novelLink = (novelId: number) =>
  `/?link=${encodeURIComponent(`https://marevo.vn/truyen/${catalogue.byId.get(novelId)!.slug}/`)}`;

async function launched(page: Page) {
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 30000 });
}

/** The reader's controls shown by a tap on the text, then its settings panel opened from them. */
async function readerPanel(page: Page) {
  // One selector matches either the scrolling reader or the paged one, which lets both reader
  // screens share this function. The 5 is the chapNum in both of their addresses and has to change
  // with it.
  await frontmost(page.locator('[data-testid="chapter-scroll-5"], [data-testid="flip-page-shown"]'), 30000);
  // Any wait that times out in the try block throws into the catch and uses up one of five tries;
  // the failure below is reached only when all five are spent.
  for (let attempt = 0; attempt < 5; attempt++) {
    // The middle of the text is tapped, at (180, 390) in the 360 px window. The size is non-null
    // because the context is created with a fixed viewport.
    const box = page.viewportSize()!;
    await page.mouse.click(box.width / 2, box.height / 2);
    try {
      await (await frontmost(page.getByTestId('controller-config'), 2000)).click({ timeout: 2000 });
      await page.getByTestId('base-config').waitFor({ timeout: 3000 });
      // the panel has risen all the way
      await page.waitForFunction(() => {
        // The panel's content can be in the document while the panel is still moving, so its
        // position is checked too. The bottom edge may differ from the window's by under a pixel,
        // which allows for fractional layout, and the height test rules out a panel that is not
        // laid out.
        const box = document.querySelector('[data-testid="config-panel"]')?.getBoundingClientRect();
        return !!box && box.height > 0 && Math.abs(box.bottom - window.innerHeight) < 1;
      });
      return;
    } catch {
      // the controls went before the press: tap again
    }
  }
  assert.fail('the reader panel did not open');
}

async function homeTab(page: Page, tab: string) {
  await page.getByTestId(`tab-${tab}`).click();
  // The click resolves without waiting for the tab to change, so callers rely on this wait before
  // looking for the tab's content.
  await page.locator(`[data-testid="tab-${tab}"][aria-selected="true"]`).waitFor({ timeout: 10000 });
}

/** A local novel of the translator, its chapters taken from a .docx file. */
const TRANSLATED = { novelId: 1, title: 'Truyện Dịch Thử', author: 'Tác Giả' };

async function translatePage(page: Page) {
  await frontmost(page.getByTestId('translate-page'), 20000);
  // Six paragraphs in all: a level-one heading and one line of body text for each of three
  // chapters. The count awaited at the end of this function depends on that number.
  const paragraphs = [1, 2, 3].flatMap((n) => [
    new Paragraph({ heading: HeadingLevel.HEADING_1, children: [new TextRun(`Chapter ${n}`)] }),
    new Paragraph({ children: [new TextRun('第一章 内容')] }),
  ]);
  const buffer = await Packer.toBuffer(new Document({ sections: [{ children: paragraphs }] }));
  // The listener is set up before the click, in the same Promise.all, since the chooser event
  // could otherwise fire before anything waits for it.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('choose-file').click(),
  ]);
  // The document is handed over from memory, so no file has to be written to disk or removed
  // afterwards.
  await chooser.setFiles({ name: 'truyen.docx', mimeType: 'application/octet-stream', buffer });
  await page.getByTestId('translate-page').getByText('(3 chương)').waitFor({ timeout: 20000 });
}

/** The Novels tab in front with the shelf's cards drawn. */
async function shelfShown(page: Page) {
  await homeTab(page, 'Novels');
  await frontmost(
    page.locator('[data-testid="bookmark-list"] [data-testid^="bookmark-"][aria-label]'),
    20000,
  );
}

interface Screen {
  name: string;
  /**
   * Appended directly to the server's URL, so it starts with a slash.
   */
  address: string;
  /** Brings the screen to the state to check, once the app has launched. */
  reach: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'home',
    address: '/',
    reach: async (page) => {
      // The feed is awaited first: waiting for the spinner to be detached succeeds at once while
      // nothing has been drawn yet.
      await page.getByTestId('home-feed').waitFor({ timeout: 20000 });
      await page.getByTestId('home-partial-spinner').waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    name: 'novel-page',
    address: novelLink(102),
    reach: async (page) => {
      await frontmost(page.getByTestId('novel-page'), 20000);
      // A missing refresh button also satisfies this condition, because undefined differs from
      // 'true'; the wait for the novel page above has to come first.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="novel-refresh"]')?.getAttribute('aria-disabled') !== 'true',
        null,
        { timeout: 20000 },
      );
    },
  },
  {
    name: 'chapter-list',
    address: novelLink(101),
    reach: async (page) => {
      await frontmost(page.getByTestId('novel-page'), 20000);
      await page.getByTestId('latest-chapters-list').click();
      await frontmost(page.getByTestId('chapter-row-1'), 20000);
    },
  },
  {
    name: 'reader-paged',
    address: route('Chapter', { novel: { novelId: 103 }, chapNum: 5 }, { scrollMode: true }),
    reach: readerPanel,
  },
  {
    name: 'reader-scrolling',
    address: route('Chapter', { novel: { novelId: 103 }, chapNum: 5 }, { scrollMode: false }),
    reach: readerPanel,
  },
  {
    name: 'search-results',
    address: route('Search'),
    reach: async (page) => {
      await page.getByTestId('search-input').fill(BROAD_QUERY);
      await page.getByText('Hơn 1000 kết quả tìm kiếm').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'novel-list',
    address: route('NovelList', { homeList: 'latestUpdate' }),
    reach: async (page) => {
      await frontmost(page.locator('[data-testid^="novel-card-"]'), 20000);
    },
  },
  {
    name: 'genre-lists',
    address: route('GenreNovelList', { name: 'Tiên Hiệp', genreId: 1 }),
    reach: async (page) => {
      await page.locator('[data-testid="genre-list-updated"] [data-testid^="novel-card-"]').first().waitFor({
        timeout: 20000,
      });
    },
  },
  {
    name: 'shelf',
    address: '/',
    reach: shelfShown,
  },
  {
    name: 'shelf-searching',
    address: '/',
    reach: async (page) => {
      await shelfShown(page);
      // the shelf starts with its search bar scrolled away: pulled down, as a finger would
      await page.getByTestId('bookmark-list').evaluate((list) => {
        // The list element and its descendants are all reset, so it does not matter which of them
        // is the one that scrolls.
        for (const el of [list, ...list.querySelectorAll('*')]) if (el.scrollTop > 0) el.scrollTop = 0;
      });
      await (await frontmost(page.getByTestId('shelf-search-open'), 20000)).click();
      await frontmost(page.getByTestId('shelf-search-input'));
      await page.getByText('Hủy', { exact: true }).waitFor();
    },
  },
  {
    name: 'purchased',
    address: '/',
    reach: async (page) => {
      await homeTab(page, 'Novels');
      await (await frontmost(page.getByTestId('novels-tab-OwnedNovels'), 20000)).click();
      await frontmost(page.getByTestId('owned-item'), 20000);
    },
  },
  {
    name: 'inbox',
    address: '/',
    reach: async (page) => {
      await homeTab(page, 'Inbox');
      await frontmost(page.getByTestId('notification-list'), 20000);
    },
  },
  {
    name: 'profile',
    address: '/',
    reach: async (page) => {
      await homeTab(page, 'Profile');
      await frontmost(page.getByTestId('profile-username'), 20000);
    },
  },
  {
    name: 'settings',
    address: route('Setting'),
    reach: async (page) => {
      await frontmost(page.getByTestId('setting-signout'), 20000);
    },
  },
  {
    name: 'stone-store',
    address: route('BuyStone'),
    reach: async (page) => {
      await frontmost(page.getByTestId('stone-balance'), 20000);
    },
  },
  {
    name: 'buy-chapters',
    address: novelLink(102),
    reach: async (page) => {
      await frontmost(page.getByTestId('novel-page'), 20000);
      await page.getByTestId('novel-page').getByText('Mua Chương', { exact: true }).click();
      // Takes the last match in document order, as more than one element may carry this test id.
      await page
        .getByTestId('buy-chapters-screen')
        .last()
        .getByText('Tử Linh Thạch')
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'translate-page',
    address: route('Translate', TRANSLATED),
    reach: translatePage,
  },
  {
    name: 'names-editor',
    address: route('Translate', TRANSLATED),
    reach: async (page) => {
      // The names are edited on a novel that already has its chapters, so the import runs first.
      await translatePage(page);
      await page.getByTestId('translate-page').getByText('Danh Sách Tên', { exact: true }).click();
      const names = await frontmost(page.getByTestId('names'), 20000);
      await names.getByPlaceholder('from').fill('Lâm Động');
      await names.getByPlaceholder('to').fill('Lâm Đông');
      await names.getByLabel('Thêm tên').click();
      // The saved pair is found by a label joining both fields with an equals sign, which shows
      // that each value landed on its own side.
      await names.getByLabel('Lâm Động = Lâm Đông').waitFor();
    },
  },
];

/** Level-one headings and main landmarks that assistive technology can see. */
const structure = (page: Page) =>
  page.evaluate(() => {
    // closest() climbs from the element itself through its ancestors, so a heading or landmark
    // anywhere inside an inert or aria-hidden subtree is left out.
    const hidden = '[inert], [aria-hidden="true"]';
    const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((el) => !el.closest(hidden))
      .map((h) => (h as HTMLElement).innerText.trim());
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(
      (el) => !el.closest(hidden),
    ).length;
    return { headings, mains };
  });

for (const width of WIDTHS) {
  describe(`at ${width} px, signed in`, () => {
    let context: BrowserContext;
    before(async () => {
      context = await stack.browser.newContext({ viewport: { width, height: HEIGHT } });
      // Signing in once per context is enough for the screens below, whose pages share its cookies
      // and storage.
      await signInFixtureUser(context, stack.server);
    });
    // The context is still undefined here if creating it failed in the before hook.
    after(() => context?.close());

    for (const screen of SCREENS) {
      test(screen.name, async () => {
        const { page, watch } = await openPage(context, `${stack.server.url}${screen.address}`);
        try {
          await launched(page);
          await screen.reach(page);
          // Measuring waits until the screen has settled, because the checks below read positions
          // that would still be changing during a transition.
          await settled(page);
          const unreached: Unreached[] = await unreachedControls(page);
          const findings = await seriousFindings(page);
          const { headings, mains } = await structure(page);
          const faults = {
            unreached,
            findings,
            headings: headings.length === 1 ? [] : headings,
            mains: mains === 1 ? 1 : mains,
          };
          // The picture has to be taken before the assertions, which throw and lead straight to
          // closing the page. Its name holds width and screen, as in `screens-360-home`.
          if (unreached.length || findings.length || headings.length !== 1 || mains !== 1) {
            await screenshotUnreached(page, `screens-${width}-${screen.name}`, unreached);
          }
          assert.deepEqual(faults, { unreached: [], findings: [], headings: [], mains: 1 });
          // Checked last, so console errors are reported only for a screen that passed the
          // comparison above.
          assert.deepEqual(watch.consoleErrors, []);
        } finally {
          // Closes the page after a failure as well, so it does not stay open in the context the
          // next screens use.
          await page.close();
        }
      });
    }
  });
}
