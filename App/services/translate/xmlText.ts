// The one place where exported text is made fit for XML 1.0: the EPUB's
// documents and the .docx writer's paragraphs both take their texts through it.

/**
 * Drops what XML 1.0 forbids: controls other than tab, LF and CR, surrogates
 * that are not part of a pair, and U+FFFE and U+FFFF.
 */
export function xmlAllowed(text: string): string {
  return text.replace(
    /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\u0000-\u0008\u000B\u000C\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/g,
    (match) => (match.length === 2 ? match : ''),
  );
}

/** A text made XML character data: forbidden characters dropped, "&", "<" and ">" as entities. */
export function xmlText(text: string | null | undefined): string {
  return xmlAllowed(String(text ?? ''))
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}
