import type { ComponentType } from 'react';

/** Fails while drawing: lets a browser test reach the crash report. */
function ThrowWhileDrawing(): never {
  throw new Error('Test screen failed while drawing');
}

// Routes that only test exports add to the main stack.
const testRoutes: Record<string, ComponentType<any>> = {
  DevThrow: ThrowWhileDrawing,
};

export default testRoutes;
