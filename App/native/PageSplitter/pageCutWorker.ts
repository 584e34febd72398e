// The web target's page cut off the page's thread: a Web Worker that loads
// the reading font from the same file as the page, measures with an
// offscreen canvas, and cuts as the page would.
import { canvasMeasure, cssFont } from './canvasMeasure';
import { cutPages } from './cutPages';
import type { SplitPageOptions, SplitPageResult } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

/** Where the page's face of a family comes from: a CSS `src` value. */
export interface FontSource {
  family: string;
  source: string;
}

export interface CutRequest {
  id: number;
  options: SplitPageOptions;
  /** The page's own face of the family; without it the family is the system's. */
  font?: FontSource;
}

export type CutAnswer =
  { id: number; ok: true; result: SplitPageResult } | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: { data: CutRequest }) => void) | null;
  postMessage(message: CutAnswer): void;
  fonts?: FontFaceSet;
}
declare const self: WorkerScope;

const faces = new Map<string, Promise<void>>();

/** Loads a face once; a face that fails to load fails every cut in it. */
function loadFace({ family, source }: FontSource): Promise<void> {
  const key = `${family}\n${source}`;
  let loading = faces.get(key);
  if (!loading) {
    loading = new FontFace(family, source).load().then((face) => {
      self.fonts?.add(face);
    });
    faces.set(key, loading);
  }
  return loading;
}

let context: OffscreenCanvasRenderingContext2D | null | undefined;
const measure = canvasMeasure(() => {
  if (context === undefined) context = new OffscreenCanvas(1, 1).getContext('2d');
  return context;
}, modelWidth);

self.onmessage = async ({ data: { id, options, font } }) => {
  try {
    if (font) await loadFace(font);
    else if (options.fontFamily)
      await self.fonts?.load(cssFont(options.fontSize, options.fontFamily)).catch(() => undefined);
    self.postMessage({ id, ok: true, result: cutPages(options, measure) });
  } catch (error) {
    self.postMessage({ id, ok: false, error: String(error) });
  }
};
