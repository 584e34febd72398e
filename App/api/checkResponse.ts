import { BannedUserError, RequestError, UnauthorizedUserError } from '@app/utils/errors';
import { emitMVEvent } from '@app/utils/event';
import { EVENT_BANNED, EVENT_UNAUTHORIZED } from '@app/utils/eventNames';
import { BodyTooLargeError, readBody } from './readBody';

/** Error code sent with EVENT_UNAUTHORIZED when the service refuses the token. */
export const UNAUTHORIZED_CODE = 270101;

function parseOrNull(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

async function failureBody(response: Response, url: string, signal?: AbortSignal): Promise<string> {
  try {
    return await readBody(response, url, signal);
  } catch (error) {
    // An oversized failure page counts as no body.
    if (error instanceof BodyTooLargeError) return '';
    throw error;
  }
}

/**
 * Status check of every answer. 2xx passes unread; 453 and 401 raise their
 * app-wide events before failing; anything else fails with RequestError.
 */
export async function checkResponse(
  response: Response,
  url: string,
  signal?: AbortSignal,
): Promise<Response> {
  if (response.status >= 200 && response.status < 300) return response;
  const text = await failureBody(response, url, signal);
  const body = parseOrNull(text);
  if (response.status === 453) {
    emitMVEvent(EVENT_BANNED, body);
    const ban = body as { bannedReason?: string | null; bannedUntil?: string | null } | null;
    throw new BannedUserError(ban?.bannedReason, ban?.bannedUntil);
  }
  if (response.status === 401) {
    emitMVEvent(EVENT_UNAUTHORIZED, UNAUTHORIZED_CODE);
    throw new UnauthorizedUserError(body);
  }
  throw new RequestError(response.status, response.statusText, body, text);
}
