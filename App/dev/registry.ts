import type { ComponentType } from 'react';

// name -> loader of a development-only screen. Each entry is loaded on demand,
// in a chunk of its own on the web target, so that neither the app's start nor
// another development screen carries it.
const registry: Record<string, () => Promise<{ default: ComponentType }>> = {
  crash: () => import('./CrashTrigger'),
  database: () => import('./DatabaseScreen'),
  download: () => import('./DownloadBench'),
  gallery: () => import('./Gallery'),
  signin: () => import('./SignInBench'),
  links: () => import('./LinksScreen'),
  library: () => import('./LibraryHandles'),
  overlays: () => import('./OverlayPlayground'),
  reader: () => import('./ReaderBench'),
};

export default registry;
