import type { ComponentType } from 'react';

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
  /** Room taken above the text on the first page, in points. */
  firstPageTop?: number;
}

/** One line of a page as it is drawn. */
export interface PageLine {
  /** The line's text without the spaces at its end. */
  text: string;
  /** The line ends its paragraph (a justified text does not stretch it). */
  end: boolean;
}

/** One page: its share of the text, and that share cut into its lines. */
export interface SplitPageEntry {
  /**
   * The page's share of the text, paragraphs joined by "\n". Put together in
   * order, with a "\n" after every page whose last line ends its paragraph,
   * the pages give the text back exactly.
   */
  content: string;
  lines: PageLine[];
}

export interface SplitPageResult {
  /** The text cut into pages that fit the frame. */
  pages: SplitPageEntry[];
  /** The text cut into the lines it is drawn in. */
  lines: string[];
}

/** The drawn width of a text at a font size in a family. */
export type MeasureText = (text: string, fontSize: number, fontFamily?: string) => number;

export type SplitPage = (options: SplitPageOptions) => Promise<SplitPageResult>;

export interface PageSplitterFacility {
  /** Cuts the text into pages and lines of the frame. */
  splitPage(options: SplitPageOptions): Promise<SplitPageResult>;
  /**
   * Called when the app is idle: where cuts run somewhere that starts cold
   * (the browser's worker), it is started, so that the first cut finds it
   * ready; elsewhere it does nothing.
   */
  prepare(): void;
  /**
   * Mounted once, near the app's root: where a target lays the text out
   * unseen to read its lines (the devices), the layouts live here; elsewhere
   * it draws nothing.
   */
  Host: ComponentType;
}
