import type { IncomingMessage } from 'node:http';

import { fromForeignOrigin, hasLoopbackHost } from '../ownOrigin';
import { isLoopback } from './isLoopback';

/**
 * Why a request may not use the control surface or the push stream, or null
 * when it may: it must come from this machine, name the stand-in by a
 * loopback Host, carry no Origin of another site, and post its body as JSON.
 * A web page of another origin can then neither drive the surface (its JSON
 * posts need a preflight that is never granted) nor reach it through a
 * rebinding name.
 */
export function refuseControl(req: IncomingMessage, { needsJson }: { needsJson: boolean }): string | null {
  if (!isLoopback(req)) return 'control is for loopback only';
  if (!hasLoopbackHost(req)) return 'control answers to a loopback Host only';
  if (fromForeignOrigin(req)) return 'control refuses pages of other origins';
  if (needsJson && !/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? ''))
    return 'control takes JSON bodies only';
  return null;
}
