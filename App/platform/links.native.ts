// Links on Android and iOS: the app's URL links through expo-linking.
import * as Linking from 'expo-linking';

import type { AppLink } from './linksScript';

export type { AppLink };

export async function getInitialLink(): Promise<AppLink | null> {
  const url = await Linking.getInitialURL();
  return url ? { url } : null;
}

export function onLink(callback: (link: AppLink) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (url) callback({ url });
  });
  return () => subscription.remove();
}
