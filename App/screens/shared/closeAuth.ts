import { StackActions } from '@react-navigation/native';

import { navigationRef } from '@app/navigation/navigationHelpers';

/** Closes the whole sign-in stack: `Auth` and whatever lies above it leave the root stack. */
export function closeAuth(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (!root) return;
  const index = root.routes.findIndex((route) => route.name === 'Auth');
  if (index < 0) return;
  navigationRef.dispatch({ ...StackActions.pop(root.routes.length - index), target: root.key });
}
