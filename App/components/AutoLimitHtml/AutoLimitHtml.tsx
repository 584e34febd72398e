import ShortenedHtml, { type ShortenedHtmlProps } from './ShortenedHtml';

export type AutoLimitHtmlProps = ShortenedHtmlProps;

/** An HTML comment cut short until the reader asks for the rest, with the "Xem Thêm" block where it was cut. */
export default function AutoLimitHtml(props: AutoLimitHtmlProps) {
  return <ShortenedHtml {...props} lengthMark="block" />;
}
