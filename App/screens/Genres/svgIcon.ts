import type { XmlAST } from 'react-native-svg';

const STYLE_FILL = /fill:[A-Za-z0-9_#]{3,15}/g;
const ATTRIBUTE_FILL = /fill=['"][A-Za-z0-9_#]{3,15}['"]/g;

/**
 * Paints an icon's fills in `color`: "fill:" followed by 3 to 15 letters,
 * digits, "_" or "#", and fill= with such a value between quotes. A fill of
 * none stays; strokes are never touched.
 */
export function recolourSvg(text: string, color: string): string {
  return text
    .replace(STYLE_FILL, (match) => (match.includes('none') ? match : `fill:${color}`))
    .replace(ATTRIBUTE_FILL, (match) => (match.includes('none') ? match : `fill="${color}"`));
}

// Elements that can run code, hold markup of another language or load a document.
const DROPPED_TAGS = new Set([
  'script',
  'foreignObject',
  'foreignobject',
  'iframe',
  'object',
  'embed',
  'style',
]);
const REFERENCE_PROPS = new Set(['href', 'xlinkHref']);

const isLocalReference = (value: string) => value.trim().startsWith('#');
// url(...) that points anywhere but at an element of the same document.
const FOREIGN_URL = /url\(\s*['"]?\s*(?!#)/i;

function cleanNode(node: XmlAST): void {
  for (const name of Object.keys(node.props)) {
    const value = node.props[name];
    if (/^on/i.test(name)) delete node.props[name];
    else if (REFERENCE_PROPS.has(name) && (typeof value !== 'string' || !isLocalReference(value)))
      delete node.props[name];
    else if (typeof value === 'string' && FOREIGN_URL.test(value)) delete node.props[name];
  }
  if (node.styles && FOREIGN_URL.test(node.styles)) node.styles = '';
  const style = node.props.style;
  if (style && typeof style === 'object') {
    for (const [key, value] of Object.entries(style)) {
      if (typeof value === 'string' && FOREIGN_URL.test(value)) delete style[key];
    }
  }
  node.children = node.children.filter((child) => typeof child === 'string' || !DROPPED_TAGS.has(child.tag));
  for (const child of node.children) if (typeof child !== 'string') cleanNode(child);
}

/**
 * The parser's middleware for remote icons: drops scripts, foreign markup and
 * styles, event attributes, and every reference outside the document itself,
 * so drawing the icon runs nothing and fetches nothing.
 */
export function sanitizeSvgTree(root: XmlAST): XmlAST {
  cleanNode(root);
  return root;
}
