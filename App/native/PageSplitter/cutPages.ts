// The page cut where the lines are found by measuring (the browser, and the
// width model in Jest). A paragraph breaks only where the browser's own
// layout may break it (lineBreaks.ts); the text between two such places is a
// segment, measured once per cut whatever its length or how often it comes,
// and a line holds as many segments as fit the frame's width, the spaces at
// its end not counted. A segment wider than the frame is cut between letters
// (never between a letter and its accent marks), as the browser's
// overflow-wrap does: each letter is measured once, and each piece once as a
// whole, so a run without spaces costs a few measures per line however long
// it is. Full-width punctuation is set as the browser sets it where two
// pieces meet and at a line's end (punctuation.ts). A run of accent marks
// longer than markRuns.ts allows is cut into pieces, each ending a line. Lines are stacked into pages by stackPages,
// which the device form shares with the lines its platform's layout reports.
import { lineBreaks } from './lineBreaks';
import { markSplits } from './markRuns';
import { punctuationSetting, type PunctuationSetting } from './punctuation';
import type { MeasureText, PageLine, SplitPageOptions, SplitPageResult } from './pageSplitterTypes';

/** A line of a paragraph: its slice [start, end) of the paragraph, trailing spaces included. */
export interface Slice {
  start: number;
  end: number;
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

const isSpace = (c: number) => c === 0x20 || c === 0x09;

/**
 * A letter as a line may not be cut inside it: a character with its accent
 * marks, an emoji with its modifiers and the ones joined to it, a flag.
 * (Intl.Segmenter does this too, but takes time growing faster than the text.)
 */
const LETTER = /(?:[\u{1F1E6}-\u{1F1FF}]{2}|\P{M})(?:\p{M}|[\u{1F3FB}-\u{1F3FF}]|\u200D\P{M})*|\p{M}+/gu;

/** Offsets of the letters of a text (the text's length last). */
function letterStarts(text: string): number[] {
  const starts: number[] = [];
  LETTER.lastIndex = 0;
  for (let m = LETTER.exec(text); m; m = LETTER.exec(text)) starts.push(m.index);
  starts.push(text.length);
  return starts;
}

interface Measures {
  /** A segment's or a letter's width, measured once per cut. */
  widthOf: (text: string) => number;
  /** A line or a piece measured as it stands (the kerning between its parts included). */
  wholeWidth: (text: string) => number;
  /** Full-width punctuation as the browser sets it where two pieces meet and at a line's end. */
  punctuation: Pick<PunctuationSetting, 'join' | 'endTrim'>;
}

/**
 * Line widths are compared as the browser lays them out, in 1/64 of a
 * point, rounded up. A sum of widths measured apart can miss the kerning
 * between them, so a line whose sum comes within this share of the frame's
 * width is measured whole before it is kept or closed.
 */
const NEAR = 0.02;
const snapped = (w: number) => Math.ceil(w * 64 - 1e-7) / 64;

/**
 * A run with no break in it that is wider than the frame, cut into pieces as
 * wide as fit (one letter at least). Returns the lines it fills and the last
 * piece, which the line goes on with.
 */
function cutRun(
  run: string,
  offset: number,
  width: number,
  { widthOf, wholeWidth }: Measures,
  lines: Slice[],
): { start: number; used: number } {
  const starts = letterStarts(run);
  const letterWidth = (i: number) => widthOf(run.slice(starts[i], starts[i + 1]));
  const pieceWidth = (from: number, to: number) => wholeWidth(run.slice(starts[from], starts[to]));
  const near = width * NEAR;
  const last = starts.length - 1;
  let first = 0;
  for (;;) {
    // Letters while their widths add up to the frame, then the piece measured whole.
    let end = first + 1;
    let sum = letterWidth(first);
    while (end < last && sum + letterWidth(end) <= width) sum += letterWidth(end++);
    let used = pieceWidth(first, end);
    while (snapped(used) > width && end > first + 1) used = pieceWidth(first, --end);
    while (end < last && used + letterWidth(end) <= width + near) {
      const longer = pieceWidth(first, end + 1);
      if (snapped(longer) > width) break;
      used = longer;
      end++;
    }
    if (end === last) return { start: offset + starts[first], used };
    lines.push({ start: offset + starts[first], end: offset + starts[end] });
    first = end;
  }
}

/** A paragraph without "\n" cut into the lines of the frame's width. */
export function wrapParagraph(paragraph: string, width: number, measures: Measures): Slice[] {
  const splits = markSplits(paragraph);
  if (splits.length === 0) return wrapStretch(paragraph, width, measures);
  // Each piece between two splits is wrapped alone: no measure sees more than one piece of a run.
  const lines: Slice[] = [];
  let from = 0;
  for (const to of [...splits, paragraph.length]) {
    for (const { start, end } of wrapStretch(paragraph.slice(from, to), width, measures))
      lines.push({ start: start + from, end: end + from });
    from = to;
  }
  return lines;
}

/** A stretch of a paragraph, its runs of marks short, cut into the lines of the frame's width. */
function wrapStretch(paragraph: string, width: number, measures: Measures): Slice[] {
  const n = paragraph.length;
  if (n === 0) return [{ start: 0, end: 0 }];
  const { widthOf, wholeWidth, punctuation } = measures;
  const near = width * NEAR;
  const space = widthOf(' ');
  const lines: Slice[] = [];
  const ends = lineBreaks(paragraph);
  ends.push(n);
  let lineStart = 0;
  // Width of the line so far, the spaces after its last segment included.
  let used = 0;
  let segmentStart = 0;
  for (const segmentEnd of ends) {
    let bodyEnd = segmentEnd;
    while (bodyEnd > segmentStart && isSpace(paragraph.charCodeAt(bodyEnd - 1))) bodyEnd--;
    const bodyWidth = bodyEnd > segmentStart ? widthOf(paragraph.slice(segmentStart, bodyEnd)) : 0;
    let lineWidth = used + bodyWidth;
    // Two pieces of punctuation meeting at the join: the pair as the browser sets it.
    if (lineStart < segmentStart && bodyEnd > segmentStart)
      lineWidth += punctuation.join(paragraph[segmentStart - 1], paragraph[segmentStart]);
    if (lineStart < segmentStart && lineWidth > width - near) {
      // Near the edge or past it: the line with this segment, measured whole, decides.
      if (lineWidth <= width + near) lineWidth = wholeWidth(paragraph.slice(lineStart, bodyEnd));
      const endTrim = punctuation.endTrim(paragraph[bodyEnd - 1]);
      if (snapped(lineWidth) > width && snapped(lineWidth - endTrim) > width) {
        lines.push({ start: lineStart, end: segmentStart });
        lineStart = segmentStart;
        lineWidth = bodyWidth;
      }
    }
    if (lineStart === segmentStart && snapped(bodyWidth) > width) {
      const rest = cutRun(paragraph.slice(segmentStart, bodyEnd), segmentStart, width, measures, lines);
      lineStart = rest.start;
      lineWidth = rest.used;
    }
    used = lineWidth + (segmentEnd - bodyEnd) * space;
    segmentStart = segmentEnd;
  }
  lines.push({ start: lineStart, end: n });
  return lines;
}

/** The text of a line as it is drawn: without the spaces at its end. */
const shownText = (text: string) => text.replace(/[ \t]+$/, '');

/**
 * The text's paragraphs and each one's lines stacked into pages of the
 * frame's height, each paragraph followed by its spacing.
 */
export function stackPages(
  options: SplitPageOptions,
  paragraphs: readonly string[],
  paragraphLines: readonly (readonly Slice[])[],
): SplitPageResult {
  const { lineHeight, height } = options;
  const paragraphSpacing = options.paragraphAdd ?? options.paragraphSpacing ?? 0;
  const firstPageTop = options.firstPageTop ?? 0;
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
  paragraphs.forEach((paragraph, p) => {
    const wrapped = paragraphLines[p];
    let fragmentStart = wrapped[0].start;
    wrapped.forEach((slice, i) => {
      if (used > 0 && used + lineHeight > room()) {
        if (i > 0) fragments.push(paragraph.slice(fragmentStart, slice.start));
        closePage();
        fragmentStart = slice.start;
      }
      const shown = shownText(paragraph.slice(slice.start, slice.end));
      lines.push(shown);
      pageLines.push({ text: shown, end: i === wrapped.length - 1 });
      used += lineHeight;
    });
    fragments.push(paragraph.slice(fragmentStart));
    used += paragraphSpacing;
  });
  closePage();
  return { pages, lines };
}

export function cutPages(options: SplitPageOptions, measure: MeasureText): SplitPageResult {
  const { text, fontSize, fontFamily, width } = options;
  // The widths of single pieces of punctuation and their pairs, apart from the segments'.
  const punctuation = punctuationSetting(cachedMeasure(measure, fontSize, fontFamily), fontSize);
  const measures: Measures = {
    widthOf: cachedMeasure(
      (piece) => measure(piece, fontSize, fontFamily) + punctuation.inside(piece),
      fontSize,
      fontFamily,
    ),
    wholeWidth: (piece) => measure(piece, fontSize, fontFamily) + punctuation.inside(piece),
    punctuation,
  };
  const paragraphs = text.split('\n');
  return stackPages(
    options,
    paragraphs,
    paragraphs.map((paragraph) => wrapParagraph(paragraph, width, measures)),
  );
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
