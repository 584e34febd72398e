/*
 * Lets the user tick genres from a fetched list and hands the choice back to the route that opened
 * the picker. The list is requested on opening, and a spinner stands in until it arrives; the
 * genres passed in the params then become the first ticks. Presses change only the local `chosen`
 * state. Nothing reaches the opening route until `apply` runs, so leaving by the header's back
 * button drops the changes.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { getGenresApi } from '@app/api/endpoints';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import VBounceButton from '@app/components/VBounceButton';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { useLatest } from '@app/utils/useLatest';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import type { GenreRecord } from '../shared/filterRecord';
import { filterStyle } from '../shared/filterStyle';
import { chosenFromList, toggleGenre } from '../shared/pickGenres';
import SupportHeader from '../shared/SupportHeader';

interface GenreFilterSelectProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: { sourceRoute?: string; selectedGenres?: GenreRecord[] } };
}

/**
 * Serves both the genre rows and the "Tất Cả" row; it holds no state, and `chosen` decides the
 * icon, its colour and the label style.
 */
function GenreItem({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const [styles, colors] = useThemeStyle(filterStyle);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={chosen}
      style={[styles.radio, { height: 40, paddingHorizontal: 15 }]}
      onPress={onPress}
    >
      <FontAwesome5
        name={chosen ? 'check-circle' : 'circle'}
        solid={chosen}
        size={16}
        color={chosen ? colors.MAIN : colors.CONTENT_SUB_COLOR}
      />
      <Text style={[styles.radioLabel, chosen && styles.chosen]}>{label}</Text>
    </Pressable>
  );
}

/** Picks any number of genres for the search filters; "Áp Dụng" sets `genres` on the opening route. */
export default function GenreFilterSelect({ navigation, route }: GenreFilterSelectProps) {
  const [styles] = useThemeStyle(filterStyle);
  const requests = useLatestRequest();
  // Null means that the list hasn't arrived and shows the spinner; an empty array would show the
  // list with just the "Tất Cả" row.
  const [list, setList] = useState<GenreRecord[] | null>(null);
  // An empty array stands for "Tất Cả", so there is no separate flag for it: unticking the last
  // genre ticks that row by itself.
  const [chosen, setChosen] = useState<GenreRecord[]>([]);
  const selected = route.params?.selectedGenres;
  const sourceRoute = route.params?.sourceRoute;

  // Loaded once, when the picker opens; the genres chosen are read when the list comes.
  const selectedNow = useLatest(selected);
  useEffect(() => {
    const ticket = requests.hold();
    getGenresApi().then(
      (genres) => {
        // A ticket that is no longer live means the answer must not touch the state.
        if (!ticket.live()) return;
        setList(genres);
        // The ticks are set together with the list, so rows never appear first without them; with
        // no genres passed in, the choice starts empty.
        setChosen(chosenFromList(genres, selectedNow.current ?? []));
      },
      (error: unknown) => console.log('genres list', error),
    );
  }, [requests, selectedNow]);

  const apply = () => {
    // `source` must be the key of the opening route; without it the params would be set on this
    // picker instead. With no source given, the picker just closes.
    if (sourceRoute)
      navigation.dispatch({ ...CommonActions.setParams({ genres: chosen }), source: sourceRoute });
    // Called after the dispatch, so the opening screen already has its new `genres` when it comes
    // back into view.
    navigation.goBack();
  };

  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Chọn Thể Loại" goBack={() => navigation.goBack()} />
      {list === null ? (
        <View style={{ height: 40, alignItems: 'center', justifyContent: 'center' }} testID="genres-loading">
          <MaterialSpinner size={24} width={3} />
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(g) => String(g.genreId)}
          ListHeaderComponent={
            <GenreItem
              label="Tất Cả"
              chosen={chosen.length === 0}
              onPress={() => chosen.length && setChosen([])}
            />
          }
          renderItem={({ item }) => (
            <GenreItem
              label={item.name}
              chosen={chosen.some((g) => g.genreId === item.genreId)}
              onPress={() => setChosen((current) => toggleGenre(current, item))}
            />
          )}
          ListFooterComponent={
            <VBounceButton accessibilityRole="button" style={styles.apply} onPress={apply}>
              <Text style={styles.applyText}>Áp Dụng</Text>
            </VBounceButton>
          }
        />
      )}
      <FooterSpacer defaultHeight={10} />
    </ScreenContainer>
  );
}
