import { documentParagraphs } from '../docxText';

const body = (inner: string) => `<w:document><w:body>${inner}</w:body></w:document>`;

describe('documentParagraphs', () => {
  it.each([
    [
      'runs, tabs and breaks',
      '<w:p><w:r><w:t>a</w:t><w:tab/><w:t xml:space="preserve"> b</w:t><w:br/></w:r></w:p>',
      ['a\t b\n'],
    ],
    ['empty paragraphs of both forms', '<w:p/><w:p w:rsidR="1"></w:p>', ['', '']],
    ['entities', '<w:p><w:r><w:t>&amp;&lt;&#x4E2D;&#20013;&bogus;</w:t></w:r></w:p>', ['&<中中&bogus;']],
    [
      'paragraph properties, which are no paragraph',
      '<w:p><w:pPr><w:pStyle/></w:pPr><w:r><w:t>x</w:t></w:r></w:p>',
      ['x'],
    ],
    ['an unclosed paragraph before an empty one', '<w:p><w:t>a</w:t><w:p/>', ['']],
    ['an unclosed text', '<w:p><w:r><w:t>a</w:r><w:t>b</w:r></w:p>', ['']],
  ])('reads %s', (_, inner, expected) => {
    expect(documentParagraphs(body(inner))).toEqual(expected);
  });

  it.each([
    ['paragraphs', '<w:p ><w:t>a'.repeat(100000)],
    ['texts in one paragraph', `<w:p>${'<w:t>a'.repeat(100000)}</w:p>`],
  ])('reads 100 000 unclosed %s in time that grows with the length alone', (_, inner) => {
    const started = performance.now();
    documentParagraphs(body(inner));
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
