// Links that open the app or reach it while it runs. This file is the
// scripted fake that Jest uses; links.web.ts and links.native.ts do the real work.
import { linksScript, type AppLink } from './linksScript';

export type { AppLink };

/** The link that launched the app, or null. */
export async function getInitialLink(): Promise<AppLink | null> {
  if (linksScript.initialFailsWith) throw linksScript.initialFailsWith;
  return linksScript.initial;
}

/** Links that reach the running app; returns the unsubscribe. */
export function onLink(callback: (link: AppLink) => void): () => void {
  linksScript.listeners.add(callback);
  return () => {
    linksScript.listeners.delete(callback);
  };
}
