import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { getNovelCharactersApi } from '@app/api/endpoints';
import { useIsMountedRef } from '@app/hooks/useIsMountedRef';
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
  const mounted = useIsMountedRef();
  const [state, setState] = useStates({
    data: characters ?? [],
    refreshing: false,
    loading: reload === true,
  });

  useEffect(() => {
    if (!state.refreshing && !state.loading) return;
    getNovelCharactersApi(novel?.novelId ?? 0).then(
      (whole) => {
        if (mounted.current) setState({ data: whole, loading: false, refreshing: false });
      },
      (error: unknown) => {
        console.log('characters', error);
        if (mounted.current) setState({ loading: false, refreshing: false });
      },
    );
    // A request starts when one of the two flags becomes set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.refreshing, state.loading]);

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
