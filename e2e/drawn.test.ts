// What the browser finally draws at phone widths, where sheet merging, an
// animated style or a document-wide id decide it: read back with computed
// styles, element boxes and pixels.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { frontmost, openPage, screenshot, signInFixtureUser, stackForFile } from './support/browser';
import { until } from './support/settle';
import { buildCatalogue } from '../service/src/fixtures/catalogue';
import { NOVEL_PAGE_CASES } from '../service/src/fixtures/novelPageCases';
import { sets } from '../App/theme/colors';

const stack = stackForFile();
const catalogue = buildCatalogue();
/**
 * The colour set the background and pixel checks below compare against, so they pass only while
 * the app starts in this set.
 */
const dark = sets[1];
/**
 * Held at file level so that the hook can close it even when a test fails halfway. `open`
 * overwrites it without closing the old one, so a test should call `open` once.
 */
let context: BrowserContext | null = null;

// The context closes before the control is reset, so a page still at work can't add requests to
// the next test's log. It is null when a test failed before creating one.
afterEach(async () => {
  await context?.close();
  context = null;
  stack.server.control.reset();
});

/**
 * `params` travels as URI-encoded JSON, so Vietnamese text, quotes and `&` in a title survive the
 * query string. `name` goes in as it is and must already fit a URL. `route('Search')` gives
 * `/?dev=route&name=Search`.
 */
const route = (name: string, params?: object) =>
  `/?dev=route&name=${name}${params ? `&params=${encodeURIComponent(JSON.stringify(params))}` : ''}`;

/**
 * Loads an address of the app in a fresh context, so no storage carries over between tests.
 * Signing in happens on the context before the tested page opens, which lets that page start as
 * the given user.
 */
async function open(address: string, { width = 390, user }: { width?: number; user?: string } = {}) {
  context = await stack.browser.newContext({ viewport: { width, height: 800 } });
  if (user) await signInFixtureUser(context, stack.server, user);
  const { page } = await openPage(context, `${stack.server.url}${address}`);
  // Waiting for "detached" also succeeds when the launch screen was never there, so this doesn't
  // prove the wanted screen is drawn. Callers still wait for an element of their own.
  await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 30000 });
  return page;
}

/** A colour text of the theme as the browser writes it. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

/** The colour of the pixel at (x, y) of the page as drawn. */
async function pixel(page: Page, x: number, y: number): Promise<string> {
  // `clip` takes viewport coordinates. Rounding them keeps the shot on one whole pixel, where a
  // fraction could straddle two.
  const png = await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } });
  // The page itself decodes the PNG, which spares the test a decoder of its own. The bytes cross
  // over as base64 text because `evaluate` passes serialisable values.
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    // Without this wait the image could still be undecoded, and the canvas would be read back
    // blank.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const drawing = canvas.getContext('2d')!;
    drawing.drawImage(picture, 0, 0);
    // Alpha is dropped so that the text has the same form as `rgb()` and a computed background,
    // and the two can be compared as strings.
    const [r, g, b] = drawing.getImageData(0, 0, 1, 1).data;
    return `rgb(${r}, ${g}, ${b})`;
  }, png.toString('base64'));
}

/** Box and computed style of an element. */
const look = (page: Page, testId: string) =>
  frontmost(page.getByTestId(testId), 20000).then((el) =>
    el.evaluate((node) => {
      // The style values are the browser's resolved texts, such as '0.4' or 'rgba(0, 0, 0, 0)'.
      // `opacity` is the element's own: dimming put on an ancestor would not show here.
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      return {
        left: box.left,
        right: box.right,
        width: box.width,
        height: box.height,
        background: style.backgroundColor,
        opacity: style.opacity,
        radius: style.borderTopLeftRadius,
      };
    }),
  );

describe('styles named like the common ones', () => {
  test("Home's quick buttons are bare icon wells and labels, not grey 40-point slabs", async () => {
    const page = await open('/');
    await page.getByTestId('quick-bar').waitFor({ timeout: 20000 });
    const buttons = await page
      .getByTestId('quick-bar')
      .getByRole('button')
      .evaluateAll((els) =>
        els.map((el) => {
          // The label is the last line of the button's text, so anything the icon above it
          // contributes is left out by `pop`.
          const style = getComputedStyle(el);
          return {
            text: (el as HTMLElement).innerText.split('\n').pop(),
            background: style.backgroundColor,
            height: el.getBoundingClientRect().height,
          };
        }),
      );
    // The exact list also guards the loop below, which would pass without checking anything if no
    // buttons were found.
    assert.deepEqual(
      buttons.map((b) => b.text),
      ['Thể Loại', 'Truyện Dịch', 'Truyện Full', 'Sáng Tác'],
    );
    for (const button of buttons) {
      assert.equal(button.background, 'rgba(0, 0, 0, 0)', button.text);
      // the 44-point well and the label under it
      assert.ok(button.height > 55, `${button.text}: ${button.height}`);
    }
  });

  test('the genre lists have two equal tabs on the bar’s card colour', async () => {
    const page = await open(route('GenreNovelList', { name: 'Tiên Hiệp', genreId: 1 }));
    const [updated, popular] = [await look(page, 'genre-tab-updated'), await look(page, 'genre-tab-popular')];
    // The bar is measured through the tab's parent, so the halves are checked against the width
    // really drawn rather than an assumed 390.
    const bar = await (
      await frontmost(page.getByTestId('genre-tab-updated'), 20000)
    ).evaluate((el) => {
      const parent = el.parentElement!;
      return {
        width: parent.getBoundingClientRect().width,
        background: getComputedStyle(parent).backgroundColor,
      };
    });
    assert.equal(bar.background, rgb(dark.CARD_BACKGROUND));
    for (const tab of [updated, popular]) {
      assert.equal(tab.background, 'rgba(0, 0, 0, 0)');
      assert.equal(tab.radius, '0px');
      // One pixel of slack allows for fractional layout: in a bar 390 wide, a tab must be between
      // 194 and 196.
      assert.ok(Math.abs(tab.width - bar.width / 2) < 1, `${tab.width} of ${bar.width}`);
    }
    // The second tab must begin where the first ends, so equal widths with a gap or an overlap
    // still fail.
    assert.ok(Math.abs(popular.left - updated.right) < 1);
  });
});

describe("a dimmed button keeps its caller's opacity", () => {
  test('a novel that cannot be read in the app is drawn at 40 % in the search results', async () => {
    const banned = catalogue.byId.get(NOVEL_PAGE_CASES.appBanned)!;
    const page = await open(route('Search'));
    // Other novels may match the title too. The result is picked by novel id below, so their
    // number and order don't matter.
    await page.getByTestId('search-input').fill(banned.title);
    assert.equal((await look(page, `search-result-${banned.novelId}`)).opacity, '0.4');
  });

  test('"Chấm Dứt Tài Khoản" is dimmed until the terms are accepted', async () => {
    const page = await open(route('RemoveAccount'), { user: 'reader' });
    const button = page.getByRole('button', { name: 'Chấm Dứt Tài Khoản' });
    await button.waitFor({ timeout: 20000 });
    const opacity = () => button.evaluate((el) => getComputedStyle(el).opacity);
    assert.equal(await opacity(), '0.4');
    await page.getByRole('checkbox', { name: 'Tôi đã đọc và đồng ý với các điều khoản trên' }).click();
    // Polled instead of read once, because the opacity may pass through values between 0.4 and 1
    // after the click. It must end at exactly '1'.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[role="button"]')].some(
        (el) =>
          (el as HTMLElement).innerText === 'Chấm Dứt Tài Khoản' && getComputedStyle(el).opacity === '1',
      ),
    );
  });
});

test("signed in with notifications, the summary's fade is painted from its own gradient", async () => {
  const novel = catalogue.byId.get(NOVEL_PAGE_CASES.full)!;
  // The inbox's cards carry gradients of their own; they draw once the start
  // has settled over the home tabs. The novel is then found and opened from
  // Home, with the inbox still mounted under it.
  const page = await open('/', { user: 'reader' });
  // At least one gradient from another screen has to exist before the novel opens, or the check
  // for a clash of ids would have nothing to clash with.
  await page.waitForFunction(() => document.querySelectorAll('linearGradient').length > 0, null, {
    timeout: 20000,
  });
  await (await frontmost(page.getByTestId('home-search'), 20000)).click();
  const search = await frontmost(page.getByTestId('search-input'), 20000);
  await search.fill(novel.title);
  await (await frontmost(page.getByTestId(`search-result-${novel.novelId}`), 20000)).click();
  const fade = await frontmost(page.getByTestId('summary-fade'), 20000);
  await fade.scrollIntoViewIfNeeded();
  const found = await fade.evaluate((el) => {
    // The fill reads like `url(#fade1)`; cutting five characters from the front and one from the
    // end leaves `fade1`.
    const fill = el.querySelector('rect')!.getAttribute('fill')!;
    // When an id occurs twice, this returns the first element in document order. A gradient of a
    // screen mounted earlier would then be found instead, and `own` would be false.
    const target = document.getElementById(fill.slice(5, -1));
    return {
      gradients: document.querySelectorAll('linearGradient').length,
      own: !!target && el.contains(target),
      stops: [...(target?.querySelectorAll('stop') ?? [])].map((s) => [
        s.getAttribute('offset'),
        s.getAttribute('stop-opacity'),
      ]),
    };
  });
  // Confirms that other gradients were still mounted at the moment of reading, so `own` was tested
  // under the condition that matters.
  assert.ok(found.gradients > 1, `${found.gradients} gradients`);
  assert.equal(found.own, true);
  assert.deepEqual(found.stops, [
    ['0', '0'],
    ['0.3', '0.7'],
    ['0.6', '1'],
    ['1', '1'],
  ]);
  // At its foot the fade covers the text in the card's colour.
  const box = (await fade.boundingBox())!;
  // The stops reach full opacity at 0.6 of the height, so a point 3 pixels above the foot is in
  // the solid part. In a box 100 high it is at 97.
  assert.equal(await pixel(page, box.x + 4, box.y + box.height - 3), rgb(dark.CARD_BACKGROUND));
});

describe('the shelf search strip', () => {
  for (const width of [360, 390]) {
    test(`at ${width} px: refresh and sort at rest, "Hủy" alone while searching, each where a tap lands`, async () => {
      const page = await open('/', { width, user: 'reader' });
      await page.getByTestId('tab-Novels').click();
      await frontmost(
        page.locator('[data-testid="bookmark-list"] [data-testid^="bookmark-"][aria-label]'),
        20000,
      );

      // Where a control is: in front at its own centre, covered there, or out of reach.
      const whereIs = (control: string) =>
        page.evaluate((name) => {
          // A control is named by test id or, like "Hủy", by the exact text of its button.
          const el =
            document.querySelector(`[data-testid="${name}"]`) ??
            [...document.querySelectorAll('[role="button"]')].find(
              (e) => (e as HTMLElement).innerText === name,
            );
          if (!el || el.closest('[inert]')) return 'out of reach';
          const box = el.getBoundingClientRect();
          // A hit on the control or on something inside it counts as in front. The right edge is
          // checked as well, since a centre can be visible while the end is cut off: a control
          // from 320 to 380 on a 360 screen has its centre at 350 but is reported as covered.
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top && el.contains(top) && box.right <= innerWidth ? 'in front' : 'covered';
        }, control);
      // pulled down, as a finger would, until the bar shows
      await page.evaluate(() => {
        // The element that scrolls may be the list or something within it, so whichever one has
        // moved is set back to the top.
        const list = document.querySelector('[data-testid="bookmark-list"]')!;
        for (const el of [list, ...list.querySelectorAll('*')]) if (el.scrollTop > 0) el.scrollTop = 0;
      });
      assert.deepEqual(
        [await whereIs('shelf-refresh'), await whereIs('shelf-sort'), await whereIs('Hủy')],
        ['in front', 'in front', 'out of reach'],
      );
      const refresh = (await page.getByTestId('shelf-refresh').boundingBox())!;
      const sort = await page.getByTestId('shelf-sort').innerText();
      // Loading the shelf has already made such requests, so the tap is judged by growth over this
      // count.
      const asked = stack.server.control.requests('bookmark/list/').length;
      // A click at bare coordinates lands on whatever is on top there, as a finger does. If the
      // sort button lay over this spot, it would take the tap, which the label check below would
      // reveal.
      await page.mouse.click(refresh.x + refresh.width / 2, refresh.y + refresh.height / 2);
      // A timeout is swallowed here so that the assertion after it reports the failure in its own
      // words.
      await until(
        'the shelf to be asked for',
        () => stack.server.control.requests('bookmark/list/').length > asked,
        5000,
      ).catch(() => undefined);
      assert.ok(
        stack.server.control.requests('bookmark/list/').length > asked,
        'the tap refreshed the shelf',
      );
      assert.equal(await page.getByTestId('shelf-sort').innerText(), sort, 'the sort stayed as it was');

      await page.getByTestId('shelf-search-open').click();
      await page.getByTestId('shelf-search-input').waitFor();
      // the strip has slid to its place
      await page.waitForFunction(() => {
        // The same hit test as `whereIs`, written out again because this function runs inside the
        // page and cannot call a helper of the test process.
        const cancel = [...document.querySelectorAll('[role="button"]')].find(
          (e) => (e as HTMLElement).innerText === 'Hủy',
        );
        if (!cancel || cancel.closest('[inert]')) return false;
        const box = cancel.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!top && cancel.contains(top) && box.right <= innerWidth;
      });
      assert.deepEqual(
        [await whereIs('shelf-refresh'), await whereIs('shelf-sort'), await whereIs('Hủy')],
        ['out of reach', 'out of reach', 'in front'],
      );
      await screenshot(page, `drawn-shelf-searching-${width}`);
    });
  }
});

test('on the web too the shelf starts with its search bar scrolled out of sight', async () => {
  const page = await open('/', { user: 'reader' });
  await page.getByTestId('tab-Novels').click();
  await frontmost(
    page.locator('[data-testid="bookmark-list"] [data-testid^="bookmark-"][aria-label]'),
    20000,
  );
  const offset = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="bookmark-list"]')!;
    // The scroller is the first element whose content exceeds its box by more than a pixel. If
    // there is none, the offset is undefined and the comparison with 50 fails.
    return [list, ...list.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1)
      ?.scrollTop;
  });
  assert.equal(offset, 50);
});

describe('the names editor', () => {
  for (const width of [360, 390]) {
    test(`at ${width} px the entry row fits, and its add button is pressed where it is drawn`, async () => {
      const page = await open(route('Names', { names: [] }), { width });
      const names = await frontmost(page.getByTestId('names'), 20000);
      // Takes the furthest right edge among the "to" field and its siblings, so any control of the
      // row that sticks out is caught.
      const row = await names.getByPlaceholder('to').evaluate((el) => {
        const boxes = [...el.parentElement!.children].map((c) => c.getBoundingClientRect());
        return { right: Math.max(...boxes.map((b) => b.right)), width: innerWidth };
      });
      assert.ok(row.right <= row.width, `the row ends at ${row.right} of ${row.width}`);
      await names.getByPlaceholder('from').fill('Lâm Động');
      await names.getByPlaceholder('to').fill('Lâm Đông');
      const add = (await names.getByLabel('Thêm tên').boundingBox())!;
      assert.ok(add.x + add.width <= width);
      await page.mouse.click(add.x + add.width / 2, add.y + add.height / 2);
      await names.getByLabel('Lâm Động = Lâm Đông').waitFor();
      // Focusing a field that is partly off screen can make the browser scroll a container
      // sideways, even one that hides its overflow. Any such shift would mean the row did not
      // really fit.
      const sideways = await page.evaluate(
        () => [...document.querySelectorAll('*')].filter((el) => el.scrollLeft > 0).length,
      );
      assert.equal(sideways, 0);
    });
  }
});

test('the buy-chapters buttons keep 10 points from the screen edges', async () => {
  const novel = catalogue.byId.get(102)!;
  const page = await open(`/?link=${encodeURIComponent(`https://marevo.vn/truyen/${novel.slug}/`)}`, {
    width: 360,
    user: 'reader',
  });
  await frontmost(page.getByTestId('novel-page'), 20000);
  await page.getByTestId('novel-page').getByText('Mua Chương', { exact: true }).click();
  const screenOf = page.getByTestId('buy-chapters-screen').last();
  await screenOf.getByText('Tử Linh Thạch').waitFor({ timeout: 20000 });
  for (const label of ['Xác Nhận Mua Full', 'Chọn Mua Theo Khoảng']) {
    const box = (await screenOf.getByRole('button', { name: label }).boundingBox())!;
    // On a 360-wide screen, 10 points at each side put the edges at 10 and 350, with half a pixel
    // allowed.
    assert.ok(
      Math.abs(box.x - 10) < 0.5 && Math.abs(box.x + box.width - 350) < 0.5,
      `${label}: ${box.x} to ${box.x + box.width}`,
    );
  }
});

test('the voice popup draws one colour under its page, to the sheet’s foot', async () => {
  const page = await open(route('ConfigTTS', { novel: { novelId: 103 } }));
  const sheet = (await (await frontmost(page.getByTestId('config-tts-sheet'), 20000)).boundingBox())!;
  await page.getByText('Cấu Hình Giọng Đọc').waitFor();
  // Both samples are 3 pixels in from the sheet's left edge, one 60 and one 5 above its foot. They
  // are compared with each other, so the test holds whatever the theme's colour is.
  const inPage = await pixel(page, sheet.x + 3, sheet.y + sheet.height - 60);
  const atFoot = await pixel(page, sheet.x + 3, sheet.y + sheet.height - 5);
  assert.equal(atFoot, inPage);
});

test('a rating card draws its level line bold and a like button at least 60 wide', async () => {
  const novel = catalogue.byId.get(NOVEL_PAGE_CASES.full)!;
  const page = await open(route('Rates', { novel: { novelId: novel.novelId, title: novel.title } }), {
    user: 'reader',
  });
  const level = await frontmost(page.getByTestId('rater-level'), 20000);
  assert.equal(await level.evaluate((el) => getComputedStyle(el).fontWeight), '700');
  const like = (await (await frontmost(page.locator('[data-testid^="like-rate-"]'))).boundingBox())!;
  assert.ok(like.width >= 60, `${like.width}`);
});

test("an image chapter's document is laid out at the screen's width", async () => {
  const page = await open(route('Chapter', { novel: { novelId: 103 }, chapNum: 4 }), { width: 360 });
  await (await frontmost(page.getByText('Xem nội dung chương'), 30000)).click();
  const frame = page.frameLocator('[data-testid="html-document"]');
  await frame.locator('img').first().waitFor({ timeout: 20000 });
  const frameElement = page.frames().find((f) => f !== page.mainFrame())!;
  // An image's width is unknown until it loads, so measuring sooner could miss one that is too
  // wide. `complete` is also true for an image that failed to load.
  await frameElement.waitForFunction(() => [...document.images].every((img) => img.complete));
  const fit = await frameElement.evaluate(() => ({
    width: document.documentElement.clientWidth,
    scroll: document.documentElement.scrollWidth,
    widest: Math.max(...[...document.images].map((img) => img.getBoundingClientRect().right)),
  }));
  assert.ok(fit.width <= 360, `${fit.width}`);
  // `scroll` beyond `width` means the document can be moved sideways; `widest` checks the images'
  // own right edges too, in case overflow is hidden.
  assert.ok(fit.scroll <= fit.width && fit.widest <= fit.width, JSON.stringify(fit));
});

test('a FAQ question announces whether it is open', async () => {
  const page = await open(
    route('FAQ', { url: `${stack.server.url}/api/mobile/android/info/faq/`, title: 'Câu hỏi thường gặp' }),
  );
  const question = page.getByRole('button', { name: 'Tử Linh Thạch là gì?' });
  await question.waitFor({ timeout: 20000 });
  // A missing attribute reads as null and fails here, so the closed state has to be announced
  // explicitly.
  assert.equal(await question.getAttribute('aria-expanded'), 'false');
  await question.click();
  await page.getByText('Tử Linh Thạch dùng để mua các chương VIP.').waitFor();
  assert.equal(await question.getAttribute('aria-expanded'), 'true');
});

test('the keyboard never walks into a screen that is not in front', async () => {
  const page = await open('/', { user: 'reader' });
  await page.getByTestId('home-feed').waitFor({ timeout: 20000 });
  const stops: string[] = [];
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const where = await page.evaluate(() => {
      const el = document.activeElement;
      // Focus that has left the page's controls, or not yet reached one, rests on the body and is
      // not counted as a stop.
      if (!el || el === document.body) return null;
      // `closest` looks at the element itself and all its ancestors, so a control counts as hidden
      // when any screen around it is.
      const hidden = el.closest('[aria-hidden="true"], [inert]');
      return hidden
        ? `hidden: ${el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.slice(0, 30)}`
        : 'shown';
    });
    if (where) stops.push(where);
  }
  // Without a minimum, the test would pass if Tab never focused anything.
  assert.ok(stops.length >= 10, `${stops.length} stops`);
  assert.deepEqual(
    stops.filter((s) => s !== 'shown'),
    [],
  );
});
