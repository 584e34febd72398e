import { BackHandler } from 'react-native';

import type { BackListener } from './backButtonScript';

export type { BackListener };

/** Asks `listener` on each back press (newest listener first); true consumes it. Returns the unsubscribe. */
export function addBackListener(listener: BackListener): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => listener() === true);
  return () => subscription.remove();
}
