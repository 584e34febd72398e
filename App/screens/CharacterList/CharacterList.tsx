/*
 * Keeps the character screen's data and request flags, and hands them to CharacterView to draw.
 * The list starts from the route params; setting loading or refreshing makes the effect ask for
 * the whole list, and the answer replaces the list and clears both flags. A failure clears the
 * flags too but leaves the shown list alone.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { getNovelCharactersApi } from '@app/api/endpoints';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useStates } from '@app/hooks/useStates';

import CharacterView, { type CharacterRecord } from './CharacterView';

interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & {
    params?: {
      novel?: { novelId: number; title?: string | null };
      characters?: CharacterRecord[];
      reload?: boolean;
    };
  };
}

/** A novel's characters: the list the page gave, replaced by the whole list when asked. */
export default function CharacterList({ navigation, route }: Props) {
  const { novel, characters, reload } = route.params ?? {};
  const requests = useLatestRequest();
  const [state, setState] = useStates({
    data: characters ?? [],
    refreshing: false,
    loading: reload === true,
  });

  // A request starts when one of the two flags becomes set (the route's novel stays the same).
  const novelId = novel?.novelId ?? 0;
  useEffect(() => {
    // Clearing the flags runs the effect once more, and this return keeps that run from sending
    // another request.
    if (!state.refreshing && !state.loading) return;
    const ticket = requests.hold();
    getNovelCharactersApi(novelId).then(
      (whole) => {
        // The ticket is checked before state is written, so an answer whose ticket is no longer
        // live changes nothing.
        if (ticket.live()) setState({ data: whole, loading: false, refreshing: false });
      },
      (error: unknown) => {
        console.log('characters', error);
        if (ticket.live()) setState({ loading: false, refreshing: false });
      },
    );
  }, [novelId, requests, setState, state.refreshing, state.loading]);

  return (
    <CharacterView
      characters={state.data}
      novel={novel}
      goBack={() => navigation.goBack()}
      refreshing={state.refreshing}
      loading={state.loading}
      onRefresh={() => setState({ refreshing: true })}
    />
  );
}
