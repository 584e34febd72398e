/** What a user is shown when a failure carries no text of its own. */
export const GENERIC_ERROR_MESSAGE = 'Đã xảy ra lỗi, vui lòng thử lại sau';

const looksLikeHtml = (text: string) => /^</.test(text) && /<\/?[a-z!][^>]*>/i.test(text);

/**
 * The text to show for a failure: its message, unless that is empty or an
 * HTML page (a proxy's error page answered in place of the service).
 */
export function userErrorMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const text = (message ?? '').trim();
  if (!text || looksLikeHtml(text)) return GENERIC_ERROR_MESSAGE;
  return message;
}
