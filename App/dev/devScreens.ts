import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { devScreenName } from './devScreenName';

// Development-only screens (gallery, overlay playground...). They are bundled
// only into test exports (EXPO_PUBLIC_TEST_BUILD=1) and are never part of the
// app's route table; a test opens one with `?dev=<name>` in the page address.
type DevRegistry = Record<string, () => Promise<{ default: ComponentType }>>;

// The whole app opened on one route (RouteOpener) is part of the start's
// code, as the app is: a test then meets the start and the on-demand chunks
// as a user does, with no development chunk loaded ahead of them.
function directScreens(): Record<string, ComponentType> {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of app builds
    const opener: typeof import('./RouteOpener') = require('./RouteOpener');
    return { route: opener.default };
  }
  return {};
}

function loadRegistry(): DevRegistry {
  if (process.env.EXPO_PUBLIC_TEST_BUILD === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of app builds
    const registry: typeof import('./registry') = require('./registry');
    return registry.default;
  }
  return {};
}

export function devScreenFromLocation(): ComponentType | null {
  const name = devScreenName();
  if (!name) return null;
  const direct = directScreens()[name];
  if (direct) return direct;
  const load = loadRegistry()[name];
  if (!load) return null;
  const Screen = lazy(load);
  return function DevScreen() {
    return createElement(Suspense, { fallback: null }, createElement(Screen));
  };
}
