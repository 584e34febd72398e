import type { ComponentType } from 'react';

// name -> loader of a development-only screen. Each entry is a lazy require so
// that opening one screen does not evaluate the others.
const registry: Record<string, () => ComponentType> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  crash: () => require('./CrashTrigger').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  database: () => require('./DatabaseScreen').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  download: () => require('./DownloadBench').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  gallery: () => require('./Gallery').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  signin: () => require('./SignInBench').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  links: () => require('./LinksScreen').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library: () => require('./LibraryHandles').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overlays: () => require('./OverlayPlayground').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  route: () => require('./RouteOpener').default,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  reader: () => require('./ReaderBench').default,
};

export default registry;
