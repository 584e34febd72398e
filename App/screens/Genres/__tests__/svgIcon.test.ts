import { standInForSuite } from '@test/standIn';
import { FILLS_ICON, HOSTILE_ICON } from '@service/fixtures/searchCases';
import { ICON_TIMEOUT_MS, fetchIconText, iconTree } from '../SvgXmlReformat';
import { recolourSvg } from '../svgIcon';

describe('recolouring an icon', () => {
  // The patterns take 3 to 15 characters, and the long value has 17. The attribute form needs its
  // closing quote right after them, so it does not match; the style form replaces the first 15 and
  // leaves the final "cd". A space after the colon or a parenthesis also prevents a match.
  test.each([
    ['style="fill:#fff"', 'style="fill:red"'],
    ['style="fill:currentColor"', 'style="fill:red"'],
    ['fill=\'#A1B2C3"', 'fill="red"'],
    ['fill="none"', 'fill="none"'],
    ['style="fill:none"', 'style="fill:none"'],
    ['style="fill: #fff"', 'style="fill: #fff"'],
    ['fill="url(#g)"', 'fill="url(#g)"'],
    ['fill="#abcdefabcdefabcd"', 'fill="#abcdefabcdefabcd"'],
    ['style="fill:#abcdefabcdefabcd"', 'style="fill:redcd"'],
    ['stroke="#fff"', 'stroke="#fff"'],
  ])('%s becomes %s', (input, output) => {
    expect(recolourSvg(input, 'red')).toBe(output);
  });
});

describe('the drawing tree of a remote icon', () => {
  test('a hostile icon keeps no script, foreign markup, style sheet, handler or outside reference', () => {
    const tree = iconTree(HOSTILE_ICON, '#888');
    expect(tree?.tag).toBe('svg');
    // Everything the tree would draw, elements and their properties, as text.
    const text = JSON.stringify(tree, (key, value) =>
      key === 'parent' || key === 'Tag' ? undefined : value,
    );
    // `parent` had to be left out of the text above, because a child's link back to its parent is
    // a cycle on which JSON.stringify throws.
    for (const word of [
      'script',
      'foreignObject',
      'onload',
      'onclick',
      'onerror',
      'icons.invalid',
      '<style',
    ]) {
      expect(text).not.toContain(word);
    }
    // Shows that ordinary properties survive, so a tree stripped of everything could not pass.
    expect(text).toContain('"width":28');
  });

  // `iconTree` answers null both for a root other than svg and for text on which the parser
  // throws.
  test.each([
    ['not a picture', null],
    ['<html><body>x</body></html>', null],
    ['<svg', null],
    ['', null],
  ])('%j is not drawn', (text, tree) => {
    expect(iconTree(text, 'red')).toBe(tree);
  });

  test('the fixture with every fill form parses and draws', () => {
    expect(iconTree(FILLS_ICON, 'red')?.tag).toBe('svg');
  });
});

describe('fetching an icon', () => {
  const service = standInForSuite();

  test('only a 2xx answer counts, and a stalled one is given up', async () => {
    const at = (name: string) => `${service.url}/media/genre-icons/${name}.svg`;
    expect(await fetchIconText(at('missing'))).toBeNull();
    // The fetch does not judge the content: any text from a 2xx answer is returned, and refusing
    // it is left to `iconTree`.
    expect(await fetchIconText(at('plain'))).toBe('not a picture');
    expect(await fetchIconText(at('fills'))).toBe(FILLS_ICON);
    // The stand-in ends the stalled answer as a whole picture only after 30 s, and the default time-out
    // would give it up at ICON_TIMEOUT_MS: the guard, just short of that, tells the given time-out
    // apart from both without measuring how fast it ran.
    let guard: ReturnType<typeof setTimeout> | undefined;
    // Fires at 0.9 × 10000 = 9000 ms, far beyond the 300 ms given below. If it wins the race, the
    // result is "hung" and the null check fails.
    const hang = new Promise<string>(
      (resolve) => (guard = setTimeout(() => resolve('hung'), 0.9 * ICON_TIMEOUT_MS)),
    );
    const stalled = await Promise.race([fetchIconText(at('stall'), undefined, 300), hang]);
    // A timer left pending could keep the test process alive after the result is known.
    clearTimeout(guard);
    expect(stalled).toBeNull();
  });
});
