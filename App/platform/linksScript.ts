/**
 * Script of the links fake used in Jest (links.ts). Tests choose the link
 * that launched the app and deliver links to the running app.
 */
export interface AppLink {
  url: string;
}

type Listener = (link: AppLink) => void;

export const linksScript = {
  initial: null as AppLink | null,
  initialFailsWith: null as Error | null,
  listeners: new Set<Listener>(),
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
