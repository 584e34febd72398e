import type { ComponentType } from 'react';

import { lazyScreen } from '@app/navigation/lazyScreen';

/** Fails while drawing: lets a browser test reach the crash report. */
function ThrowWhileDrawing(): never {
  throw new Error('Test screen failed while drawing');
}

// Routes that only test exports add to the main stack.
const testRoutes: Record<string, ComponentType<any>> = {
  DevThrow: ThrowWhileDrawing,
  DevLazy: lazyScreen(() => import('./LazyProbe')),
  DevLazyShared: lazyScreen(() => import('./LazyShared')),
  DevLazyHost: lazyScreen(() => import('./LazyHost')),
};

export default testRoutes;
