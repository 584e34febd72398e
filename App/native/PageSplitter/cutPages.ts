// The page cut shared by every target. Paragraphs are wrapped into lines by
// words: a line holds as many words as fit the frame's width, the spaces after
// a word stay with it and are not counted at the line's end, and a word wider
// than the frame is cut between characters (never between a letter and its
// accent marks). Lines are stacked into pages of the frame's height, each
// paragraph followed by its spacing. Every word width is measured once per
// cut, so the cost grows with the text, not with the number of pages.
import type { MeasureText, PageLine, SplitPageOptions, SplitPageResult } from './pageSplitterTypes';

/** A line of a paragraph: its slice [start, end) of the paragraph, trailing spaces included. */
interface Slice {
  start: number;
  end: number;
}

/** Letters with their combining marks, so a cut never separates them. */
function graphemes(text: string): string[] {
  return text.match(/\P{M}\p{M}*|\p{M}+/gu) ?? [];
}

/** A width measure that asks the real one once per distinct text. */
function cachedMeasure(measure: MeasureText, fontSize: number, fontFamily?: string) {
  const cache = new Map<string, number>();
  return (text: string) => {
    let w = cache.get(text);
    if (w === undefined) {
      w = measure(text, fontSize, fontFamily);
      cache.set(text, w);
    }
    return w;
  };
}

const SPACE = 32;

function wrapParagraph(paragraph: string, width: number, widthOf: (text: string) => number): Slice[] {
  if (paragraph === '') return [{ start: 0, end: 0 }];
  const space = widthOf(' ');
  const lines: Slice[] = [];
  const n = paragraph.length;
  let start = 0;
  // Width of the line so far with its trailing spaces, and whether it holds anything.
  let used = 0;
  let empty = true;
  let at = 0;
  while (at < n) {
    // A word [at, wordEnd) and the spaces after it [wordEnd, next).
    let wordEnd = at;
    while (wordEnd < n && paragraph.charCodeAt(wordEnd) !== SPACE) wordEnd++;
    let next = wordEnd;
    while (next < n && paragraph.charCodeAt(next) === SPACE) next++;
    const word = paragraph.slice(at, wordEnd);
    const wordWidth = word ? widthOf(word) : 0;
    if (!empty && used + wordWidth > width) {
      lines.push({ start, end: at });
      start = at;
      used = 0;
      empty = true;
    }
    if (empty && wordWidth > width) {
      // Cut the word: as many letters as fit on each line, at least one.
      const letters = graphemes(word);
      let pos = at;
      let i = 0;
      while (i < letters.length) {
        let lo = i + 1;
        let hi = letters.length;
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2);
          if (widthOf(letters.slice(i, mid).join('')) <= width) lo = mid;
          else hi = mid - 1;
        }
        const piece = letters.slice(i, lo).join('');
        start = pos;
        pos += piece.length;
        i = lo;
        if (i < letters.length) lines.push({ start, end: pos });
        else used = widthOf(piece);
      }
    } else {
      used += wordWidth;
    }
    used += (next - wordEnd) * space;
    empty = false;
    at = next;
  }
  lines.push({ start, end: n });
  return lines;
}

export function cutPages(options: SplitPageOptions, measure: MeasureText): SplitPageResult {
  const { text, fontSize, fontFamily, lineHeight, width, height } = options;
  const paragraphSpacing = options.paragraphAdd ?? options.paragraphSpacing ?? 0;
  const firstPageTop = options.firstPageTop ?? 0;
  const widthOf = cachedMeasure(measure, fontSize, fontFamily);
  const lines: string[] = [];
  const pages: SplitPageResult['pages'] = [];
  let fragments: string[] = [];
  let pageLines: PageLine[] = [];
  let used = 0;
  const room = () => (pages.length === 0 ? height - firstPageTop : height);
  const closePage = () => {
    pages.push({ content: fragments.join('\n'), lines: pageLines });
    fragments = [];
    pageLines = [];
    used = 0;
  };
  for (const paragraph of text.split('\n')) {
    const wrapped = wrapParagraph(paragraph, width, widthOf);
    let fragmentStart = wrapped[0].start;
    wrapped.forEach((slice, i) => {
      if (used > 0 && used + lineHeight > room()) {
        if (i > 0) fragments.push(paragraph.slice(fragmentStart, slice.start));
        closePage();
        fragmentStart = slice.start;
      }
      const shown = paragraph.slice(slice.start, slice.end).trimEnd();
      lines.push(shown);
      pageLines.push({ text: shown, end: i === wrapped.length - 1 });
      used += lineHeight;
    });
    fragments.push(paragraph.slice(fragmentStart));
    used += paragraphSpacing;
  }
  closePage();
  return { pages, lines };
}

/** The text a cut came from, put back together from its pages. */
export function joinPages(pages: SplitPageResult['pages']): string {
  let text = '';
  pages.forEach((page, i) => {
    if (i > 0) text += lastLine(pages[i - 1])?.end === false ? '' : '\n';
    text += page.content;
  });
  return text;
}

function lastLine(page: SplitPageResult['pages'][number]): PageLine | undefined {
  return page.lines[page.lines.length - 1];
}
