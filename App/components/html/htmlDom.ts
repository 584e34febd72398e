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

export type { Document as HtmlDocument, Element as HtmlElement, Node as HtmlNode, Text as HtmlText };
export { isDomElement as isHtmlElement, isDomText as isHtmlText };

export type HtmlParent = NodeWithChildren;

export function hasChildren(node: Node): node is NodeWithChildren {
  return Array.isArray((node as NodeWithChildren).children);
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

/** Parses `html` as the HTML view does, with `prepare` run on the tree. */
export function parseHtml(html: string, prepare?: (document: Document) => void): Document {
  return new TRenderEngine({ domVisitors: { onDocument: prepare } }).parseDocument(html);
}

const voidTags = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'wbr']);

/** The tree written back as HTML (text as it stands, for reading and comparing). */
export function htmlOf(node: Node): string {
  if (isDomText(node)) return node.data;
  const inner = hasChildren(node) ? node.children.map(htmlOf).join('') : '';
  if (!isDomElement(node)) return inner;
  const attributes = Object.entries(node.attribs)
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('');
  return voidTags.has(node.tagName)
    ? `<${node.tagName}${attributes}>`
    : `<${node.tagName}${attributes}>${inner}</${node.tagName}>`;
}
