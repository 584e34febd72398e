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

function serviceOrigin(): string | null {
  const base = getSetting('serviceBaseUrl');
  try {
    return new URL(base).origin;
  } catch {
    // An empty setting on the web target means the page's own origin.
    const here = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return here && here !== 'null' ? here : null;
  }
}

/**
 * Whether an address belongs to the service's own origin. Only such addresses
 * get the session token: the service may hand out addresses elsewhere (list
 * pages, download paths, page addresses) and those must not learn it.
 */
export function isServiceOrigin(url: string): boolean {
  const origin = serviceOrigin();
  if (!origin) return false;
  try {
    return new URL(url, `${origin}/`).origin === origin;
  } catch {
    return false;
  }
}
