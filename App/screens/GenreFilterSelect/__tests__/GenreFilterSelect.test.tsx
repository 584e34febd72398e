// The genre picker against the stand-in: the genres it was opened with are
// ticked once the list has come, and "Áp Dụng" hands the choice back.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PartialState, NavigationState } from '@react-navigation/native';
import { Text } from 'react-native';

import { getGenresApi } from '@app/api/endpoints';
import { standInForSuite } from '@test/standIn';
import { renderApp } from '@test/screenHarness';

import type { GenreRecord } from '../../shared/filterRecord';
import GenreFilterSelect from '../GenreFilterSelect';

const service = standInForSuite({ pointApp: true });
beforeEach(() => service.control.reset());

/** The screen that opened the picker: it draws the genres handed back to it. */
function Source({ route }: { route: { params?: { genres?: GenreRecord[] } } }) {
  const names = route.params?.genres?.map((g) => g.name).join(', ');
  return <Text>{names === undefined ? 'nothing handed back' : `handed back: ${names}`}</Text>;
}

function openedFrom(selectedGenres: GenreRecord[]): PartialState<NavigationState> {
  const picker = { name: 'GenreFilterSelect', params: { sourceRoute: 'source-1', selectedGenres } };
  return {
    index: 0,
    routes: [
      {
        name: 'App',
        state: { index: 2, routes: [{ name: 'Home' }, { name: 'Source', key: 'source-1' }, picker] },
      },
    ],
  };
}

/** Whether the first boxes are ticked: "Tất Cả", then the genres in the service's order. */
const ticked = (count: number) =>
  screen
    .getAllByRole('checkbox')
    .slice(0, count)
    .map((box) => box.props.accessibilityState?.checked);

test('the genres handed in are ticked when the list comes, and the choice goes back to the opener', async () => {
  const [first, , third] = await getGenresApi();
  await renderApp({ main: { Source, GenreFilterSelect } }, openedFrom([first, third]));
  await waitFor(() => expect(screen.queryByTestId('genres-loading')).toBeNull());
  expect(ticked(4)).toEqual([false, true, false, true]);

  await fireEvent.press(screen.getByText(third.name));
  await fireEvent.press(screen.getByText('Áp Dụng'));
  expect(await screen.findByText(`handed back: ${first.name}`)).toBeTruthy();
});
