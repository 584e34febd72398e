import {
  appendChild,
  hasChildren,
  insertAfter,
  isHtmlElement,
  isHtmlText,
  makeTextElement,
  removeNode,
  type HtmlDocument,
  type HtmlNode,
  type HtmlParent,
  type HtmlText,
} from '@app/components/html/htmlDom';

/** Tag of the "Xem Thêm" block and of the "Thu Gọn" block. */
export const MORE_TAG = 'mv-more';
export const LESS_TAG = 'mv-less';
export const MORE_TEXT = 'Xem Thêm';
export const LESS_TEXT = 'Thu Gọn';

export interface LimitOptions {
  maxLength: number;
  maxLines: number;
}

function textPieces(node: HtmlNode, into: HtmlText[] = []): HtmlText[] {
  if (isHtmlText(node)) into.push(node);
  else if (hasChildren(node)) node.children.forEach((child) => textPieces(child, into));
  return into;
}

/** Removes, deepest first, every element left without children. */
function pruneEmptyElements(parent: HtmlParent) {
  for (const child of [...parent.children]) {
    if (!isHtmlElement(child)) continue;
    pruneEmptyElements(child);
    if (child.children.length === 0) removeNode(child);
  }
}

/** Where `text` is cut: the first blank at or after `at`, else `at` itself (one long word). */
function cutPosition(text: string, at: number): number {
  const blank = text.slice(at).search(/\s/);
  return blank < 0 ? at : at + blank;
}

/**
 * Shortens the document in place to about `maxLength` characters and at most
 * `maxLines` pieces of text holding a line feed, with a "Xem Thêm" block after
 * the last piece shown.
 */
export function collapseDocument(document: HtmlDocument, { maxLength, maxLines }: LimitOptions) {
  let used = 0;
  let lines = 0;
  let lastShown: HtmlText | null = null;
  let moreShown = false;
  const addMore = (after: HtmlNode) => {
    insertAfter(after, makeTextElement(MORE_TAG, MORE_TEXT));
    moreShown = true;
  };

  for (const piece of textPieces(document)) {
    const text = piece.data;
    if (text.includes('\n')) lines += 1;
    if (text.length === 0 || used >= maxLength || lines > maxLines) {
      // Hidden text must stay reachable: the first piece with words in it that
      // is left out brings the block even when no cut placed one.
      if (!moreShown && text.trim().length > 0) {
        if (lastShown?.parent) addMore(lastShown);
        else {
          appendChild(document, makeTextElement(MORE_TAG, MORE_TEXT));
          moreShown = true;
        }
      }
      removeNode(piece);
    } else if (used + text.length > maxLength) {
      piece.data = `${text.slice(0, cutPosition(text, maxLength - used))}...`;
      used = maxLength;
      lastShown = piece;
      addMore(piece);
    } else if (lines >= maxLines) {
      lines = maxLines + 1;
      lastShown = piece;
      addMore(piece);
    } else {
      used += text.length;
      lastShown = piece;
    }
  }
  pruneEmptyElements(document);
}

/** The whole document, with a "Thu Gọn" block at its end. */
export function expandDocument(document: HtmlDocument) {
  appendChild(document, makeTextElement(LESS_TAG, LESS_TEXT));
}
