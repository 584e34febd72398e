import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile } from './support/browser';
import { until } from './support/settle';
import { controlsShown, settledBox } from './support/readerControls';
import { SCRIPTED_SPEECH } from './support/scriptedSpeech';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const ROOT = path.resolve(__dirname, '..');
const stack = stackForFile();
const catalogue = buildCatalogue();
let context: BrowserContext | null = null;
after(async () => {
  await context?.close();
});

const CHAPTER = 5;
const link = `https://marevo.vn/truyen/${catalogue.byId.get(103)!.slug}/chuong-${CHAPTER}/`;

/** The first paragraph's drawn style. */
const paragraphStyle = (page: Page) =>
  page.evaluate((n) => {
    const scroller = document.querySelector(`[data-testid="chapter-scroll-${n}"]`)!;
    const paragraph = scroller.querySelector('[data-testid="chapter-text"] > div')!;
    const style = getComputedStyle(paragraph);
    return {
      color: style.color,
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      textAlign: style.textAlign,
    };
  }, CHAPTER);

/** The drawn style of the text on the page the paged reader shows. */
const pagedStyle = (page: Page) =>
  page.evaluate(() => {
    const line = document.querySelector('[data-testid="flip-page-shown"] [data-testid="chapter-line"] [dir]');
    if (!line) return null;
    const style = getComputedStyle(line);
    return { color: style.color, fontSize: style.fontSize, fontFamily: style.fontFamily };
  });

/** Background patterns the reader draws, outside the settings panel. */
const readerTextures = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      new Set(
        Array.from(document.querySelectorAll('[data-testid^="texture-"]'))
          .filter((el) => !el.closest('[data-testid="config-panel"]'))
          .map((el) => el.getAttribute('data-testid')),
      ),
    ),
  );

async function openReader(page: Page) {
  await page
    .getByTestId(`chapter-scroll-${CHAPTER}`)
    .getByText(/^Chương 5/)
    .first()
    .waitFor({ timeout: 20000 });
}

/** Waits for the settings panel to have risen into its place. */
async function panelRisen(page: Page) {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="config-panel"]');
    if (!panel) return false;
    const box = panel.getBoundingClientRect();
    return box.top < window.innerHeight - 1 && box.right > 1;
  });
  await settledBox(page, 'config-panel');
}

/** Opens a page of the settings panel by its row and waits for it to be in place. */
async function openSettingsPage(page: Page, row: string, testId: string) {
  await page.getByText(row, { exact: true }).click();
  await page.getByTestId(testId).waitFor();
  await settledBox(page, testId);
}

/** Every write asked of the local database so far has been made: a reload keeps it. */
const writesDone = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __marevoDatabase: { settled(): Promise<void> } }).__marevoDatabase.settled(),
  );

/** Presses an element where it is drawn now, as a finger would (no scrolling it into view). */
async function pressAt(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps the text at (x, y) to show the controls, runs `whileShown`, then
 * presses the settings button. The reader may hide the controls again on a
 * reading-position report, so a try that loses them starts over.
 */
async function openPanel(page: Page, x = 210, y = 400, whileShown?: () => Promise<void>) {
  // the panel has slid away
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="config-panel"]');
    if (!panel) return true;
    const box = panel.getBoundingClientRect();
    return box.top >= window.innerHeight - 1 || box.right <= 1;
  });
  for (let attempt = 0; attempt < 4; attempt++) {
    await page.mouse.click(x, y);
    if (!(await controlsShown(page))) continue;
    await whileShown?.();
    await pressAt(page, 'controller-config');
    try {
      await page.getByTestId('base-config').waitFor({ timeout: 3000 });
      await panelRisen(page);
      return;
    } catch {
      // the controls went before the press
    }
  }
  assert.fail('the settings panel did not open');
}

async function changed<T>(page: Page, read: () => Promise<T>, before: T): Promise<T> {
  let now = await read();
  await until(
    'a change',
    async () => JSON.stringify((now = await read())) !== JSON.stringify(before),
    15000,
  ).catch(() => undefined);
  return now;
}

/** Clicks a point of an element given as fractions of its box. */
async function clickAt(page: Page, testId: string, fx: number, fy: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.click(box.x + box.width * fx, box.y + box.height * fy);
}

test('the settings panel changes the page as it is used, and the choices outlive a reload', async () => {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await signIn.page.close();

  const { page, watch } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await openReader(page);
  const start = await paragraphStyle(page);
  assert.equal(start.color, 'rgb(0, 0, 0)');
  await screenshot(page, 'reading-config-before');

  await openPanel(page);
  await screenshot(page, 'reading-config-panel');
  assert.deepEqual(await seriousFindings(page), []);

  // preset 4: brown on cream, Times, on the wood pattern
  await page.getByTestId('reading-preset').nth(3).click();
  let style = await changed(page, () => paragraphStyle(page), start);
  assert.equal(style.color, 'rgb(88, 56, 34)');
  assert.match(style.fontFamily, /Times/);
  assert.deepEqual(await readerTextures(page), ['texture-wood_pattern']);

  // a font of its own
  await openSettingsPage(page, 'Kiểu Chữ', 'font-config');
  await page.getByText('Merriweather', { exact: true }).click();
  style = await changed(page, () => paragraphStyle(page), style);
  assert.match(style.fontFamily, /Merriweather/);
  await screenshot(page, 'reading-config-font');
  await page.getByTestId('config-panel').getByLabel('Quay lại').click();

  // the largest size
  const smaller = Number.parseFloat(style.fontSize);
  await clickAt(page, 'slider-rail', 0.999, 0.5);
  style = await changed(page, () => paragraphStyle(page), style);
  assert.ok(Number.parseFloat(style.fontSize) > smaller, `${style.fontSize} > ${smaller}`);

  // the text colour: the wheel's right rim keeps the colour's dark value, the bar's top lightens it
  await openSettingsPage(page, 'Màu Chữ', 'color-wheel');
  const wheel = (await page.getByTestId('color-wheel').boundingBox())!;
  const side = Math.min(wheel.width, wheel.height);
  await page.mouse.click(wheel.x + wheel.width / 2 + side / 2 - 1, wheel.y + wheel.height / 2);
  style = await changed(page, () => paragraphStyle(page), style);
  const [red, green, blue] = style.color.match(/\d+/g)!.map(Number);
  assert.ok(red > 60 && green < 5 && blue < 5, style.color);
  await screenshot(page, 'reading-config-wheel');
  const bar = (await page.getByTestId('light-bar').boundingBox())!;
  await page.mouse.click(bar.x + bar.width / 2, bar.y + bar.height / 2 - side / 2 + 1);
  style = await changed(page, () => paragraphStyle(page), style);
  assert.match(style.color, /^rgb\((25[0-5]|24\d), [0-5], [0-5]\)$/);
  await page.getByTestId('config-panel').getByLabel('Quay lại').click();

  // another texture
  await openSettingsPage(page, 'Kiểu Nền', 'texture-config');
  await page.getByLabel('Kiểu nền 9').click();
  assert.deepEqual(await changed(page, () => readerTextures(page), ['texture-wood_pattern']), [
    'texture-dark_brick_wall',
  ]);
  await screenshot(page, 'reading-config-texture');
  await page.getByTestId('config-panel').getByLabel('Quay lại').click();

  // justified text
  await page.getByText('Căn Đều', { exact: true }).click();
  style = await changed(page, () => paragraphStyle(page), style);
  assert.equal(style.textAlign, 'justify');

  // a scroll button on the right, gone again with horizontal pages, which the paged reader draws
  await page.getByText('Phải', { exact: true }).click();
  // a tap above the panel lands on its backdrop
  await page.mouse.click(200, 100);
  await page.getByLabel('Cuộn xuống').waitFor({ timeout: 10000 });
  const chosen = await paragraphStyle(page);
  await openPanel(page);
  await page.getByText('Ngang', { exact: true }).click();
  await page.getByLabel('Cuộn xuống').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('paged-reader').waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Nút Cuộn', { exact: true }).count(), 0);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="flip-page-shown"] [data-testid="chapter-line"]'),
    null,
    { timeout: 15000 },
  );
  const paged = await pagedStyle(page);
  assert.deepEqual(paged && { color: paged.color, fontFamily: paged.fontFamily }, {
    color: chosen.color,
    fontFamily: chosen.fontFamily,
  });
  await screenshot(page, 'reading-config-after');

  // after a reload the reader opens with the same settings
  await writesDone(page);
  await page.reload();
  await page.getByTestId('paged-reader').waitFor({ timeout: 20000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="flip-page-shown"] [data-testid="chapter-line"]'),
    null,
    { timeout: 15000 },
  );
  assert.deepEqual(await pagedStyle(page), paged);
  assert.deepEqual(await readerTextures(page), ['texture-dark_brick_wall']);
  await openPanel(page);
  assert.equal(await page.getByText('Nút Cuộn', { exact: true }).count(), 0);
  await page.getByText('Dọc', { exact: true }).click();
  await page.getByText('Nút Cuộn', { exact: true }).waitFor();
  await openReader(page);
  assert.deepEqual(await paragraphStyle(page), chosen);
  await screenshot(page, 'reading-config-reloaded');
  assert.deepEqual(watch.consoleErrors, []);
});

test('a wide window shows the controller column and the settings card; a phone held sideways the side panel', async () => {
  for (const { width, height, column, shape } of [
    { width: 1200, height: 900, column: true, shape: 'card' },
    { width: 820, height: 420, column: false, shape: 'side' },
  ]) {
    const wide = await stack.browser.newContext({ viewport: { width, height } });
    try {
      const { page, watch } = await openPage(wide, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
      await openReader(page);
      const controls = page.getByTestId(column ? 'tablet-controller' : 'phone-controller');
      await openPanel(page, width / 2, height / 2, async () => {
        const bar = (await controls.boundingBox())!;
        if (column) {
          assert.deepEqual(
            [bar.x + bar.width, bar.y + bar.height, bar.width, bar.height],
            [width, height - 20, 50, 250],
          );
        } else {
          assert.equal(Math.round(bar.y + bar.height), height);
        }
      });
      const panel = (await page.getByTestId('config-panel').boundingBox())!;
      if (shape === 'card') {
        // as wide as the text frame, centred, floating 20 points above the bottom
        assert.deepEqual([panel.width, panel.x, panel.y + panel.height], [700, 250, height - 20]);
      } else {
        assert.deepEqual([panel.x, panel.y, panel.height], [0, 0, height]);
        assert.equal(panel.width, 328);
      }
      await screenshot(page, `reading-config-${shape}`);
      assert.deepEqual(await seriousFindings(page), []);
      await page.mouse.click(width - 10, 10);
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="config-panel"]')!.getBoundingClientRect();
        return box.right <= 0 || box.top >= window.innerHeight;
      });
      assert.deepEqual(watch.consoleErrors, []);
    } finally {
      await wide.close();
    }
  }
});

test('the speech panel reads the chapter paragraph by paragraph, and the voice page keeps its rate', async () => {
  const spoken = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  try {
    await spoken.addInitScript({ content: SCRIPTED_SPEECH });
    const signIn = await openPage(spoken, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
    await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
    await signIn.page.close();
    const { page, watch } = await openPage(spoken, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
    await openReader(page);

    // The chapter's text reaches the speech module a second after it is shown: a
    // press before that has nothing to say, and the next one starts it.
    const speaking = (timeout: number) =>
      page
        .waitForFunction(
          () => (window as unknown as { __speech: { spoken: string[] } }).__speech.spoken.length > 0,
          null,
          { timeout },
        )
        .then(
          () => true,
          () => false,
        );
    for (let attempt = 0; !(await speaking(1500)); attempt++) {
      assert.ok(attempt < 8, 'the speech panel plays the chapter');
      if (!(await page.getByTestId('speak-controller').count())) {
        await page.mouse.click(210, 400);
        if (!(await controlsShown(page))) continue;
        await pressAt(page, 'controller-listen');
      }
      const play = page.getByLabel(/^(Đọc|Tạm dừng)$/);
      if (
        await play.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      )
        await play.click();
    }
    await page.waitForFunction(
      () => ((window as unknown as { __speech: { spoken: string[] } }).__speech.spoken.length ?? 0) >= 3,
      null,
      { timeout: 10000 },
    );
    const spokenText = await page.evaluate(
      () => (window as unknown as { __speech: { spoken: string[] } }).__speech.spoken,
    );
    assert.match(spokenText[0], /^Chương 5/);
    // the slider follows the paragraphs spoken (the panel keeps its place when the controls come back)
    let shownParagraph = -1;
    for (let attempt = 0; attempt < 4 && shownParagraph < 0; attempt++) {
      if (!(await page.getByTestId('speak-controller').count())) {
        await page.mouse.click(210, 400);
        if (!(await controlsShown(page))) continue;
        await pressAt(page, 'controller-listen');
      }
      try {
        shownParagraph = Number(
          await page.getByLabel('Đoạn đang đọc').getAttribute('aria-valuenow', { timeout: 1000 }),
        );
        await screenshot(page, 'reading-speech-panel');
        assert.deepEqual(await seriousFindings(page), []);
      } catch (error) {
        if (error instanceof assert.AssertionError) throw error;
        // the controls went before the look
      }
    }
    assert.ok(shownParagraph >= 2, `paragraph ${shownParagraph}`);

    await openPanel(page);
    await page.getByText('Cấu Hình Giọng Đọc', { exact: true }).click();
    await page.getByTestId('voice-config').waitFor();
    assert.equal(await page.getByRole('radio', { name: 'Voice 1', checked: true }).count(), 1);
    await page.getByText('1.5x', { exact: true }).first().click();
    await page.getByRole('radio', { name: '1.5x', checked: true }).first().waitFor();
    await screenshot(page, 'reading-voice');
    assert.deepEqual(await seriousFindings(page), []);

    await writesDone(page);
    await page.reload();
    await openReader(page);
    await openPanel(page);
    await page.getByText('Cấu Hình Giọng Đọc', { exact: true }).click();
    await page.getByTestId('voice-config').waitFor();
    // the voice list reaches the store shortly after the app starts
    await page.getByRole('radio', { name: 'Voice 1' }).waitFor({ timeout: 10000 });
    const speeds = page.getByTestId('voice-config').getByRole('radio', { checked: true });
    assert.deepEqual(await speeds.allInnerTexts(), ['Voice 1', '1.5x', '1x']);
    assert.deepEqual(watch.consoleErrors, []);
  } finally {
    await spoken.close();
  }
});

/**
 * The file each reading face must be drawn from (under its name on the web
 * target), by the name the font page shows; Arial is the system's own.
 */
const FACE_FILES: Record<string, string | null> = {
  Lora: 'node_modules/@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf',
  Palatino: 'App/resources/fonts/reader/TeXGyrePagella-Regular.otf',
  Arial: null,
  'Times N.Roman': 'node_modules/@expo-google-fonts/tinos/400Regular/Tinos_400Regular.ttf',
  Verdana: 'node_modules/dejavu-fonts-ttf/ttf/DejaVuSans.ttf',
  Georgia: 'node_modules/@expo-google-fonts/gelasio/400Regular/Gelasio_400Regular.ttf',
  Asap: 'node_modules/@expo-google-fonts/asap/400Regular/Asap_400Regular.ttf',
  'Cabin Condensed':
    'node_modules/@expo-google-fonts/cabin-condensed/400Regular/CabinCondensed_400Regular.ttf',
  Farsan: 'node_modules/@expo-google-fonts/farsan/Farsan_400Regular.ttf',
  'Noto Serif': 'node_modules/@expo-google-fonts/noto-serif/400Regular/NotoSerif_400Regular.ttf',
  'Open Sans': 'node_modules/@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
  Quicksand: 'node_modules/@expo-google-fonts/quicksand/400Regular/Quicksand_400Regular.ttf',
  'Avenir Next': 'node_modules/@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf',
  Comfortaa: 'node_modules/@expo-google-fonts/comfortaa/400Regular/Comfortaa_400Regular.ttf',
  Cormorant: 'node_modules/@expo-google-fonts/cormorant/400Regular/Cormorant_400Regular.ttf',
  'Dancing Script': 'node_modules/@expo-google-fonts/dancing-script/400Regular/DancingScript_400Regular.ttf',
  'Josefin Sans': 'node_modules/@expo-google-fonts/josefin-sans/400Regular/JosefinSans_400Regular.ttf',
  Manuale: 'App/resources/fonts/reader/Manuale-Regular.ttf',
  'Markazi Text': 'node_modules/@expo-google-fonts/markazi-text/400Regular/MarkaziText_400Regular.ttf',
  Merriweather: 'node_modules/@expo-google-fonts/merriweather/400Regular/Merriweather_400Regular.ttf',
  Pacifico: 'node_modules/@expo-google-fonts/pacifico/400Regular/Pacifico_400Regular.ttf',
  'Playfair Display':
    'node_modules/@expo-google-fonts/playfair-display/400Regular/PlayfairDisplay_400Regular.ttf',
};
/** A file's name without the export's hash: `Gelasio_400Regular.81cb….ttf` is `Gelasio_400Regular`. */
const fileStem = (file: string) => path.basename(file).replace(/(\.[0-9a-f]{32})?\.(ttf|otf)$/, '');
const READING_FILE_STEMS = new Set(
  Object.values(FACE_FILES)
    .filter((file): file is string => file !== null)
    .map(fileStem),
);
/** The family each face is drawn under on the web target (the font list's Android name). */
const familyOf = (name: string) => (name === 'Times N.Roman' ? 'TimesNewRoman' : name.replace(/ /g, ''));
const READING_FAMILIES = Object.keys(FACE_FILES).map(familyOf);
/** The file stem of the face drawn under `family`. */
const stemOfFamily = (family: string) =>
  fileStem(FACE_FILES[Object.keys(FACE_FILES).find((name) => familyOf(name) === family)!]!);

/** The reading faces the page has loaded or is loading (not those only declared). */
const facesLoaded = (page: Page, families: string[]) =>
  page.evaluate(
    (list) =>
      Array.from(document.fonts)
        .filter((face) => face.status !== 'unloaded' && list.includes(face.family.replace(/^"|"$/g, '')))
        .map((face) => face.family.replace(/^"|"$/g, ''))
        .sort(),
    families,
  );

/**
 * The reading faces of the texts drawn across the view's height (a row
 * scrolled sideways, as the presets are, counts as drawn).
 */
const facesDrawn = (page: Page, families: string[]) =>
  page.evaluate(
    (list) =>
      Array.from(
        new Set(
          Array.from(document.querySelectorAll('[dir]'))
            .filter((el) => {
              const box = el.getBoundingClientRect();
              return !!el.textContent?.trim() && box.height > 0 && box.top < innerHeight && box.bottom > 0;
            })
            .map((el) => getComputedStyle(el).fontFamily.split(',')[0].trim().replace(/^"|"$/g, ''))
            .filter((family) => list.includes(family)),
        ),
      ).sort(),
    families,
  );

test('the reader loads only the faces it draws; the font page draws every reading font from its own file', async () => {
  context = await stack.browser.newContext({ viewport: { width: 420, height: 820 } });
  const signIn = await openPage(context, `${stack.server.url}/?dev=signin&user=reader&password=matkhau123`);
  await signIn.page.getByText('signed in: reader').waitFor({ timeout: 20000 });
  await signIn.page.close();
  // Georgia is the stored reading font; the next start reads it from the user's row.
  const params = JSON.stringify({ novel: { novelId: 103 }, chapNum: CHAPTER });
  const first = await openPage(
    context,
    `${stack.server.url}/?dev=route&name=Chapter&params=${encodeURIComponent(params)}` +
      `&reading=${encodeURIComponent(JSON.stringify({ fontFamily: 5 }))}`,
  );
  await openReader(first.page);
  await writesDone(first.page);
  await first.page.close();

  const requested: string[] = [];
  context.on('request', (request) => {
    const stem = fileStem(new URL(request.url()).pathname);
    if (READING_FILE_STEMS.has(stem)) requested.push(stem);
  });
  const { page } = await openPage(context, `${stack.server.url}/?link=${encodeURIComponent(link)}`);
  await openReader(page);
  const drawn = (await paragraphStyle(page)).fontFamily;
  assert.equal(drawn, 'Georgia');
  await page.waitForFunction(() => document.fonts.check('20px Georgia', 'Tiếng Việt'), null, {
    timeout: 20000,
  });
  assert.deepEqual(await facesDrawn(page, READING_FAMILIES), ['Georgia']);
  assert.deepEqual(await facesLoaded(page, READING_FAMILIES), ['Georgia']);
  // Still so with the opening long over and the settings panel open, whose
  // presets show samples in their own faces.
  await openPanel(page);
  const drawnNow = await facesDrawn(page, READING_FAMILIES);
  assert.ok(drawnNow.includes('Georgia') && drawnNow.length > 1, drawnNow.join());
  await page
    .waitForFunction(
      (want) =>
        JSON.stringify(
          Array.from(document.fonts)
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/^"|"$/g, ''))
            .filter((family) => want.includes(family))
            .sort(),
        ) === JSON.stringify(want),
      drawnNow,
      { timeout: 20000 },
    )
    .catch(() => {});
  assert.deepEqual(await facesLoaded(page, READING_FAMILIES), drawnNow);
  // (the page-cut worker takes the reading face's file for its measures)
  const drawnStems = drawnNow.map(stemOfFamily);
  assert.deepEqual([...new Set(requested)].sort(), drawnStems.sort());

  await page.getByText('Kiểu Chữ', { exact: true }).click();
  await page.getByTestId('font-config').waitFor();
  const families = await page
    .getByTestId('font-config')
    .getByRole('radio')
    .evaluateAll((radios) =>
      radios.map((radio) => {
        const text = radio.querySelector('[dir]') ?? radio;
        return { name: text.textContent ?? '', family: getComputedStyle(text).fontFamily };
      }),
    );
  assert.deepEqual(
    families.map(({ name }) => name),
    Object.keys(FACE_FILES),
  );
  // Each face the app registers has arrived (a family with no face of the
  // app's passes this at once; the widths below tell those apart).
  await page.waitForFunction(
    (list) => list.every(({ family }) => document.fonts.check(`20px ${family}`, 'Tiếng Việt')),
    families,
    { timeout: 20000 },
  );
  // The chips have faded in.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="font-config"] [role="radio"]')).every(
      (radio) => getComputedStyle(radio.parentElement!).opacity === '1',
    ),
  );
  await screenshot(page, 'reading-fonts');
  const sample = 'Đọc truyện tiếng Việt: ắ ề ộ ữ ỹ, WMQ 0123456789';
  // A sample drawn in the family with the monospace face behind it: a family
  // the browser lacks draws it exactly as that face does (no reading font is
  // a monospace one).
  const fallbacks = await page.evaluate(
    ({ list, text }) => {
      const context2d = document.createElement('canvas').getContext('2d')!;
      context2d.font = '32px monospace';
      const monospace = context2d.measureText(text).width;
      return list
        .filter(({ family }) => {
          context2d.font = `32px ${family}, monospace`;
          return context2d.measureText(text).width === monospace;
        })
        .map(({ name, family }) => `${name} (${family})`);
    },
    { list: families, text: sample },
  );
  assert.deepEqual(fallbacks, []);
  // And drawn as its own file draws it: the file, loaded under a name of the
  // test's own, gives the sample the same width as the family the page draws
  // (a face registered from another file, of another face or of the same
  // face's other build, gives other widths).
  const withFiles = families
    .filter(({ name }) => FACE_FILES[name])
    .map(({ name, family }) => ({
      name,
      family,
      bytes: fs.readFileSync(path.join(ROOT, FACE_FILES[name]!)).toString('base64'),
    }));
  const mismatched = await page.evaluate(
    async ({ list, text }) => {
      const context2d = document.createElement('canvas').getContext('2d')!;
      const found: string[] = [];
      for (const [index, { name, family, bytes }] of list.entries()) {
        const data = Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0));
        const own = new FontFace(`own-file-${index}`, data);
        await own.load();
        document.fonts.add(own);
        context2d.font = `32px own-file-${index}, monospace`;
        const expected = context2d.measureText(text).width;
        context2d.font = `32px ${family}, monospace`;
        const drawnWidth = context2d.measureText(text).width;
        if (Math.abs(drawnWidth - expected) > 0.01)
          found.push(`${name}: ${drawnWidth} wide, its file ${expected}`);
      }
      return found;
    },
    { list: withFiles, text: sample },
  );
  assert.deepEqual(mismatched, []);
});
