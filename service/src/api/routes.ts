import type { ApiHandler } from './ApiContext';
import { accountRoutes } from './handlers/accountRoutes';
import { bookshelfRoutes } from './handlers/bookshelfRoutes';
import { catalogueRoutes } from './handlers/catalogueRoutes';
import { chapterRoutes } from './handlers/chapterRoutes';
import { communityRoutes } from './handlers/communityRoutes';
import { inboxRoutes } from './handlers/inboxRoutes';
import { purchaseRoutes } from './handlers/purchaseRoutes';

/** Every endpoint under the platform root, keyed "METHOD path". */
export const platformRoutes: Record<string, ApiHandler> = {
  ...accountRoutes,
  ...catalogueRoutes,
  ...chapterRoutes,
  ...bookshelfRoutes,
  ...inboxRoutes,
  ...purchaseRoutes,
  ...communityRoutes,
};
