/** A picked file above this size reads as unreadable. */
export const MAX_FILE_BYTES = 50 * 1024 * 1024;
/** A .docx whose document would expand past this size reads as unreadable. */
export const MAX_DOCUMENT_BYTES = 200 * 1024 * 1024;
