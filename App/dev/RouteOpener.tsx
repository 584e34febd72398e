import { useEffect } from 'react';

import App from '@app/navigation/App';
import { navigationRef, pushNavigation } from '@app/navigation/navigationHelpers';
import { updateReadingConfig } from '@app/services/readingConfig';

/**
 * The whole app, opened on one route of the main stack once the launch screen
 * has closed: `?dev=route&name=Search&params={"a":1}`. Lets a browser test
 * reach a screen whose way in is not built yet. `&reading={"scrollMode":true}`
 * changes reader settings just before.
 */
export default function RouteOpener() {
  useEffect(() => {
    const query = new URLSearchParams(window.location.search);
    const name = query.get('name');
    if (!name) return;
    let params: object | undefined;
    try {
      const parsed: unknown = JSON.parse(query.get('params') ?? 'null');
      params = typeof parsed === 'object' && parsed !== null ? parsed : undefined;
    } catch {
      params = undefined;
    }
    const reading = parseJson(query.get('reading'));
    const timer = setInterval(() => {
      if (!navigationRef.isReady()) return;
      const current = navigationRef.getCurrentRoute()?.name;
      if (!current || current === 'Loading') return;
      clearInterval(timer);
      if (reading) updateReadingConfig(reading);
      pushNavigation(name, params);
    }, 50);
    return () => clearInterval(timer);
  }, []);
  return <App />;
}

function parseJson(text: string | null): Record<string, never> | undefined {
  try {
    return JSON.parse(text ?? 'null') ?? undefined;
  } catch {
    return undefined;
  }
}
