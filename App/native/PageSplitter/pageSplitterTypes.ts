export interface SplitPageOptions {
  text: string;
  fontSize: number;
  /** The family name the text is drawn with; the system's own family when absent. */
  fontFamily?: string;
  lineHeight: number;
  /** The text frame, in points. */
  width: number;
  height: number;
  /** Extra space after each paragraph, in points. */
  paragraphSpacing?: number;
  /**
   * Replaces `paragraphSpacing` when given: 0 counts the lines of a plain
   * text, with no space between its paragraphs.
   */
  paragraphAdd?: number;
}

export interface SplitPageResult {
  /** The text cut into pages that fit the frame; paragraphs of a page are joined by "\n". */
  pages: { content: string }[];
  /** The text cut into the lines it is drawn in. */
  lines: string[];
}

/** The drawn width of a text at a font size in a family. */
export type MeasureText = (text: string, fontSize: number, fontFamily?: string) => number;

export interface PageSplitterFacility {
  /** Cuts the text into pages and lines of the frame. */
  splitPage(options: SplitPageOptions): Promise<SplitPageResult>;
}
