import { useEffect, useMemo, useState } from 'react';
import { Image } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';

import { recolourSvg, sanitizeSvgTree } from './svgIcon';

const bookPicture = require('@app/resources/book-default.png');

export const ICON_TIMEOUT_MS = 10000;

/**
 * An icon's text: a plain GET with no token, given up after 10 s; only a 2xx
 * answer counts. Null for anything else.
 */
export async function fetchIconText(
  uri: string,
  signal?: AbortSignal,
  timeoutMs: number = ICON_TIMEOUT_MS,
): Promise<string | null> {
  const controller = new AbortController();
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  const timer = setTimeout(stop, timeoutMs);
  try {
    const response = await fetch(uri, { signal: controller.signal });
    if (!response.ok) return null;
    return await response.text();
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** The icon's drawing tree: recoloured, stripped of what could run or load; null unless it is an SVG document. */
export function iconTree(text: string, color: string) {
  try {
    const tree = parse(recolourSvg(text, color), sanitizeSvgTree);
    return tree && tree.tag === 'svg' ? tree : null;
  } catch {
    return null;
  }
}

export interface SvgXmlReformatProps {
  width: number;
  height: number;
  uri: string | null | undefined;
  color?: string;
  debug?: boolean;
}

/** A remote SVG icon drawn in one colour; the book picture until (or unless) it arrives. */
export default function SvgXmlReformat({ width, height, uri, color = 'blue', debug }: SvgXmlReformatProps) {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!uri || !/^https?:\/\//i.test(uri)) return;
    const controller = new AbortController();
    fetchIconText(uri, controller.signal).then((found) => {
      if (!controller.signal.aborted && found !== null) setText(found);
    });
    return () => controller.abort();
  }, [uri]);
  const tree = useMemo(() => {
    if (text === null) return null;
    if (debug) console.log('icon before', text, 'after', recolourSvg(text, color));
    return iconTree(text, color);
  }, [text, color, debug]);
  if (!tree) return <Image source={bookPicture} style={{ width, height }} />;
  return <SvgAst ast={tree} override={{ width, height }} />;
}
