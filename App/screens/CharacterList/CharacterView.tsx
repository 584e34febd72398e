/*
 * Draws the character screen from its props and keeps no data of its own. CharacterView lays out a
 * header and a scrolling list, turning each record into a CharacterCard and putting the loading
 * row under the cards. The text fields pass through filled before they are shown, so a missing,
 * null, empty or non-string value counts as absent. A pull calls onRefresh, and the refreshing
 * prop then decides how long the pull spinner stays.
 */
import type { CharacterRecord } from '@app/api/answers';
import { Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import MaterialSpinner from '@app/components/MaterialSpinner';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { HeaderBackButton } from '../shared/SupportHeader';

export type { CharacterRecord };

export interface CharacterViewProps {
  /**
   * Null, undefined and anything else that is not an array draw as an empty list.
   */
  characters: CharacterRecord[] | null | undefined;
  novel: { title?: string | null } | undefined;
  goBack: () => void;
  refreshing: boolean;
  /**
   * Adds a spinner row below the cards, so cards already there stay visible; the pull spinner
   * follows refreshing instead.
   */
  loading: boolean;
  onRefresh: () => void;
}

/**
 * Cards have no bottom margin, so the gap between two of them is the 10 of the lower card's top
 * margin. The picture radius of 20 is half its side of 40, which makes it round.
 */
const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  header: { backgroundColor: colors.CARD_BACKGROUND },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  titles: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  subtitle: { fontSize: 13, color: colors.CONTENT_SUB_COLOR },
  card: {
    margin: 10,
    marginBottom: 0,
    padding: 10,
    borderRadius: 8,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.MAIN_BACKGROUND },
  name: { fontWeight: 'bold', fontSize: 15, color: colors.CONTENT_TITLE_COLOR },
  sub: { fontSize: 13, color: colors.CONTENT_SUB_COLOR },
  main: { color: colors.MAIN },
  text: { marginTop: 8, fontSize: 14, color: colors.CONTENT_TITLE_COLOR },
  bold: { fontWeight: 'bold' },
  spinnerRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * Doubles as a type guard, so the checked value can be used as a string without a cast. A string
 * of spaces still counts as filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A card keeps its top row whatever is missing: without a picture a plain view of the same style
 * holds the 40 by 40 place, and without a name the text is empty. Other names and the description
 * are left out entirely when not filled.
 */
function CharacterCard({ character }: { character: CharacterRecord }) {
  const [styles] = useThemeStyle(themeStyle);
  // Main with 'Nữ' reads 'Nhân vật chính·Nữ', either one alone shows without the dot, and with
  // neither the whole line is dropped.
  const sex = filled(character.sexDisplay) ? character.sexDisplay : null;
  // Only a real true marks a main character; other truthy values such as 1 do not.
  const isMain = character.isMain === true;
  return (
    <View style={styles.card} testID={`character-${character.characterId}`}>
      <View style={styles.row}>
        {filled(character.picture) ? (
          <Image
            source={{ uri: character.picture }}
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={{ marginLeft: 10, flex: 1 }}>
          <Text style={styles.name}>{filled(character.name) ? character.name : ''}</Text>
          {isMain || sex ? (
            <Text style={styles.sub}>
              {isMain ? <Text style={styles.main}>Nhân vật chính</Text> : null}
              {isMain && sex ? '·' : null}
              {sex}
            </Text>
          ) : null}
        </View>
      </View>
      {filled(character.nameAlt) ? (
        <Text style={styles.text}>
          {'Tên khác: '}
          <Text style={styles.bold}>{character.nameAlt}</Text>
        </Text>
      ) : null}
      {filled(character.info) ? <Text style={styles.text}>{character.info}</Text> : null}
    </View>
  );
}

/** A novel's characters as cards, with pull-to-refresh. */
export default function CharacterView({
  characters,
  novel,
  goBack,
  refreshing,
  loading,
  onRefresh,
}: CharacterViewProps) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  // Cards are keyed by characterId, so ids must be unique within one list. The side insets go on
  // the scroll view itself, while the header row gets its own from QuickSafeAreaView.
  return (
    <ScreenContainer style={styles.screen}>
      <View style={styles.header}>
        <StatusBarSpacer />
        <QuickSafeAreaView horizontal style={styles.headerRow}>
          <HeaderBackButton goBack={goBack} />
          <View style={styles.titles}>
            <Text accessibilityRole="header" style={styles.title}>
              Nhân Vật
            </Text>
            <Text numberOfLines={1} style={styles.subtitle}>
              {filled(novel?.title) ? novel.title : ''}
            </Text>
          </View>
        </QuickSafeAreaView>
      </View>
      <ScrollView
        testID="character-list"
        style={{ paddingLeft: insets.left, paddingRight: insets.right }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {(Array.isArray(characters) ? characters : []).map((character) => (
          <CharacterCard key={String(character.characterId)} character={character} />
        ))}
        {loading ? (
          <View style={styles.spinnerRow} testID="characters-loading">
            <MaterialSpinner size={24} width={3} />
          </View>
        ) : null}
        <FooterSpacer defaultHeight={10} />
      </ScrollView>
    </ScreenContainer>
  );
}
