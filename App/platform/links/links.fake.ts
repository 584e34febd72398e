// The links fake that Jest uses. Tests choose the link that launched the app
// and deliver links to the running app.
import type { AppLink, LinksFacility } from './links';

type Listener = (link: AppLink) => void;

interface LinksScript {
  initial: AppLink | null;
  initialFailsWith: Error | null;
  listeners: Set<Listener>;
}

export const linksScript: LinksScript = {
  initial: null,
  initialFailsWith: null,
  listeners: new Set<Listener>(),
};

export const links: LinksFacility = {
  async getInitialLink() {
    if (linksScript.initialFailsWith) throw linksScript.initialFailsWith;
    return linksScript.initial;
  },
  onLink(callback) {
    linksScript.listeners.add(callback);
    return () => {
      linksScript.listeners.delete(callback);
    };
  },
};

/** A link reaching the app while it runs. */
export function deliverFakeLink(url: string) {
  for (const listener of [...linksScript.listeners]) listener({ url });
}

export function resetFakeLinks() {
  linksScript.initial = null;
  linksScript.initialFailsWith = null;
  linksScript.listeners.clear();
}
