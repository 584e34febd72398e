/*
 * Checks that AppIcon and CustomIcon draw the expected character in their own font, and that the
 * two glyph tables behind them are consistent. The drawing tests pass an element to one helper and
 * compare the code point, text length and style it gives back. The table tests read the JSON
 * directly and draw nothing, so a wrong table entry and a wrong component show up in different
 * tests.
 */
import React from 'react';

import AppIcon, { APP_ICON_FAMILY } from '../AppIcon';
import CustomIcon, { CUSTOM_ICON_FAMILY } from '../CustomIcon';
import fontello from '../fontello.json';
import { drawnGlyph } from '@test/drawnGlyph';
import selection from '../selection.json';
import { CSS_ICONS } from '@service/fixtures/catalogue';

const drawn = drawnGlyph;

// Every glyph that screens draw, with the code point it must land on.
const appIconGlyphs: [string, number][] = [
  ['bookmark', 0xe901],
  ['mv-explore', 0xe903],
  ['notifications', 0xe91f],
  ['account', 0xe919],
  ['page-blank', 0xe922],
  ['mv', 0xe900],
  ['urban', 0xe800],
  ['cup', 0xe801],
  ['military', 0xe802],
  ['science-fiction', 0xe803],
];

const customIconGlyphs: [string, number][] = [
  ['translate', 0xe920],
  ['full-novel', 0xe921],
  ['Notch-Info', 0xe924],
];

/**
 * The hex string serves only the test title; the assertions use the number. For example, ['cup',
 * 0xe801] becomes ['cup', 'E801', 0xe801].
 */
const withHex = (list: [string, number][]) =>
  list.map(([name, code]) => [name, code.toString(16).toUpperCase(), code] as const);

describe('AppIcon', () => {
  test.each(withHex(appIconGlyphs))('"%s" draws U+%s', async (name, _hex, code) => {
    const icon = await drawn(<AppIcon name={name} size={28} color="#123456" />);
    expect(icon).toMatchObject({ code, length: 1 });
    expect(icon.style).toMatchObject({ fontFamily: APP_ICON_FAMILY, fontSize: 28, color: '#123456' });
  });

  test('"free" has one fixed private-use code point', async () => {
    const icon = await drawn(<AppIcon name="free" size={30} />);
    // U+E000 to U+F8FF is the Unicode private use area, so the glyph can't share its code with an
    // ordinary text character.
    expect(icon.code).toBeGreaterThanOrEqual(0xe000);
    expect(icon.code).toBeLessThanOrEqual(0xf8ff);
    const others = fontello.glyphs.filter((g) => g.css !== 'free').map((g) => g.code);
    expect(others).not.toContain(icon.code);
  });

  test('holds a glyph for every genre glyph of its table, from U+E800', () => {
    // Genre glyphs are told apart by code alone: 'urban' at 0xe800 counts, 'mv' at 0xe900 does
    // not. The loop below adds the lower bound.
    const genres = fontello.glyphs.filter((g) => g.code < 0xe900);
    expect(genres.length).toBeGreaterThan(10);
    expect(genres.map((g) => g.css)).toEqual(expect.arrayContaining(['women', 'girl', 'dragon1']));
    for (const g of genres) expect(g.code).toBeGreaterThanOrEqual(0xe800);
  });

  test("every genre glyph that the stand-in serves is one of the table's", () => {
    const names = new Set(fontello.glyphs.map((g) => g.css));
    const served = CSS_ICONS.filter(Boolean);
    // Without this count, an empty served list would pass the next check. That check compares the
    // missing names with an empty list, so a failure prints them.
    expect(served.length).toBeGreaterThan(5);
    expect(served.filter((name) => !names.has(name))).toEqual([]);
  });

  test('a name the table lacks draws the kit\'s "?" in the same style, and the kit tells the developer', async () => {
    // The spy must be in place before the icon is drawn, since it both silences the warning and
    // records it.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const icon = await drawn(<AppIcon name="gamepad" size={28} color="#123456" />);
      expect(icon).toMatchObject({ code: '?'.codePointAt(0), length: 1 });
      expect(icon.style).toMatchObject({ fontFamily: APP_ICON_FAMILY, fontSize: 28 });
      expect(warned.mock.calls).toContainEqual([
        `"gamepad" is not a valid icon name for family "${APP_ICON_FAMILY}"`,
      ]);
    } finally {
      // Restored even when an expectation throws, otherwise console.warn would stay muted for the
      // tests that follow.
      warned.mockRestore();
    }
  });

  test('unknown properties change nothing and the style reaches the glyph', async () => {
    // AppIcon hands on only name, size, color and style, so `solid` stops there.
    const icon = await drawn(<AppIcon name="account" size={28} solid style={{ marginBottom: 2 }} />);
    expect(icon.code).toBe(0xe919);
    expect(icon.style).toMatchObject({ marginBottom: 2, fontFamily: APP_ICON_FAMILY });
  });
});

describe('CustomIcon', () => {
  test.each(withHex(customIconGlyphs))('"%s" draws U+%s of mvicon', async (name, _hex, code) => {
    const icon = await drawn(<CustomIcon name={name} size={22} />);
    expect(icon).toMatchObject({ code, length: 1 });
    expect(icon.style).toMatchObject({ fontFamily: CUSTOM_ICON_FAMILY, fontSize: 22 });
  });

  test('names match exactly, capitals included', () => {
    const names = selection.icons.map((i) => i.properties.name);
    expect(names).toContain('Notch-Info');
    expect(names).not.toContain('notch-info');
  });
});

describe('the two glyph tables', () => {
  const fontelloCodes = new Map(fontello.glyphs.map((g) => [g.css, g.code]));
  const icomoonCodes = new Map(selection.icons.map((i) => [i.properties.name, i.properties.code]));

  test.each([
    ['account', 0xe919],
    ['notifications', 0xe91f],
    ['translate', 0xe920],
    ['wolf', 0xe918],
  ])('"%s" has U+%s in both', (name, code) => {
    expect(fontelloCodes.get(name)).toBe(code);
    expect(icomoonCodes.get(name)).toBe(code);
  });

  test('agree on every name they share and never give one code point two names', () => {
    const byCode = new Map<number, string>();
    for (const [name, code] of [...fontelloCodes, ...icomoonCodes]) {
      if (icomoonCodes.has(name) && fontelloCodes.has(name)) {
        expect(icomoonCodes.get(name)).toBe(fontelloCodes.get(name));
      }
      // A code seen for the first time is compared with its own name and passes. A shared name
      // comes round twice: 0xe919 is stored as 'account' from the first table and met again as
      // 'account' from the second. Another name on that code would fail.
      expect(byCode.get(code) ?? name).toBe(name);
      byCode.set(code, name);
    }
  });

  test('every glyph has an outline', () => {
    // An SVG path starts with a move command, so an empty outline fails here too.
    for (const g of fontello.glyphs) expect(g.svg.path).toMatch(/^M/);
    for (const i of selection.icons) expect(i.icon.paths[0]).toMatch(/^M/);
  });
});
