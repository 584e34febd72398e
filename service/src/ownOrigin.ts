import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|\[::ffff:127(?:\.\d{1,3}){3}\])$/i;

function bracketed(address: string): string {
  return address.includes(':') ? `[${address}]` : address;
}

function splitHost(host: string): { name: string; port: string } | null {
  const match = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(?::(\d+))?$/.exec(host);
  return match ? { name: match[1], port: match[2] ?? '80' } : null;
}

/**
 * The Host the request names when it is the stand-in's own: a loopback name,
 * or the address the request arrived on, with the port it arrived on. Null
 * for any other Host, so nothing is ever built from a name that another
 * machine or a rebinding name server chose.
 */
export function ownHost(req: IncomingMessage): string | null {
  const host = req.headers.host ?? '';
  const parts = splitHost(host);
  if (!parts || parts.port !== String(req.socket.localPort)) return null;
  const local = bracketed(req.socket.localAddress ?? '');
  if (LOOPBACK_NAMES.test(parts.name) || parts.name.toLowerCase() === local.toLowerCase()) return host;
  return null;
}

/** Whether the request names the stand-in by a loopback name. */
export function hasLoopbackHost(req: IncomingMessage): boolean {
  const own = ownHost(req);
  const parts = own ? splitHost(own) : null;
  return !!parts && LOOPBACK_NAMES.test(parts.name);
}

/** The stand-in's own origin for this request: from its own Host, else from the socket. */
export function originOf(req: IncomingMessage): string {
  const fallback = `${bracketed(req.socket.localAddress ?? '127.0.0.1')}:${req.socket.localPort}`;
  return `http://${ownHost(req) ?? fallback}`;
}

/**
 * Whether a browser page of another origin sent the request: an Origin
 * header that is not one of the stand-in's own loopback origins.
 */
export function fromForeignOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return true;
  }
  if (parsed.protocol !== 'http:' || parsed.port !== String(req.socket.localPort)) return true;
  return !LOOPBACK_NAMES.test(parsed.hostname);
}
