// Addresses of the REST service.
import { getSetting } from '@app/platform/config';
import { appPlatform } from '@app/platform/os';

/** The setting `serviceBaseUrl` followed by "/api/mobile/". */
export function serviceRoot(): string {
  return `${getSetting('serviceBaseUrl')}/api/mobile/`;
}

/** The service root followed by the platform name and "/". */
export function platformRoot(): string {
  return `${serviceRoot()}${appPlatform}/`;
}

/** The origin last worked out, with the setting it came from: every request asks for it. */
let knownOrigin: { base: string; origin: string } | null = null;

function serviceOrigin(): string | null {
  const base = getSetting('serviceBaseUrl');
  if (knownOrigin?.base === base) return knownOrigin.origin;
  try {
    const origin = new URL(base).origin;
    knownOrigin = { base, origin };
    return origin;
  } catch {
    // An empty setting on the web target means the page's own origin.
    const here = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return here && here !== 'null' ? here : null;
  }
}

/**
 * The address a request is sent to: parsed once, absolute against the
 * service origin, without user information. The origin check and the
 * exchange both use this parsed form, so a spelling that one parser reads
 * differently from another ("http:host:port/x", backslashes) cannot pass the
 * check for one address and be sent to another. Null when it is not an
 * http(s) address.
 */
export function resolveAddress(url: string): URL | null {
  const origin = serviceOrigin();
  let parsed: URL;
  try {
    parsed = origin ? new URL(url, `${origin}/`) : new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  parsed.username = '';
  parsed.password = '';
  return parsed;
}

/**
 * Whether an address belongs to the service's own origin. Only such addresses
 * get the session token: the service may hand out addresses elsewhere (list
 * pages, download paths, page addresses) and those must not learn it.
 */
export function isServiceOrigin(url: string | URL): boolean {
  const origin = serviceOrigin();
  if (!origin) return false;
  const parsed = typeof url === 'string' ? resolveAddress(url) : url;
  return parsed?.origin === origin;
}
