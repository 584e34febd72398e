// The page splitter in the browser: text measured with a canvas in the
// drawing family, the width model where no canvas can be had.
import { cutPages } from './cutPages';
import type { MeasureText, PageSplitterFacility } from './pageSplitterTypes';
import { modelWidth } from './widthModel';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    context = null;
  }
  return context;
}

const measureWithCanvas: MeasureText = (text, fontSize, fontFamily) => {
  const ctx = canvasContext();
  if (!ctx) return modelWidth(text, fontSize, fontFamily);
  ctx.font = fontFamily ? `${fontSize}px "${fontFamily.replace(/"/g, '')}"` : `${fontSize}px sans-serif`;
  return ctx.measureText(text).width;
};

export const pageSplitter: PageSplitterFacility = {
  splitPage: async (options) => cutPages(options, measureWithCanvas),
};
