// The document tree that the HTML view draws from, and the few edits the app
// makes to it before drawing. Everything that knows the renderer's DOM sits
// here and in HtmlView, so the renderer can be swapped behind them.
import {
  Element,
  TRenderEngine,
  Text,
  isDomElement,
  isDomText,
  type Document,
  type Node,
  type NodeWithChildren,
} from 'react-native-render-html';

export type HtmlDocument = Document;
export type HtmlElement = Element;
export type HtmlNode = Node;
export type HtmlText = Text;
export { isDomElement as isHtmlElement, isDomText as isHtmlText };

export type HtmlParent = NodeWithChildren;

export function hasChildren(node: Node): node is NodeWithChildren {
  return 'children' in node && Array.isArray(node.children);
}

/** Any element, `script` and `style` included (the parser gives those kinds of their own). */
export function isAnyElement(node: Node): node is Element {
  return hasChildren(node) && 'name' in node && typeof node.name === 'string';
}

/** `<name>text</name>`, not yet placed in a document. */
export function makeTextElement(name: string, text: string): Element {
  const element = new Element(name, {}, []);
  appendChild(element, new Text(text));
  return element;
}

function relink(parent: NodeWithChildren) {
  parent.children.forEach((child, i) => {
    child.parent = parent;
    child.prev = parent.children[i - 1] ?? null;
    child.next = parent.children[i + 1] ?? null;
  });
}

export function appendChild(parent: NodeWithChildren, node: Node) {
  parent.children.push(node);
  relink(parent);
}

/** Places `node` right after `sibling`, inside the same parent. */
export function insertAfter(sibling: Node, node: Node) {
  const parent = sibling.parent;
  if (!parent) return;
  parent.children.splice(parent.children.indexOf(sibling) + 1, 0, node);
  relink(parent);
}

export function removeNode(node: Node) {
  const parent = node.parent;
  if (!parent) return;
  parent.children.splice(parent.children.indexOf(node), 1);
  relink(parent);
  node.parent = null;
  node.prev = null;
  node.next = null;
}

/** Replaces the text of a text piece. */
export function replaceText(piece: Text, text: string) {
  piece.data = text;
}

/** What a pre-draw walk does at each node; each visit may edit the tree. */
export interface HtmlVisitor {
  onText?(piece: Text): void;
  onElement?(element: Element): void;
  onDocument?(document: Document): void;
}

function visitChildren(parent: NodeWithChildren, visitor: HtmlVisitor) {
  // A copy: nodes that a visit inserts are not visited, removed ones are still left behind.
  for (const child of [...parent.children]) {
    if (isDomText(child)) visitor.onText?.(child);
    else if (isAnyElement(child)) {
      visitChildren(child, visitor);
      visitor.onElement?.(child);
    } else if (hasChildren(child)) visitChildren(child, visitor);
  }
}

/**
 * Walks the tree depth first in document order, each node after all of its
 * content (a text piece when it is reached, an element once everything inside
 * it has been visited) and the document itself last.
 */
export function walkDocument(document: Document, visitor: HtmlVisitor) {
  visitChildren(document, visitor);
  visitor.onDocument?.(document);
}

export interface ParseOptions {
  /** Tag and attribute names as written, not lower-cased. */
  keepCase?: boolean;
}

/** The parser's settings for the options. */
export function parserOptions({ keepCase = false }: ParseOptions = {}) {
  return keepCase ? { lowerCaseTags: false, lowerCaseAttributeNames: false } : undefined;
}

/** Parses `html` as the HTML view does, with `prepare` run on the tree. */
export function parseHtml(
  html: string,
  prepare?: (document: Document) => void,
  options?: ParseOptions,
): Document {
  return new TRenderEngine({
    domVisitors: { onDocument: prepare },
    htmlParserOptions: parserOptions(options),
  }).parseDocument(html);
}

const voidTags = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr']);

/** The tree written back in HTML (text as it stands, for reading and comparing). */
export function htmlOf(node: Node): string {
  if (isDomText(node)) return node.data;
  const inner = hasChildren(node) ? node.children.map(htmlOf).join('') : '';
  if (!isAnyElement(node)) return inner;
  const attributes = Object.entries(node.attribs)
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('');
  return voidTags.has(node.tagName)
    ? `<${node.tagName}${attributes}>`
    : `<${node.tagName}${attributes}>${inner}</${node.tagName}>`;
}
