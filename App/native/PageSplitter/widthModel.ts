import type { MeasureText } from './pageSplitterTypes';

/**
 * A deterministic width of a text: half the font size per character and a
 * quarter for a space, whatever the family. Used where no real measure is at
 * hand, so that cuts are repeatable.
 */
export const modelWidth: MeasureText = (text, fontSize) => {
  let units = 0;
  for (const ch of text) units += ch === ' ' ? 0.25 : 0.5;
  return units * fontSize;
};
