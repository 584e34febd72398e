/*
 * Turns app events into named analytics events with their parameters. The exported functions each
 * build one event and pass it to `report`, which sends it and returns at once, so callers neither
 * wait nor see an error. Failures end in a console line whose label is chosen by the caller.
 */
import { analytics } from '@app/platform/analytics/analytics';

const VIOLET_STONE = 'violet stone';

// Reports go out without being waited for; a failure is only logged.
function report(name: string, params: Record<string, unknown>, onError: (error: unknown) => void): void {
  // Two ways to fail are covered: `catch` on the promise takes a later rejection, and the
  // surrounding `try` takes an error thrown before a promise exists.
  try {
    analytics.logEvent(name, params).catch(onError);
  } catch (error) {
    onError(error);
  }
}

export function trackLogin(method: string): void {
  report('login', { method }, (error) => console.log('track login', error));
}

export function trackSignUp(method: string): void {
  report('sign_up', { method }, (error) => console.log('track sign up', error));
}

export function trackScreen(routeName: string): void {
  report('screen_view', { screen_class: routeName, screen_name: routeName }, (error) =>
    console.log('trackScreen', error),
  );
}

export function trackSearch(searchText: string): void {
  report('search', { search_term: searchText }, (error) => console.log('track Search', error));
}

export function trackSearchView(searchText: string): void {
  report('view_search_results', { search_term: searchText }, (error) => console.log('track Search', error));
}

export function trackShare(item: unknown, contentType: string, method: string): void {
  // The id is sent as text, so 42 goes out as '42'.
  report('share', { content_type: contentType, item_id: String(item), method }, (error) =>
    console.log('track share', error),
  );
}

export function trackBuyChapter(itemName: string, stones: number): void {
  report(
    'spend_virtual_currency',
    { item_name: itemName, value: stones, virtual_currency_name: VIOLET_STONE },
    (error) => console.log('track buy chapter', error),
  );
}

export function trackEarnVioletStone(stones: number): void {
  report('earn_virtual_currency', { virtual_currency_name: VIOLET_STONE, value: stones }, () =>
    console.log('track earn'),
  );
}
