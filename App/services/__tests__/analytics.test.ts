import { analytics, setAnalyticsFailure } from '@app/platform/analytics/analytics.fake';

import {
  trackBuyChapter,
  trackEarnVioletStone,
  trackLogin,
  trackScreen,
  trackSearch,
  trackSearchView,
  trackShare,
  trackSignUp,
} from '../analytics';

type Case = [string, () => void, string, Record<string, unknown>, unknown[]];

const cases: Case[] = [
  ['trackLogin', () => trackLogin('quill'), 'login', { method: 'quill' }, ['track login']],
  ['trackSignUp', () => trackSignUp('google'), 'sign_up', { method: 'google' }, ['track sign up']],
  [
    'trackScreen',
    () => trackScreen('Novel'),
    'screen_view',
    { screen_class: 'Novel', screen_name: 'Novel' },
    ['trackScreen'],
  ],
  ['trackSearch', () => trackSearch('tiên hiệp'), 'search', { search_term: 'tiên hiệp' }, ['track Search']],
  [
    'trackSearchView',
    () => trackSearchView('kiếm'),
    'view_search_results',
    { search_term: 'kiếm' },
    ['track Search'],
  ],
  [
    'trackShare',
    () => trackShare(new URL('https://marevo.vn/truyen/1'), 'novel', 'copy'),
    'share',
    { content_type: 'novel', item_id: 'https://marevo.vn/truyen/1', method: 'copy' },
    ['track share'],
  ],
  [
    'trackBuyChapter',
    () => trackBuyChapter('Truyện A', 30),
    'spend_virtual_currency',
    { item_name: 'Truyện A', value: 30, virtual_currency_name: 'violet stone' },
    ['track buy chapter'],
  ],
  [
    'trackEarnVioletStone',
    () => trackEarnVioletStone(100),
    'earn_virtual_currency',
    { virtual_currency_name: 'violet stone', value: 100 },
    ['track earn'],
  ],
];

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('analytics calls', () => {
  beforeEach(() => {
    analytics.clearLog();
    setAnalyticsFailure(null);
  });

  test.each(cases)('%s reports its standard event', async (_, call, name, params) => {
    expect(call()).toBeUndefined();
    await flush();
    expect(analytics.getLog().map(({ name: n, params: p }) => [n, p])).toEqual([[name, params]]);
  });

  test.each(cases)('%s only logs a failed report', async (_, call, _name, _params, label) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('offline');
    setAnalyticsFailure(failure);
    expect(call).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalledTimes(1);
    const args = log.mock.calls[0];
    expect(args).toEqual(label[0] === 'track earn' ? label : [...label, failure]);
    log.mockRestore();
  });
});
