// The character list against the stand-in: the given list at once, the whole
// list when asked or pulled, failures that only end the spinners.
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followRequestsForSuite } from '@test/requests';
import { standInForSuite } from '@test/standIn';
import { mainState, renderApp } from '@test/screenHarness';
import CharacterList from '../CharacterList';
import CharacterView from '../CharacterView';

const service = standInForSuite({ pointApp: true });
const followed = followRequestsForSuite();
beforeEach(() => service.control.reset());
afterEach(() => jest.restoreAllMocks());

const novel = { novelId: 106, title: 'Truyện Gốc' };
/**
 * Six records with ids 9000 to 9005. The service's own list has twelve, so the card count tells
 * which list is on screen: 6 is the given one, 12 the fetched one.
 */
const given = Array.from({ length: 6 }, (_, i) => ({ characterId: 9000 + i, name: `Người ${i}` }));
const characterRequests = () =>
  service.control.requests().filter((r) => r.path.endsWith('novel/characters/'));
/**
 * The digits in the pattern keep the scroll view's own id, character-list, out of the count.
 */
const cards = () => screen.queryAllByTestId(/^character-\d+$/);

async function open(params: object) {
  await renderApp({ main: { CharacterList } }, mainState('CharacterList', params));
  await screen.findByText('Nhân Vật');
}

/**
 * Calls the handler held by the refreshControl prop, since no real pull gesture happens here; act
 * lets the state change and the effect it triggers run before the test goes on.
 */
const pull = () =>
  act(async () => screen.getByTestId('character-list').props.refreshControl.props.onRefresh());

test('the given list shows at once and nothing is asked until a pull', async () => {
  await open({ novel, characters: given, reload: false });
  expect(cards()).toHaveLength(6);
  expect(screen.getByText('Truyện Gốc')).toBeTruthy();
  // Waits out any request already under way, so the zero below cannot come from looking too early.
  await act(() => followed.answered());
  expect(characterRequests()).toHaveLength(0);
  await pull();
  await waitFor(() => expect(cards()).toHaveLength(12));
  expect(characterRequests()).toHaveLength(1);
});

test('with reload the spinner shows under the given cards until the whole list replaces them', async () => {
  // The delay keeps the loading state on screen long enough for the two checks made before the
  // answer lands.
  service.control.addFault({ path: 'novel/characters/', delayMs: 300, times: 1 });
  await open({ novel, characters: given.slice(0, 2), reload: true });
  expect(cards()).toHaveLength(2);
  expect(screen.getByTestId('characters-loading')).toBeTruthy();
  await waitFor(() => expect(cards()).toHaveLength(12));
  expect(screen.queryByTestId('characters-loading')).toBeNull();
});

test('a failed request keeps the list and ends the spinners', async () => {
  // The service is down before the screen opens, so the request that reload causes is the one that
  // fails.
  service.control.setDown(true);
  // The screen logs the error on failure; the mock keeps that out of the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await open({ novel, characters: given, reload: true });
  await waitFor(() => expect(screen.queryByTestId('characters-loading')).toBeNull());
  expect(cards()).toHaveLength(6);
  service.control.setDown(false);
});

// Each row gives the fields laid over a base record, the texts that must show and the texts that
// must not. The first row's absent '·' checks the separator, which needs both a main flag and a
// filled sexDisplay.
test.each([
  ['main, no sex', { isMain: true, sexDisplay: '' }, ['Nhân vật chính'], ['·']],
  ['main and sex', { isMain: true, sexDisplay: 'Nữ' }, ['Nhân vật chính·Nữ'], []],
  ['neither', { isMain: false }, [], ['Nhân vật chính']],
  [
    'other names and a description',
    { nameAlt: 'Tiểu Mai', info: 'Một kiếm khách.' },
    ['Tiểu Mai', 'Một kiếm khách.'],
    [],
  ],
])('a character card: %s', async (_case, fields, shown, absent) => {
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CharacterView
        characters={[{ characterId: 1, name: 'Mai', ...fields }]}
        novel={novel}
        goBack={() => {}}
        refreshing={false}
        loading={false}
        onRefresh={() => {}}
      />
    </SafeAreaProvider>,
  );
  for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  // Rows without nameAlt must not leave a lone 'Tên khác' label behind.
  if (!('nameAlt' in fields)) expect(screen.queryByText(/Tên khác/)).toBeNull();
});
