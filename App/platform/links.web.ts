// Links on the web target: the launching link is given in the page's address
// (?link=<address>); links reaching the running page come over the service
// stand-in's push stream.
import type { AppLink } from './linksScript';
import { takeLaunchParam } from './push/launchParams';
import { onStreamEvent } from './push/webPushStream';

export type { AppLink };

export async function getInitialLink(): Promise<AppLink | null> {
  const url = takeLaunchParam('link');
  return url ? { url } : null;
}

export function onLink(callback: (link: AppLink) => void): () => void {
  return onStreamEvent('link', (payload) => {
    const url = (payload as { url?: unknown } | null)?.url;
    if (typeof url === 'string' && url) callback({ url });
  });
}
