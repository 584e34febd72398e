// The page splitter in the browser: words measured with a canvas in the
// drawing family once that family's font has loaded, each width kept for the
// next cut in the same font; the width model where no canvas can be had. The
// cut runs after the current task, so it never holds up a frame being drawn.
import { cutPages } from './cutPages';
import type { MeasureText, PageSplitterFacility } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

let context: CanvasRenderingContext2D | null | undefined;
/** The font last given to the canvas: setting it again parses it again. */
let contextFont = '';

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

function cssFont(fontSize: number, fontFamily?: string) {
  return fontFamily ? `${fontSize}px "${fontFamily.replace(/"/g, '')}"` : `${fontSize}px sans-serif`;
}

/** Widths already measured, by font; a font's table starts again when it grows past this. */
const CACHE_LIMIT = 50_000;
const widths = new Map<string, Map<string, number>>();

const measureWithCanvas: MeasureText = (text, fontSize, fontFamily) => {
  const ctx = canvasContext();
  if (!ctx) return modelWidth(text, fontSize, fontFamily);
  const font = cssFont(fontSize, fontFamily);
  let table = widths.get(font);
  if (!table || table.size > CACHE_LIMIT) {
    table = new Map();
    widths.set(font, table);
  }
  const known = table.get(text);
  if (known !== undefined) return known;
  if (contextFont !== font) {
    ctx.font = font;
    contextFont = font;
  }
  const width = ctx.measureText(text).width;
  table.set(text, width);
  return width;
};

/** Waits for the family's font file, so the canvas measures the face the page is drawn in. */
async function fontReady(fontSize: number, fontFamily?: string) {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts?.load || !fontFamily) return;
  try {
    await fonts.load(cssFont(fontSize, fontFamily));
  } catch {
    // A family the browser cannot load is measured in the face it falls back to.
  }
}

export const pageSplitter: PageSplitterFacility = {
  splitPage: async (options) => {
    await fontReady(options.fontSize, options.fontFamily);
    return cutPages(options, measureWithCanvas);
  },
};
