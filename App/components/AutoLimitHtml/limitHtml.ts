import {
  appendChild,
  insertAfter,
  makeTextElement,
  removeNode,
  replaceText,
  walkDocument,
  type HtmlDocument,
  type HtmlNode,
  type HtmlText,
} from '@app/components/html/htmlDom';

/** The inline "Xem Thêm." behind text cut by length, the "Xem Thêm" block, and the "Thu Gọn" block. */
export const EXTEND_TEXT_TAG = 'extendtext';
export const EXTEND_BLOCK_TAG = 'extendblock';
export const COLLAPSE_TAG = 'collapse';
export const EXTEND_TEXT = 'Xem Thêm.';
export const EXTEND_BLOCK_TEXT = 'Xem Thêm';
export const COLLAPSE_TEXT = 'Thu Gọn';

export interface LimitOptions {
  maxLength: number;
  maxLines: number;
  /** The mark behind text cut by length: the inline "Xem Thêm." or the "Xem Thêm" block. */
  lengthMark?: 'inline' | 'block';
}

/** Where `text` is cut: the first blank at or after `at`, else `at` itself (one long word). */
function cutPosition(text: string, at: number): number {
  const blank = text.indexOf(' ', at);
  return blank < 0 ? at : blank;
}

/**
 * Shortens the document in place to about `maxLength` characters and at most
 * `maxLines` pieces of text holding a line feed, with a mark to expand where
 * it cut. One walk, each text piece when reached and each element once its
 * content has been visited.
 */
export function collapseDocument(
  document: HtmlDocument,
  { maxLength, maxLines, lengthMark = 'block' }: LimitOptions,
) {
  let currentLength = 0;
  let currentNewLines = 0;
  let lastShown: HtmlText | null = null;
  let marked = false;
  const mark = (after: HtmlNode | null, inline = false) => {
    const element = inline
      ? makeTextElement(EXTEND_TEXT_TAG, EXTEND_TEXT)
      : makeTextElement(EXTEND_BLOCK_TAG, EXTEND_BLOCK_TEXT);
    if (after?.parent) insertAfter(after, element);
    else appendChild(document, element);
    marked = true;
  };

  walkDocument(document, {
    onText(piece) {
      const text = piece.data;
      const length = text.length;
      if (text.includes('\n')) currentNewLines += 1;
      if (length === 0 || currentLength >= maxLength || currentNewLines > maxLines) {
        // Hidden words stay reachable: when the limit was met exactly, with no
        // cut to carry a mark, the first piece left out brings the block.
        if (!marked && text.trim().length > 0) mark(lastShown);
        removeNode(piece);
      } else if (currentLength + length > maxLength) {
        replaceText(piece, `${text.slice(0, cutPosition(text, maxLength - currentLength))}...`);
        currentLength = maxLength;
        lastShown = piece;
        mark(piece, lengthMark === 'inline');
      } else if (currentNewLines >= maxLines) {
        currentNewLines = maxLines + 1;
        lastShown = piece;
        mark(piece);
      } else {
        currentLength += length;
        lastShown = piece;
      }
    },
    onElement(element) {
      if (element.children.length === 0) removeNode(element);
    },
  });
}

/** The whole document, with a "Thu Gọn" block at its end. */
export function expandDocument(document: HtmlDocument) {
  appendChild(document, makeTextElement(COLLAPSE_TAG, COLLAPSE_TEXT));
}
