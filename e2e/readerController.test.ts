/*
 * Opens a shared chapter link at two phone widths and one tablet width and checks that the
 * reader's control buttons have the order, size, glyph font and reachability their form asks for.
 * Each form gets its own browser context, closed even when a check fails. The test brings the
 * controls up, waits for them to come to rest, then takes one snapshot of the buttons inside the
 * page and makes its layout assertions on that plain data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousFindings } from './support/axe';
import { openPage, screenshot, stackForFile } from './support/browser';
import { controlsShown, settledBox } from './support/readerControls';
import { SCRIPTED_SPEECH } from './support/scriptedSpeech';
import { buildCatalogue } from '../service/src/fixtures/catalogue';

const stack = stackForFile();
const catalogue = buildCatalogue();
const CHAPTER = 5;
const link = `https://marevo.vn/truyen/${catalogue.byId.get(103)!.slug}/chuong-${CHAPTER}/`;

const PHONE_ORDER = ['Chương trước', 'Chương sau', 'Thích chương', 'Nghe truyện', 'Cấu hình đọc'];
const TABLET_ORDER = ['Thích chương', 'Chương trước', 'Chương sau', 'Nghe truyện', 'Cấu hình đọc'];
const ARROWS = new Set(['Chương trước', 'Chương sau']);

interface DrawnButton {
  label: string | null;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The press at the button's centre reaches the button itself. */
  inFront: boolean;
  fontFamily: string;
  fontSize: string;
  fontReady: boolean;
}

/** The controller's buttons as the page draws them, with the glyph each one shows. */
const drawnButtons = (page: Page, layer: string) =>
  page.evaluate((id) => {
    // This callback runs in the browser and cannot see the module's variables, so the layer id
    // comes in as an argument and only serialisable values go back.
    const root = document.querySelector(`[data-testid="${id}"]`)!;
    return Array.from(root.querySelectorAll('[data-testid^="controller-"]')).map((button) => {
      const box = button.getBoundingClientRect();
      // Gives the topmost element at that spot, or null outside the window. A hit on the glyph
      // inside the button still counts, while another layer lying over it makes inFront false.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // The glyph is the first childless element whose text is one UTF-16 unit; a character that
      // takes a surrogate pair has length 2 and would be passed over.
      const glyph = Array.from(button.querySelectorAll('*')).find(
        (el) => el.childElementCount === 0 && (el.textContent ?? '').length === 1,
      )!;
      const style = getComputedStyle(glyph);
      return {
        label: button.getAttribute('aria-label'),
        x: box.x,
        y: box.y,
        width: box.width,
        height: box.height,
        inFront: !!hit && button.contains(hit),
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontReady: document.fonts.check(`${style.fontSize} ${style.fontFamily}`),
      };
    });
  }, layer) as Promise<DrawnButton[]>;

test('the controller draws its five buttons in the order of its form, each pressable where it is drawn', async () => {
  for (const form of [
    { width: 360, height: 780, layer: 'phone-controller', order: PHONE_ORDER, arrows: '30px' },
    { width: 390, height: 844, layer: 'phone-controller', order: PHONE_ORDER, arrows: '30px' },
    { width: 1200, height: 900, layer: 'tablet-controller', order: TABLET_ORDER, arrows: '25px' },
  ]) {
    const context = await stack.browser.newContext({ viewport: { width: form.width, height: form.height } });
    try {
      // a speech module that can speak, so the listen button stays
      await context.addInitScript({ content: SCRIPTED_SPEECH });
      const { page, watch } = await openPage(
        context,
        `${stack.server.url}/?link=${encodeURIComponent(link)}`,
      );
      // The pattern below spells out 5, so it has to change along with CHAPTER.
      await page
        .getByTestId(`chapter-scroll-${CHAPTER}`)
        .getByText(/^Chương 5/)
        .first()
        .waitFor({ timeout: 20000 });
      // The reader may hide the controls again on a reading-position report: tap until they stay.
      let shown = false;
      // Stops at the first success, as one more tap could hide the controls again; after four
      // failed tries the assertion below ends the test.
      for (let attempt = 0; attempt < 4 && !shown; attempt++) {
        await page.mouse.click(form.width / 2, form.height / 2);
        shown = await controlsShown(page);
      }
      assert.ok(shown, `the controls come up at ${form.width} px`);
      // Boxes and hit tests taken while the layer still moves would not be the final ones.
      await settledBox(page, form.layer);

      const drawn = await drawnButtons(page, form.layer);
      const alongside = form.layer === 'phone-controller';
      // Sorted by where they are drawn, since document order need not match it: by x along the
      // phone bar, by y down the tablet column.
      const inOrder = [...drawn].sort((a, b) => (alongside ? a.x - b.x : a.y - b.y));
      assert.deepEqual(
        inOrder.map((b) => b.label),
        form.order,
      );
      for (const button of inOrder) {
        assert.ok(button.inFront, `${button.label} takes the press at its centre (${form.width} px)`);
        assert.match(button.fontFamily, /mvglyphs/);
        assert.ok(button.fontReady, `the glyph font of ${button.label} is loaded`);
        // On a phone 'Chương sau' must be 30px and 'Thích chương' 25px; on the tablet both are
        // 25px.
        assert.equal(button.fontSize, ARROWS.has(button.label!) ? form.arrows : '25px', `${button.label}`);
        // five equal cells: across the bar's width, or down the 250-point column
        if (alongside) {
          // A cell is 72 wide at 360 and 78 at 390, with less than one pixel of difference
          // allowed.
          assert.ok(Math.abs(button.width - form.width / 5) < 1, `${button.label} is a fifth of the bar`);
          assert.equal(button.height, 50);
        } else {
          assert.deepEqual([button.width, button.height], [50, 50]);
        }
      }
      await screenshot(page, `reader-controller-${form.width}`);
      assert.deepEqual(await seriousFindings(page), []);
      assert.deepEqual(watch.consoleErrors, []);
    } finally {
      await context.close();
    }
  }
});
