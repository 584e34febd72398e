import type { Translator } from './engine/engine';

const SLICE_MS = 8;

/**
 * Translates line by line, giving the thread back between slices of a few
 * milliseconds so that frames keep being drawn. Lines are independent for the
 * translator, so the result equals one call over the whole text.
 */
export async function translateInSlices(translator: Translator, text: string): Promise<string> {
  const lines = text.split('\n');
  const out: string[] = [];
  let sliceStart = Date.now();
  for (const line of lines) {
    out.push(translator.translate(line));
    if (Date.now() - sliceStart >= SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = Date.now();
    }
  }
  return out.join('\n');
}
