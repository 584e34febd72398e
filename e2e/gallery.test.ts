/*
 * Drives the app's gallery page in a browser and judges it by its pictures. The first test takes a
 * screenshot of one icon at a time and treats the image bytes as its identity, which exposes
 * fallback boxes and duplicates without stored reference images, then switches the colour set and
 * expects a change. The second expands and shortens a long comment. Both use the same stack, but
 * each makes its own browser context.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import fontello from '../App/components/icons/fontello.json';
import selection from '../App/components/icons/selection.json';
import { artifactsDir, openPage, stackForFile } from './support/browser';

const stack = stackForFile();

async function shot(page: Page, testId: string): Promise<Buffer> {
  return page.getByTestId(testId).screenshot();
}

async function saveFullPage(page: Page, name: string) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
}

/**
 * Pictures taken before the fonts arrive would show fallback shapes, so this waits until loading
 * has settled and a sample character of each font can be drawn.
 */
async function fontsReady(page: Page) {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document.fonts.check('28px mvappicon', '\ue901') &&
      document.fonts.check('24px mvicon', '\ue920'),
    null,
    { timeout: 15000 },
  );
}

test('the gallery draws every glyph of both icon fonts, in the light and dark sets', async () => {
  // Tall enough that the whole gallery is on screen at once.
  const context = await stack.browser.newContext({ viewport: { width: 430, height: 4200 } });
  const { page, watch } = await openPage(context, `${stack.server.url}/?dev=gallery`);
  await page.getByTestId('gallery').waitFor({ timeout: 15000 });
  await fontsReady(page);
  await page.getByTestId('glyph-mv').getByText('\ue900').waitFor();

  const missing = await shot(page, 'glyph-missing');
  const names = [
    ...fontello.glyphs.map((g) => g.css),
    ...selection.icons.map((i) => `mvicon-${i.properties.name}`),
  ];
  // Maps a picture, as base64, to the name that drew it first. Buffers as keys would be compared
  // by identity, so two equal pictures would never meet.
  const seen = new Map<string, string>();
  for (const name of names) {
    const image = await shot(page, `glyph-${name}`);
    assert.notDeepEqual(image, missing, `"${name}" draws the missing glyph`);
    const key = image.toString('base64');
    assert.equal(seen.get(key), undefined, `"${name}" looks like "${seen.get(key)}"`);
    seen.set(key, name);
  }
  for (const name of ['bookmark', 'mv-explore', 'free', 'notifications', 'account']) {
    assert.ok(seen.has((await shot(page, `glyph-${name}`)).toString('base64')));
  }

  // The tab bar draws the glyphs too, with the unread dot on the inbox tab.
  await page.getByTestId('unread-dot').waitFor();
  assert.ok(await page.getByText('Mất kết nối mạng').isVisible());

  // The starting theme is not assumed but read from the button's label. If that holds "tối", the
  // first picture is saved as gallery-dark and the click must lead to "Giao diện: sáng"; otherwise
  // the names swap.
  const darkFirst = (await page.getByTestId('gallery-theme').innerText()).includes('tối');
  await saveFullPage(page, darkFirst ? 'gallery-dark' : 'gallery-light');
  const before = await shot(page, 'app-icons');
  await page.getByTestId('gallery-theme').click();
  await page.getByText(darkFirst ? 'Giao diện: sáng' : 'Giao diện: tối').waitFor();
  await fontsReady(page);
  assert.notDeepEqual(await shot(page, 'app-icons'), before, 'the colour set did not change');
  await saveFullPage(page, darkFirst ? 'gallery-light' : 'gallery-dark');

  assert.deepEqual(watch.foreignRequests, []);
  assert.deepEqual(watch.consoleErrors, []);
  await context.close();
});

test('the comment view expands and shortens again', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 430, height: 4200 } });
  const { page } = await openPage(context, `${stack.server.url}/?dev=gallery`);
  await page.getByText('Xem Thêm').waitFor({ timeout: 15000 });
  // The shortened comment leaves this line out of the page altogether, so a count of zero shows
  // that it starts shortened.
  assert.equal(await page.getByText('Cảm ơn nhóm dịch!').count(), 0);
  await page.getByText('Xem Thêm').click();
  await page.getByText('Thu Gọn').waitFor();
  assert.ok(await page.getByText('Cảm ơn nhóm dịch!').isVisible());
  await page.getByText('Thu Gọn').click();
  await page.getByText('Xem Thêm').waitFor();
  await context.close();
});
