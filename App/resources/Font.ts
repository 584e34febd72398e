import { isIOS } from '@app/platform/os';

export interface FontSpec {
  name: string;
  fontSizes: number[];
  lineHeights: number[];
  paragraphSpacing?: number[];
  androidName?: string;
  iosName?: string;
}

/** A reader font with its eight size steps. */
export class Font {
  readonly name: string;
  /** The family to draw with on this platform. */
  readonly display: string;
  readonly fontSizes: number[];
  readonly lineHeights: number[];
  readonly paragraphSpacing?: number[];

  constructor(spec: FontSpec) {
    this.name = spec.name;
    this.display = (isIOS ? spec.iosName : spec.androidName) ?? spec.name;
    this.fontSizes = spec.fontSizes;
    this.lineHeights = spec.lineHeights;
    this.paragraphSpacing = spec.paragraphSpacing;
  }

  getFontSizes(step: number): number {
    return this.fontSizes[step];
  }

  /** The served line height (the table's plus 2). */
  getLineHeight(step: number): number {
    return this.lineHeights[step] + 2;
  }

  getParagraphSpacing(step: number): number {
    if (this.paragraphSpacing) return this.paragraphSpacing[step] - 1;
    return this.getLineHeight(step) / 4;
  }

  /** The first step whose size reaches `fontSize`; the last step for a larger size. */
  getFontSizeIndex(fontSize: number): number {
    const step = this.fontSizes.findIndex((size) => size >= fontSize);
    return step === -1 ? this.fontSizes.length - 1 : step;
  }
}
