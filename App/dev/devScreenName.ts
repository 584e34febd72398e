/** The development screen named in the page address of a test export, if any. */
export function devScreenName(): string | null {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') return null;
  if (typeof window === 'undefined' || !window.location) return null;
  return new URLSearchParams(window.location.search).get('dev');
}

/**
 * Whether the page starts as the app does (opening and preparing the app's
 * database early): no development screen, or the whole app opened on a route.
 */
export function runsAppStart(): boolean {
  const name = devScreenName();
  return !name || name === 'route';
}
