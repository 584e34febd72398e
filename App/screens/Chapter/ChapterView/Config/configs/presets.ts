// The ready-made reader looks of the first settings page, and the settings
// each choice of the panel writes.
import { fontList, validFontIndex } from '@app/resources/fontList';
import type { ReadingConfig } from '@app/store/types';

export interface ReadingPreset {
  background: string;
  color: string;
  /** Index of the background texture. */
  texture: number;
  /** Index of the reader font. */
  fontFamily: number;
  fontSizeIndex: number;
}

export const readingPresets: ReadingPreset[] = [
  { background: '#FFFFFF', color: '#000000', texture: 0, fontFamily: 0, fontSizeIndex: 1 },
  { background: '#FFFFFF', color: '#212121', texture: 5, fontFamily: 7, fontSizeIndex: 1 },
  { background: '#ffffff', color: '#212121', texture: 2, fontFamily: 11, fontSizeIndex: 1 },
  { background: '#ffefb9', color: '#583822', texture: 17, fontFamily: 3, fontSizeIndex: 1 },
  { background: '#171717', color: '#afafaf', texture: 0, fontFamily: 7, fontSizeIndex: 1 },
  { background: '#0d1216', color: '#bcbcbc', texture: 9, fontFamily: 9, fontSizeIndex: 1 },
  { background: '#5d4506', color: '#c4981b', texture: 13, fontFamily: 4, fontSizeIndex: 1 },
  { background: '#1e1e1e', color: '#30af46', texture: 14, fontFamily: 7, fontSizeIndex: 1 },
];

/** The highest size step. */
export const MAX_SIZE_STEP = 7;

/** A size step as one of 0 to 7. */
export function sizeStep(step: number): number {
  if (!Number.isFinite(step)) return 0;
  return Math.min(MAX_SIZE_STEP, Math.max(0, Math.round(step)));
}

/** The stored size fields of a font at a size step: the font's own size and line height there. */
export function fontSizeFields(
  fontFamily: number,
  step: number,
): Pick<ReadingConfig, 'fontSize' | 'lineHeight' | 'fontSizeIndex'> {
  const font = fontList[validFontIndex(fontFamily)];
  const i = sizeStep(step);
  return { fontSize: font.getFontSizes(i), lineHeight: font.getLineHeight(i), fontSizeIndex: i };
}

/** Everything a preset sets: colours, texture, font and its size. */
export function presetFields(preset: ReadingPreset): Partial<ReadingConfig> {
  return {
    backgroundColor: preset.background,
    color: preset.color,
    ...fontSizeFields(preset.fontFamily, preset.fontSizeIndex),
    backgroundTexture: preset.texture,
    fontFamily: preset.fontFamily,
  };
}
