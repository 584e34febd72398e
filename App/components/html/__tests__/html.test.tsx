/*
 * Checks the HTML path from parsing to pressing. The first groups work on the document alone:
 * `parseHtml` runs a callback on the parsed tree, and `htmlOf` writes the result back as text to
 * compare. The next ones check the rules for markup, links and native view settings as plain
 * functions. The last group renders `HtmlView` with a fake opener, whose recorded addresses and
 * refusal switch are shared by its tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openAddressScript } from '@app/platform/openAddress/openAddress.fake';

import HtmlView, { type HtmlRenderer } from '../HtmlView';
import {
  appendChild,
  htmlOf,
  insertAfter,
  isHtmlElement,
  isHtmlText,
  makeTextElement,
  parseHtml,
  removeNode,
  replaceText,
  walkDocument,
  type HtmlNode,
} from '../htmlDom';
import { allowedNativeProps, isAllowedLink, mendDocument } from '../htmlSafety';

/**
 * Text is shown in quotes and elements by tag name, so one list can hold the order of both.
 */
const nameOf = (node: HtmlNode) =>
  isHtmlText(node) ? `"${node.data}"` : isHtmlElement(node) ? node.tagName : '?';

describe('the pre-draw walk', () => {
  // `b` comes after its own text but before "c", and `p` only after "c": an element is visited
  // once its content is finished.
  test('visits in document order, each element after its content, the document last', () => {
    const seen: string[] = [];
    parseHtml('<p>a<b>b</b>c</p><i>d</i>', (doc) =>
      walkDocument(doc, {
        onText: (piece) => seen.push(nameOf(piece)),
        onElement: (element) => seen.push(nameOf(element)),
        onDocument: () => seen.push('document'),
      }),
    );
    expect(seen).toEqual(['"a"', '"b"', 'b', '"c"', 'p', '"d"', 'i', 'document']);
  });

  // The second paragraph loses its text first, so it is already empty when its own visit comes and
  // is removed then. This works only because content is visited before its element. The text
  // "after" never appears in `seen`, since nodes added during the walk are skipped.
  test('visits may replace a text, remove a node, insert after one and append; inserted nodes are not visited', () => {
    const seen: string[] = [];
    const doc = parseHtml('<p>one</p><p>two</p><p>three</p>', (d) =>
      walkDocument(d, {
        onText(piece) {
          seen.push(piece.data);
          if (piece.data === 'one') replaceText(piece, 'ONE');
          if (piece.data === 'two') removeNode(piece);
          if (piece.data === 'three') insertAfter(piece, makeTextElement('u', 'after'));
        },
        onElement(element) {
          if (element.children.length === 0) removeNode(element);
        },
        onDocument: (document) => appendChild(document, makeTextElement('em', 'end')),
      }),
    );
    expect(seen).toEqual(['one', 'two', 'three']);
    expect(htmlOf(doc)).toBe('<body><p>ONE</p><p>three<u>after</u></p><em>end</em></body>');
  });

  // Without the option both tags and attribute names are lowercased, so `nativeProps` becomes
  // `nativeprops`; code that looks up either name depends on this setting.
  test('tag and attribute names keep their case only when asked', () => {
    const html = '<Text nativeProps="big">x</Text><P>y</P>';
    expect(htmlOf(parseHtml(html))).toBe('<body><text nativeprops="big">x</text><p>y</p></body>');
    expect(htmlOf(parseHtml(html, undefined, { keepCase: true }))).toBe(
      '<body><Text nativeProps="big">x</Text><P>y</P></body>',
    );
  });
});

/**
 * Passes `mendDocument` as the parse callback, so the text returned is the document after mending.
 */
const mended = (html: string, keepCase = false) => htmlOf(parseHtml(html, mendDocument, { keepCase }));

describe('mending service HTML', () => {
  // Forbidden elements go with their content, while a refused link loses only its `href` and keeps
  // its text. Styles are cut by declaration: `color: red` survives next to a dropped
  // `background-image`, and the space before `margin` stays as written.
  test.each([
    ['a script with its code', '<p>a<script>alert(1)</script>b</p>', '<body><p>ab</p></body>'],
    ['a script written in capitals', '<SCRIPT>alert(1)</SCRIPT><p>a</p>', '<body><p>a</p></body>'],
    [
      'style, iframe, object and embed',
      '<style>p{}</style><iframe src="https://x.vn"></iframe><object data="x"></object><embed src="x"><p>a</p>',
      '<body><p>a</p></body>',
    ],
    [
      'event attributes in any case',
      '<p onclick="x()" OnMouseOver="y()" title="t">a</p>',
      '<body><p title="t">a</p></body>',
    ],
    [
      'a picture with an event attribute',
      '<img src="https://a.vn/x.png" onerror="alert(1)">',
      '<body><img src="https://a.vn/x.png"></body>',
    ],
    [
      'a picture from a data address',
      '<p>a<img src="data:image/png;base64,AAAA"></p>',
      '<body><p>a</p></body>',
    ],
    ['a picture from a relative address', '<img src="/x.png"><p>a</p>', '<body><p>a</p></body>'],
    [
      'a picture with a source set',
      '<img src="https://a.vn/x.png" srcset="javascript:x 2x">',
      '<body><img src="https://a.vn/x.png"></body>',
    ],
    ['a javascript link keeps its text only', '<a href="javascript:alert(1)">x</a>', '<body><a>x</a></body>'],
    ['a javascript link in disguise', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<body><a>x</a></body>'],
    ['a data link', '<a href="data:text/html,<b>x</b>">x</a>', '<body><a>x</a></body>'],
    [
      'a web link stays',
      '<a href="https://marevo.vn/a">x</a>',
      '<body><a href="https://marevo.vn/a">x</a></body>',
    ],
    [
      'a style that loads an address',
      '<p style="color: red; background-image: url(https://evil.test/x.png)">a</p>',
      '<body><p style="color: red">a</p></body>',
    ],
    [
      'a style with an expression',
      '<p style="width: expression(alert(1)); margin: 2px">a</p>',
      '<body><p style=" margin: 2px">a</p></body>',
    ],
    [
      'kept case: a capitalised iframe and handler',
      '<IFRAME src="https://x.vn"></IFRAME><Text onPress="x">a</Text>',
      '<body><Text>a</Text></body>',
    ],
  ])('%s', (_name, html, expected) => {
    // Case is kept when the expected text contains a capital letter, which here is true only of
    // the last row. A new row with a capital anywhere in its expected text would switch the mode
    // too.
    expect(mended(html, /[A-Z]/.test(expected))).toBe(expected);
  });

  // Only absolute http and https addresses pass, with the scheme in any case. Addresses without a
  // scheme are refused, even `//evil.test/x`, and so is a link without an address.
  test.each([
    ['http://a.vn/', true],
    ['https://a.vn/', true],
    ['HTTPS://a.vn/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['mailto:a@b.vn', false],
    ['//evil.test/x', false],
    ['/relative', false],
    [undefined, false],
  ])('the link %p may be opened: %p', (address, allowed) => {
    expect(isAllowedLink(address)).toBe(allowed);
  });
});

describe('the renderer settings a page may give a native view', () => {
  // Names are checked against what may pass, and the nested style record is filtered as well:
  // `padding` stays while `backgroundImage` is dropped. A `style` that is a string rather than a
  // record is dropped whole.
  test('only plain presentation properties pass', () => {
    const entry = {
      horizontal: true,
      numberOfLines: 3,
      contentContainerStyle: { padding: 15, backgroundImage: 'url(https://evil.test/x.png)' },
      onPress: 'alert(1)',
      onScroll: { x: 1 },
      dangerouslySetInnerHTML: { __html: '<img src=x onerror=alert(1)>' },
      href: 'https://evil.test',
      ref: 'x',
      testID: 'x',
      nativeID: 'x',
      style: 'not a record',
      selectable: true,
    };
    expect(allowedNativeProps(entry)).toEqual({
      horizontal: true,
      numberOfLines: 3,
      contentContainerStyle: { padding: 15 },
      selectable: true,
    });
  });

  // Anything but a record gives an empty result instead of an error. The array holds a permitted
  // name, yet its content is not taken as settings.
  test.each([null, 'x', 3, ['horizontal']])('a settings entry of %p gives nothing', (entry) => {
    expect(allowedNativeProps(entry)).toEqual({});
  });
});

describe('HtmlView', () => {
  // The fake opener is one object shared across tests, so a refusal or an address left by one test
  // would reach the next.
  beforeEach(() => {
    openAddressScript.opened = [];
    openAddressScript.accepts = true;
  });

  // Mixes one web link with three refused schemes, a script and an event attribute. Both pieces of
  // code would set `__ran`, which makes any execution visible.
  const hostile =
    '<p>Đọc <a href="https://marevo.vn/a">trang</a>, <a href="javascript:alert(1)">mã</a>, ' +
    '<a href="data:text/html,x">dữ liệu</a>, <a href="intent://x">ứng dụng</a>.</p>' +
    '<script>globalThis.__ran = true</script><p onclick="globalThis.__ran = true">chữ</p>';

  test('hostile HTML runs nothing and opens only web links, through the opener', async () => {
    await render(<HtmlView html={hostile} contentWidth={300} />);
    // The script's code must not show up as text on the page either.
    expect(screen.queryByText(/__ran/)).toBeNull();
    for (const label of ['trang', 'mã', 'dữ liệu', 'ứng dụng'])
      await fireEvent.press(screen.getByText(label));
    // All four labels are still there to be pressed, but only the web address reaches the opener.
    expect(openAddressScript.opened).toEqual(['https://marevo.vn/a']);
    expect((globalThis as { __ran?: boolean }).__ran).toBeUndefined();
  });

  test('a refusal of the opener is caught', async () => {
    openAddressScript.accepts = false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await render(<HtmlView html={hostile} contentWidth={300} />);
    await fireEvent.press(screen.getByText('trang'));
    // An empty async act lets pending promises settle, so the refusal has been handled before the
    // log is examined.
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('open link', expect.any(Error));
    log.mockRestore();
  });

  // Each call of `view` builds new style objects, and `HtmlView` compares them by their JSON, so
  // the second render with equal content does not parse again. `counted` has to be the same
  // function each time, because a new `prepareDocument` would itself make new visitors.
  test('styles written inline keep the parsed document while their content stays; a changed one is drawn', async () => {
    let parses = 0;
    const counted = () => void parses++;
    const view = (color: string) => (
      <HtmlView
        html="<p>chữ</p>"
        contentWidth={300}
        prepareDocument={counted}
        baseStyle={{ color }}
        tagsStyles={{ p: { fontSize: 15 } }}
      />
    );
    const drawn = await render(view('#111111'));
    await drawn.rerender(view('#111111'));
    expect(parses).toBe(1);
    // A real change rebuilds the engine, which the renderer reports when it comes this soon.
    const rebuilt = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await drawn.rerender(view('#222222'));
    rebuilt.mockRestore();
    // Both values are checked: the changed colour arrives, and the unchanged tag style survives
    // the rebuild.
    expect(screen.getByText('chữ')).toHaveStyle({ color: '#222222', fontSize: 15 });
  });

  // The markup has one break inside a paragraph and one outside, so two are expected. `HtmlView`
  // renames `br` before drawing when a renderer is given for it, and the missing `br` test ID
  // shows that no default break is drawn beside them.
  test('a renderer given for line breaks draws them, inside a line too', async () => {
    const Break: HtmlRenderer = () => <Text testID="own-break">|</Text>;
    await render(<HtmlView html="<p>một<br>hai</p><br>" contentWidth={300} renderers={{ br: Break }} />);
    expect(screen.getAllByTestId('own-break')).toHaveLength(2);
    expect(screen.queryByTestId('br')).toBeNull();
  });

  test('elements of our own are drawn by their renderers, inline within the line or as a block', async () => {
    // One renderer serves both tags and puts the tag name in its test ID, so any difference
    // between them comes from `elements` alone.
    const Mark: HtmlRenderer = ({ tnode }) => <Text testID={`mark-${tnode.tagName}`}>[{tnode.tagName}]</Text>;
    await render(
      <HtmlView
        html="<p>chữ<inl>x</inl></p><blk>y</blk>"
        contentWidth={300}
        elements={{ inl: 'inline', blk: 'block' }}
        renderers={{ inl: Mark, blk: Mark }}
      />,
    );
    // The inline mark sits inside the paragraph's text; the block one stands outside any text.
    const inline = screen.getByTestId('mark-inl');
    const block = screen.getByTestId('mark-blk');
    // Climbs the parents up to the root. An ancestor may appear as the Text component or as a host
    // element named 'Text', so both are accepted.
    const insideText = (node: typeof inline) => {
      for (let up = node.parent; up; up = up.parent)
        if ((up.type as unknown) === Text || up.type === 'Text') return true;
      return false;
    };
    expect(screen.getByText(/chữ/)).toBeTruthy();
    expect(insideText(inline)).toBe(true);
    expect(insideText(block)).toBe(false);
  });
});
