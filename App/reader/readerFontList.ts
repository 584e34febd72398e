// The reader's own font table: the fonts, sizes and lists of the system table,
// drawn with more line height and less paragraph spacing at the two largest
// size steps.
import { Font } from '@app/resources/Font';
import { fontList } from '@app/resources/fontList';

const LARGE_STEPS = 6;

export class ReaderFont extends Font {
  override getLineHeight(step: number): number {
    return this.lineHeights[step] + (step >= LARGE_STEPS ? 6 : 2);
  }

  override getParagraphSpacing(step: number): number {
    if (!this.paragraphSpacing) return this.getLineHeight(step) / 4;
    return this.paragraphSpacing[step] - (step >= LARGE_STEPS ? 5 : 1);
  }
}

/** The reader fonts by `readingConfig.fontFamily` index. */
export const readerFontList: ReaderFont[] = fontList.map(
  (font) =>
    new ReaderFont({
      name: font.name,
      // The system table has already chosen this platform's family.
      androidName: font.display,
      iosName: font.display,
      fontSizes: font.fontSizes,
      lineHeights: font.lineHeights,
      paragraphSpacing: font.paragraphSpacing,
    }),
);
