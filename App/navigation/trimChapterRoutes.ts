import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Main-stack routes that stay when a chapter is opened on top of a deep stack. */
export const KEPT_UNDER_CHAPTER = ['HomeTabs', 'Search', 'BuyChaptersConfirm', 'Collections'];

/**
 * While a chapter is read the main stack keeps only the home tabs, an open
 * search, an open purchase confirmation, the collections and the two routes on
 * top (the chapter and what opened it). Returns the trimmed root state, or null
 * when nothing is to be dropped.
 */
export function trimChapterRoutes<S extends AnyState>(rootState: S | undefined | null): S | null {
  if (!rootState) return null;
  const appIndex = rootState.routes.findIndex((route) => route.name === 'App');
  if (appIndex < 0) return null;
  const appRoute = rootState.routes[appIndex];
  const main = appRoute.state;
  if (!main || !main.routes?.length) return null;

  const routes = main.routes;
  const last = routes.length - 1;
  if (routes[last].name !== 'Chapter') return null;

  const focusedKey = routes[main.index ?? last]?.key;
  const kept = routes.filter(
    (route, position) => position >= last - 1 || KEPT_UNDER_CHAPTER.includes(route.name),
  );
  if (kept.length === routes.length) return null;

  const focusedPosition = kept.findIndex((route) => route.key === focusedKey);
  const trimmedApp = {
    ...appRoute,
    state: { ...main, routes: kept, index: focusedPosition < 0 ? kept.length - 1 : focusedPosition },
  };
  const rootRoutes = rootState.routes.map((route, position) => (position === appIndex ? trimmedApp : route));
  return { ...rootState, routes: rootRoutes };
}
