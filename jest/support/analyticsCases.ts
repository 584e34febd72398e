// The analytics calls, each with the standard event and parameters it sends
// and the label its failure is logged with.
import {
  trackBuyChapter,
  trackEarnVioletStone,
  trackLogin,
  trackScreen,
  trackSearch,
  trackSearchView,
  trackShare,
  trackSignUp,
} from '@app/services/analytics';

export type AnalyticsCase = [string, () => void, string, Record<string, unknown>, string];

export const analyticsCases: AnalyticsCase[] = [
  ['trackLogin', () => trackLogin('quill'), 'login', { method: 'quill' }, 'track login'],
  ['trackSignUp', () => trackSignUp('google'), 'sign_up', { method: 'google' }, 'track sign up'],
  [
    'trackScreen',
    () => trackScreen('Novel'),
    'screen_view',
    { screen_class: 'Novel', screen_name: 'Novel' },
    'trackScreen',
  ],
  ['trackSearch', () => trackSearch('tiên hiệp'), 'search', { search_term: 'tiên hiệp' }, 'track Search'],
  [
    'trackSearchView',
    () => trackSearchView('kiếm'),
    'view_search_results',
    { search_term: 'kiếm' },
    'track Search',
  ],
  [
    'trackShare',
    () => trackShare(new URL('https://marevo.vn/truyen/1'), 'novel', 'copy'),
    'share',
    { content_type: 'novel', item_id: 'https://marevo.vn/truyen/1', method: 'copy' },
    'track share',
  ],
  [
    'trackBuyChapter',
    () => trackBuyChapter('Truyện A', 30),
    'spend_virtual_currency',
    { item_name: 'Truyện A', value: 30, virtual_currency_name: 'violet stone' },
    'track buy chapter',
  ],
  [
    'trackEarnVioletStone',
    () => trackEarnVioletStone(100),
    'earn_virtual_currency',
    { virtual_currency_name: 'violet stone', value: 100 },
    'track earn',
  ],
];

/** What a failed report writes to the log: the label, then the error ("track earn" alone). */
export const loggedFailure = (label: string, error: unknown): unknown[] =>
  label === 'track earn' ? [label] : [label, error];

/** Lets the reports that were started settle. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
