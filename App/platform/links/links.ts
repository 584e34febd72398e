// Links that open the app or reach it while it runs: links.web.ts and
// links.native.ts do the real work, links.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface AppLink {
  url: string;
}

export interface LinksFacility {
  /** The link that launched the app, or null. */
  getInitialLink(): Promise<AppLink | null>;
  /** Links that reach the running app; returns the unsubscribe. */
  onLink(callback: (link: AppLink) => void): () => void;
}

export declare const links: LinksFacility;

// Every form exports `links` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<
    typeof import('./links.web') | typeof import('./links.native') | typeof import('./links.fake'),
    'links',
    LinksFacility
  >
>;
