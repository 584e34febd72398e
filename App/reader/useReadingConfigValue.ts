import { useMemo } from 'react';

import { validFontIndex } from '@app/resources/fontList';
import type { ReadingConfig } from '@app/store/types';

import { readerFontList, type ReaderFont } from './readerFontList';

export interface ReadingConfigValue {
  color: string;
  backgroundColor: string;
  backgroundTexture: number;
  fontSize: number;
  lineHeight: number;
  paragraphSpacing: number;
  /** The family name to draw and cut pages with. */
  fontFamily: string;
  font: ReaderFont;
}

/** A size step as one of the eight; 0 for anything else. */
function validStep(step: unknown): number {
  return typeof step === 'number' && Number.isInteger(step) && step >= 0 && step <= 7 ? step : 0;
}

/** The metrics the reader draws with, for a reading configuration. */
export function readingConfigValue(config: ReadingConfig): ReadingConfigValue {
  const font = readerFontList[validFontIndex(config.fontFamily)];
  const step = validStep(config.fontSizeIndex);
  return {
    color: config.color,
    backgroundColor: config.backgroundColor,
    backgroundTexture: config.backgroundTexture,
    fontSize: font.getFontSizes(step),
    lineHeight: font.getLineHeight(step),
    paragraphSpacing: font.getParagraphSpacing(step),
    fontFamily: font.display,
    font,
  };
}

/** `readingConfigValue`, the same object until the configuration record changes. */
export function useReadingConfigValue(config: ReadingConfig): ReadingConfigValue {
  return useMemo(() => readingConfigValue(config), [config]);
}
