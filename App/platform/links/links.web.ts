// Links on the web target: the launching link is given in the page's address
// (?link=<address>); links reaching the running page come over the service
// stand-in's push stream.
import { isRecord } from '../outsideValues';
import { takeLaunchParam } from '../webPush/launchParams';
import { onStreamEvent } from '../webPush/webPushStream';
import type { LinksFacility } from './links';

export const links: LinksFacility = {
  async getInitialLink() {
    const url = takeLaunchParam('link');
    return url ? { url } : null;
  },
  onLink(callback) {
    return onStreamEvent('link', (payload) => {
      const url = isRecord(payload) ? payload.url : undefined;
      if (typeof url === 'string' && url) callback({ url });
    });
  },
};
