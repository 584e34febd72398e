// Widths measured with a 2D canvas (the page's, or a worker's offscreen one),
// each short text's width kept per font for the next cut in that font.
import type { MeasureText } from './pageSplitterTypes';

type Context2D = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

export function cssFont(fontSize: number, fontFamily?: string) {
  return fontFamily ? `${fontSize}px "${fontFamily.replace(/"/g, '')}"` : `${fontSize}px sans-serif`;
}

/** Widths already measured, by font; a font's table starts again when it grows past this. */
const CACHE_LIMIT = 50_000;
/** Longer texts (whole lines, pieces of long runs) come once: they are not kept. */
const KEPT_LENGTH = 32;

/** A measure over the context `contextOf` gives, or `fallback` where there is none. */
export function canvasMeasure(contextOf: () => Context2D | null, fallback: MeasureText): MeasureText {
  const widths = new Map<string, Map<string, number>>();
  /** The font last given to the canvas: setting it again parses it again. */
  let contextFont = '';
  return (text, fontSize, fontFamily) => {
    const ctx = contextOf();
    if (!ctx) return fallback(text, fontSize, fontFamily);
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
    if (text.length <= KEPT_LENGTH) table.set(text, width);
    return width;
  };
}
