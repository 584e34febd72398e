import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT = 5 * 1024 * 1024;
const DRAIN_LIMIT = 4 * BODY_LIMIT;

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The 413 of an oversized body; the connection closes once the answer is out. */
export function sendTooLarge(res: ServerResponse) {
  res.shouldKeepAlive = false;
  sendJson(res, 413, { ok: false, msg: 'Dữ liệu gửi lên quá lớn' });
}

export class BodyTooLarge extends Error {}

/**
 * The raw request body as text; fails with `BodyTooLarge` past 5 MB. The rest
 * of an oversized body is read and dropped, so the client receives the 413
 * before the connection closes instead of a reset in the middle of its upload.
 */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        chunks.length = 0;
        reject(new BodyTooLarge());
        // Dropping is bounded too: an endless upload is cut off.
        if (size > DRAIN_LIMIT) req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The body as JSON: undefined for an empty body, null when it is not JSON. */
export function parseJson(text: string): unknown {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
