import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { devScreenName } from './devScreenName';

// Development-only screens (gallery, overlay playground...). They are bundled
// only into test exports (EXPO_PUBLIC_TEST_BUILD=1) and are never part of the
// app's route table; a test opens one with `?dev=<name>` in the page address.
type DevRegistry = Record<string, () => Promise<{ default: ComponentType }>>;

function loadRegistry(): DevRegistry {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of app builds
    return require('./registry').default as DevRegistry;
  }
  return {};
}

export function devScreenFromLocation(): ComponentType | null {
  const name = devScreenName();
  if (!name) return null;
  const load = loadRegistry()[name];
  if (!load) return null;
  const Screen = lazy(load);
  return function DevScreen() {
    return createElement(Suspense, { fallback: null }, createElement(Screen));
  };
}
