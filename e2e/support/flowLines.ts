/**
 * The lines of a text as the browser's own layout flows it in `flow` (an
 * element of the column's width, font and wrapping), each without the spaces
 * at its end, read with Range.getClientRects. It runs in the page: put its
 * source there (`window.__flowLines = ${flowLines}`) and call it from there.
 */
export const flowLines = (flow: HTMLElement, text: string): string[] => {
  flow.textContent = text || ' ';
  const node = flow.firstChild as Text;
  const range = document.createRange();
  const lines: string[] = [];
  let start = 0;
  let top: number | null = null;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x20 || (code >= 0xdc00 && code <= 0xdfff)) continue;
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getClientRects()[0];
    if (!rect) continue;
    if (top === null) top = rect.top;
    if (rect.top > top + 1) {
      lines.push(text.slice(start, i).replace(/[ \t]+$/, ''));
      start = i;
      top = rect.top;
    }
  }
  lines.push(text.slice(start).replace(/[ \t]+$/, ''));
  return lines;
};

/** The page script that puts `flowLines` in the page as `window.__flowLines`. */
export const FLOW_LINES_SCRIPT = `window.__flowLines = ${flowLines.toString()}; 0`;
