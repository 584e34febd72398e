/** What a user is shown when a failure carries no text of its own. */
export const GENERIC_ERROR_MESSAGE = 'Đã xảy ra lỗi, vui lòng thử lại sau';

/** The longest message shown as it stands; a longer one is cut. */
export const MAX_SHOWN_MESSAGE = 300;

const looksLikeHtml = (text: string) => /^</.test(text) && /<\/?[a-z!][^>]*>/i.test(text);

// A body that came back in place of a message: a JSON record or list, or
// bytes that are no text.
function looksLikeData(text: string): boolean {
  if (/[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFD]/.test(text)) return true;
  if (!/^[[{]/.test(text)) return false;
  try {
    return typeof JSON.parse(text) === 'object';
  } catch {
    return /^[[{]\s*"/.test(text);
  }
}

/**
 * The text to show for a failure: its message, unless that is empty or a body
 * that is no message (an HTML page of a proxy, a JSON body, bytes), cut to
 * `MAX_SHOWN_MESSAGE` characters.
 */
export function userErrorMessage(error: unknown): string {
  const raw = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const message = typeof raw === 'string' ? raw : '';
  const text = message.trim();
  if (!text || looksLikeHtml(text) || looksLikeData(text)) return GENERIC_ERROR_MESSAGE;
  const chars = Array.from(message);
  return chars.length > MAX_SHOWN_MESSAGE ? `${chars.slice(0, MAX_SHOWN_MESSAGE - 1).join('')}…` : message;
}
