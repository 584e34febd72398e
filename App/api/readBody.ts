import { DataError, NetworkError } from '@app/utils/errors';
import { reloadConnectionState } from './reachability';

/** No answer body larger than this is read whole. */
export const MAX_BODY_BYTES = 16 * 1024 * 1024;

/** An answer whose body is larger than `MAX_BODY_BYTES`. */
export class BodyTooLargeError extends DataError {
  constructor(size: number) {
    super('', { size });
  }
}

function declaredSize(response: Response): number | null {
  const header = response.headers?.get?.('content-length');
  const size = header === null || header === undefined ? NaN : Number(header);
  return Number.isFinite(size) ? size : null;
}

async function readLimited(response: Response, limit: number): Promise<string> {
  const declared = declaredSize(response);
  if (declared !== null && declared > limit) {
    response.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeError(declared);
  }
  const reader = typeof TextDecoder !== 'undefined' ? response.body?.getReader?.() : undefined;
  // Without a readable stream (React Native's fetch) the declared size is all there is to go by.
  if (!reader) return response.text();
  const decoder = new TextDecoder();
  let text = '';
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      reader.cancel().catch(() => undefined);
      throw new BodyTooLargeError(size);
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/**
 * The whole body as text, at most `limit` bytes (`BodyTooLargeError` past it).
 * A broken transfer counts as a transport failure, unless the exchange was
 * aborted (its time-out or the caller), which settles the call by itself.
 */
export async function readBody(
  response: Response,
  url: string,
  signal?: AbortSignal,
  limit: number = MAX_BODY_BYTES,
): Promise<string> {
  try {
    return await readLimited(response, limit);
  } catch (error) {
    if (error instanceof BodyTooLargeError) throw error;
    if (!signal?.aborted) reloadConnectionState(false);
    throw new NetworkError(url);
  }
}
