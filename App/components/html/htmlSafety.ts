// HTML of the service is data: before it is drawn, whatever could run, load
// from anywhere or lead out of the app is taken out of the tree, and a link
// that is pressed opens only an address of an allowed scheme.
import { isRecord } from '@app/utils/isRecord';
import { addressOpener } from '@app/platform/openAddress/openAddress';

import { removeNode, walkDocument, type HtmlDocument, type HtmlElement } from './htmlDom';

/** Elements dropped with everything inside them. */
const DROPPED_TAGS = new Set(['script', 'style', 'iframe', 'object', 'embed', 'frame', 'frameset', 'applet']);

/** Attributes that hold addresses the renderer might follow or load. */
const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'xlink:href', 'action', 'formaction', 'poster']);

const schemeOf = (address: string) => /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase() ?? null;

/** A link that may be opened: an absolute http or https address. */
export function isAllowedLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme === 'http' || scheme === 'https';
}

/** A picture that may be loaded: an absolute http or https address. */
export const isAllowedPicture = isAllowedLink;

/** A style declaration that loads or computes something is dropped; the rest stays. */
function safeStyle(style: string): string {
  return style
    .split(';')
    .filter((declaration) => !/url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:/i.test(declaration))
    .join(';');
}

function mendElement(element: HtmlElement) {
  const tag = element.tagName.toLowerCase();
  if (DROPPED_TAGS.has(tag)) {
    removeNode(element);
    return;
  }
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    const value = element.attribs[name] ?? '';
    if (lower.startsWith('on')) delete element.attribs[name];
    else if (lower === 'style') element.attribs[name] = safeStyle(value);
    else if (ADDRESS_ATTRIBUTES.has(lower)) {
      const allowed = lower === 'src' && tag === 'img' ? isAllowedPicture(value) : isAllowedLink(value);
      if (!allowed || lower === 'srcset') delete element.attribs[name];
    }
  }
  // A picture without an address it may load shows nothing.
  if (tag === 'img' && !Object.keys(element.attribs).some((name) => name.toLowerCase() === 'src')) {
    removeNode(element);
  }
}

/** Takes out of the tree everything that could run, load from elsewhere or lead out of the app. */
export function mendDocument(document: HtmlDocument) {
  walkDocument(document, { onElement: mendElement });
}

/** Opens a pressed link through the app's opener when its scheme is allowed; a refusal is only logged. */
export function openHtmlLink(address: unknown) {
  if (!isAllowedLink(address)) return;
  addressOpener.open(address).catch((error: unknown) => {
    console.log('open link', error);
  });
}

/**
 * Properties of native views and texts that a page of the service may set:
 * plain presentation only. Anything else (handlers, links, markup, refs,
 * test hooks) is dropped.
 */
const NATIVE_PROP_NAMES = new Set([
  // scroll views
  'horizontal',
  'contentContainerStyle',
  'style',
  'showsHorizontalScrollIndicator',
  'showsVerticalScrollIndicator',
  'pagingEnabled',
  'bounces',
  'alwaysBounceHorizontal',
  'alwaysBounceVertical',
  'overScrollMode',
  'decelerationRate',
  'snapToInterval',
  'snapToAlignment',
  'scrollEnabled',
  'indicatorStyle',
  'nestedScrollEnabled',
  'contentInset',
  // texts
  'numberOfLines',
  'ellipsizeMode',
  'selectable',
  'adjustsFontSizeToFit',
  'minimumFontScale',
  'allowFontScaling',
  'maxFontSizeMultiplier',
  'textBreakStrategy',
  'lineBreakMode',
  'selectionColor',
]);

const STYLE_RECORDS = new Set(['style', 'contentContainerStyle', 'contentInset']);

const isPlainValue = (value: unknown): boolean =>
  value === null ||
  ['string', 'number', 'boolean'].includes(typeof value) ||
  (Array.isArray(value) && value.every(isPlainValue)) ||
  (typeof value === 'object' && Object.values(value as object).every(isPlainValue));

/** Style values that would load something are dropped from a style record. */
function plainStyle(style: unknown): Record<string, unknown> | undefined {
  if (!isRecord(style)) return undefined;
  return Object.fromEntries(
    Object.entries(style).filter(
      ([, value]) => isPlainValue(value) && !(typeof value === 'string' && /url\s*\(/i.test(value)),
    ),
  );
}

/** The allowed plain presentation properties of one settings entry. */
export function allowedNativeProps(entry: unknown): Record<string, unknown> {
  if (!isRecord(entry)) return {};
  const kept: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(entry)) {
    if (!NATIVE_PROP_NAMES.has(name) || !isPlainValue(value)) continue;
    if (STYLE_RECORDS.has(name)) {
      const style = plainStyle(value);
      if (style) kept[name] = style;
    } else kept[name] = value;
  }
  return kept;
}

/** Class styles of a page, each kept but for values that would load something. */
export function safeClassStyles(record: unknown): Record<string, Record<string, unknown>> {
  if (!isRecord(record)) return {};
  const kept: Record<string, Record<string, unknown>> = {};
  for (const [name, style] of Object.entries(record)) {
    const plain = plainStyle(style);
    if (plain) kept[name] = plain;
  }
  return kept;
}
