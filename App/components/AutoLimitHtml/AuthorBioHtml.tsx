import ShortenedHtml, { type ShortenedHtmlProps } from './ShortenedHtml';

export type AuthorBioHtmlProps = ShortenedHtmlProps;

/**
 * An author's biography cut short until the reader asks for the rest; after a
 * cut by length "Xem Thêm." follows the text directly, in its line.
 */
export default function AuthorBioHtml(props: AuthorBioHtmlProps) {
  return <ShortenedHtml {...props} lengthMark="inline" />;
}
