/** A picked file above this size reads as too large. */
export const MAX_FILE_BYTES = 50 * 1024 * 1024;
/** A .docx whose document would expand past this size reads as too large. */
export const MAX_DOCUMENT_BYTES = 200 * 1024 * 1024;
/**
 * A .docx whose text runs past this many UTF-16 units reads as too large:
 * several times the longest novels, and what the page can still cut into
 * chapters without stalling.
 */
export const MAX_TEXT_UNITS = 20 * 1024 * 1024;
