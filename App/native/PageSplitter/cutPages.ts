// The page cut shared by every target: paragraphs are wrapped into lines by
// words with a width measure, and lines are stacked into pages of the frame's
// height, each paragraph followed by its spacing.
import type { MeasureText, SplitPageOptions, SplitPageResult } from './pageSplitterTypes';

/** The lines of one paragraph: as many words as fit; a word wider than the frame is cut by characters. */
function wrapParagraph(paragraph: string, width: number, fit: (text: string) => boolean): string[] {
  if (paragraph === '') return [''];
  const lines: string[] = [];
  let line = '';
  for (const word of paragraph.split(/(?<= )/)) {
    const candidate = line + word;
    if (fit(candidate.trimEnd())) {
      line = candidate;
      continue;
    }
    if (line) lines.push(line.trimEnd());
    line = '';
    let rest = word;
    while (rest && !fit(rest.trimEnd())) {
      let n = 1;
      while (n < rest.length && fit(rest.slice(0, n + 1))) n++;
      lines.push(rest.slice(0, n));
      rest = rest.slice(n);
    }
    line = rest;
  }
  if (line || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}

export function cutPages(options: SplitPageOptions, measure: MeasureText): SplitPageResult {
  const { text, fontSize, fontFamily, lineHeight, width, height } = options;
  const paragraphSpacing = options.paragraphAdd ?? options.paragraphSpacing ?? 0;
  const fit = (line: string) => measure(line, fontSize, fontFamily) <= width;
  const lines: string[] = [];
  const pages: { content: string }[] = [];
  let page: string[][] = [];
  let used = 0;
  const closePage = () => {
    if (page.length) pages.push({ content: page.map((p) => p.join(' ')).join('\n') });
    page = [];
    used = 0;
  };
  for (const paragraph of text.split('\n')) {
    const wrapped = wrapParagraph(paragraph, width, fit);
    lines.push(...wrapped);
    let part: string[] = [];
    page.push(part);
    for (const line of wrapped) {
      if (used > 0 && used + lineHeight > height) {
        if (part.length === 0) page.pop();
        closePage();
        part = [];
        page.push(part);
      }
      part.push(line);
      used += lineHeight;
    }
    used += paragraphSpacing;
  }
  closePage();
  return { pages, lines };
}
