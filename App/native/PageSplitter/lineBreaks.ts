// Where a line of a paragraph may end, as the browser's own layout breaks it
// (white-space: pre-wrap). The Unicode line-breaking rules come from the
// `linebreak` package; on top of them stand the browser's own choices:
// - a run of spaces always ends a segment, whatever follows it, and a line
//   never breaks before a space (spaces at a line's end hang past it);
// - between two ASCII characters a fixed table decides: a break only before
//   an opening bracket after closing or infix punctuation, and after "-" or
//   "?" before most letters, digits and symbols; after "-" before a digit
//   only when a letter or digit stands before the "-" (ABCD-1234, not -5);
// - small kana and the prolonged sound mark break like the ideographs they
//   stand among (CSS line-break: normal), the middle dot is a letter, an en
//   or figure dash that opens a word stays with the letters after it, as a
//   hyphen does, and so does the last of a run of hyphens.
import { LineBreaker } from 'linebreak';

const SPACE = 0x20;
const TAB = 0x09;
const HYPHEN = 0x2d;
const QUESTION_MARK = 0x3f;

const ASCII_FIRST = 0x21;
const ASCII_LAST = 0x7e;

function charSet(chars: string): Uint8Array {
  const set = new Uint8Array(ASCII_LAST + 1);
  for (const ch of chars) set[ch.charCodeAt(0)] = 1;
  return set;
}

const OPENING = charSet('(<[{');
const BEFORE_OPENING = charSet('!"#%&)*+,-.:;=>?\\]|}~');
const NOT_AFTER_HYPHEN = charSet('!$),./:;?]}');
const NOT_AFTER_QUESTION = charSet('!"\'),./:;?]}');

const isAscii = (c: number) => c >= ASCII_FIRST && c <= ASCII_LAST;
const isDigit = (c: number) => c >= 0x30 && c <= 0x39;
const isAsciiAlphanumeric = (c: number) => isDigit(c) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);

/** A break between two printable ASCII characters: `before` ends the line, `after` opens the next. */
function asciiBreak(beforeBefore: number, before: number, after: number): boolean {
  if (before === HYPHEN) {
    if (isDigit(after)) return isAsciiAlphanumeric(beforeBefore);
    return !NOT_AFTER_HYPHEN[after];
  }
  if (before === QUESTION_MARK) return !NOT_AFTER_QUESTION[after];
  return OPENING[after] === 1 && BEFORE_OPENING[before] === 1;
}

// Small kana, the prolonged sound mark and their half-width forms.
const CONDITIONAL_JAPANESE_STARTERS =
  /[\u3041\u3043\u3045\u3047\u3049\u3063\u3083\u3085\u3087\u308e\u3095\u3096\u30a1\u30a3\u30a5\u30a7\u30a9\u30c3\u30e3\u30e5\u30e7\u30ee\u30f5\u30f6\u30fc\u31f0-\u31ff\uff67-\uff70]/g;
/** The text the rules are read from: the same length, with the characters the browser classes otherwise replaced. */
function asClassed(paragraph: string): string {
  return paragraph
    .replace(CONDITIONAL_JAPANESE_STARTERS, '\u3042')
    .replace(/\u00b7/g, 'a')
    .replace(/[\u2012\u2013]/g, '\u2010');
}

/**
 * After a run of hyphens the browser reads the rules again from the last
 * one, as if it opened the text: a hyphen that opens a word holds on to the
 * letters after it.
 */
function opensAfterHyphen(fromHyphen: string): boolean {
  return new LineBreaker(fromHyphen).nextBreak()?.position === 1;
}

const isSpace = (c: number) => c === SPACE || c === TAB;

/**
 * The offsets (UTF-16) at which a new line may begin in a paragraph without
 * "\n", ascending, 0 and the paragraph's length left out.
 */
export function lineBreaks(paragraph: string): number[] {
  const n = paragraph.length;
  const breaks: number[] = [];
  if (n < 2) return breaks;
  const classed = asClassed(paragraph);
  const rules = new LineBreaker(classed);
  let ruled = rules.nextBreak()?.position ?? n;
  // Spaces that open the paragraph end nothing.
  let first = 0;
  while (first < n && isSpace(paragraph.charCodeAt(first))) first++;
  for (let at = first + 1; at < n; at++) {
    while (ruled < at) ruled = rules.nextBreak()?.position ?? n;
    const after = paragraph.charCodeAt(at);
    if (isSpace(after) || (after >= 0xdc00 && after <= 0xdfff)) continue;
    const before = paragraph.charCodeAt(at - 1);
    const beforeThat = paragraph.charCodeAt(at - 2);
    let opens: boolean;
    if (isSpace(before)) opens = true;
    else if (isAscii(before) && isAscii(after)) opens = asciiBreak(beforeThat, before, after);
    else if (before === HYPHEN && beforeThat === HYPHEN)
      opens = opensAfterHyphen(classed.slice(at - 1, at + 3));
    else opens = ruled === at;
    if (opens) breaks.push(at);
  }
  return breaks;
}
