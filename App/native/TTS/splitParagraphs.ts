/** A text cut into the paragraphs that are spoken one after another: its non-blank lines. */
export function splitParagraphs(text: string): string[] {
  return String(text ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line.length > 0);
}
