import { useEffect } from 'react';

import App from '@app/navigation/App';
import { navigationRef, pushNavigation } from '@app/navigation/navigationHelpers';

/**
 * The whole app, opened on one route of the main stack once the launch screen
 * has closed: `?dev=route&name=Search&params={"a":1}`. Lets a browser test
 * reach a screen whose way in is not built yet.
 */
export default function RouteOpener() {
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const name = query.get('name');
    if (!name) return;
    let params: object | undefined;
    try {
      params = JSON.parse(query.get('params') ?? 'null') ?? undefined;
    } catch {
      params = undefined;
    }
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      const current = navigationRef.getCurrentRoute()?.name;
      if (!current || current === 'Loading') return;
      clearInterval(timer);
      pushNavigation(name, params as never);
    }, 50);
    return () => clearInterval(timer);
  }, []);
  return <App />;
}
