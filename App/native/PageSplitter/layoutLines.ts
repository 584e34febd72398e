// The lines a platform's text layout reports for a whole text (the device's
// own breaks), read back as the slices of each paragraph they hold.
import type { Slice } from './cutPages';

/** A line as a layout reports it: its share of the text, its "\n" and its end's spaces kept or not. */
export interface ReportedLine {
  text: string;
}

const isSpace = (c: number) => c === 0x20 || c === 0x09;

/** The offset after the spaces at `at`. */
function afterSpaces(paragraph: string, at: number): number {
  while (at < paragraph.length && isSpace(paragraph.charCodeAt(at))) at++;
  return at;
}

/**
 * Each paragraph's lines, in the order the layout drew them; null when the
 * reported lines are not the text's own, in order, every character once.
 * Spaces a layout leaves off the end of a line stay with that line.
 */
export function paragraphLines(text: string, reported: readonly ReportedLine[]): Slice[][] | null {
  const paragraphs = text.split('\n');
  const out: Slice[][] = paragraphs.map(() => []);
  let p = 0;
  let at = 0;
  /** Gives the spaces at `at` to the paragraph's last line; true when they end the paragraph. */
  const keepSpaces = () => {
    const lines = out[p];
    if (lines.length === 0) return false;
    const end = afterSpaces(paragraphs[p], at);
    lines[lines.length - 1].end = end;
    at = end;
    return end === paragraphs[p].length;
  };
  for (const { text: raw } of reported) {
    if (typeof raw !== 'string') return null;
    const line = raw.endsWith('\n') ? raw.slice(0, -1) : raw;
    // The line goes on from `at`; an empty one is an empty paragraph.
    const fits = () => paragraphs[p].startsWith(line, at) && (line !== '' || at === paragraphs[p].length);
    while (p < paragraphs.length && !fits() && keepSpaces()) {
      p++;
      at = 0;
    }
    if (p >= paragraphs.length) {
      if (line === '') continue;
      return null;
    }
    if (!fits()) return null;
    const paragraph = paragraphs[p];
    out[p].push({ start: at, end: at + line.length });
    at += line.length;
    if (at === paragraph.length) {
      p++;
      at = 0;
    }
  }
  // Paragraphs the layout reported no line for: the spaces at the end of the
  // last one, and empty paragraphs (a text that ends in "\n").
  if (p < paragraphs.length && at > 0) {
    if (!keepSpaces()) return null;
    p++;
  }
  for (; p < paragraphs.length; p++) {
    if (paragraphs[p].length > 0) return null;
    out[p].push({ start: 0, end: 0 });
  }
  return out;
}
