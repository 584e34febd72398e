/*
 * Collects a novel filter on one screen and hands it to the Search route as a single record.
 * Status, fee and chapter range live in local state, seeded once from the route params. Genres and
 * tags are read from the params on each render, and their rows open other screens with this
 * route's key and the current selection. Nothing leaves the screen until the apply button builds
 * the record from both sources; going back by the header sends nothing.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import VBounceButton from '@app/components/VBounceButton';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import {
  buildFilterResult,
  FEE_CHOICES,
  matchRange,
  RANGE_PRESETS,
  rangeLabel,
  STATUS_CHOICES,
  type ChapterRange,
  type CriteriaTag,
  type FilterResult,
  type GenreRecord,
  type NovelFee,
  type NovelStatus,
  type RangeChoice,
} from '../shared/filterRecord';
import { filterStyle } from '../shared/filterStyle';
import SupportHeader from '../shared/SupportHeader';

/**
 * The incoming params have the same shape as the record sent out, so an applied filter can be
 * passed back in to seed the controls.
 */
type FilterParams = FilterResult & { sourceRoute?: string };

interface SearchFilterProps {
  navigation: NavigationProp<ParamListBase>;
  /**
   * Params may be absent; the controls then start from their defaults.
   */
  route: RouteProp<ParamListBase> & { params?: FilterParams };
}

/**
 * A chosen row gets no press handler, so tapping it again does nothing. The choice can move to
 * another row but can't be emptied from here.
 */
export function RadioRow({
  label,
  chosen,
  onPress,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const [styles, colors] = useThemeStyle(filterStyle);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      style={styles.radio}
      onPress={chosen ? undefined : onPress}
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

function Section({ title, children }: { title: string; children: ReactNode }) {
  const [styles] = useThemeStyle(filterStyle);
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Keeps no selection of its own: the caller joins the picked names into the value text, or passes
 * the placeholder when nothing is picked.
 */
function PickRow({ title, value, onPress }: { title: string; value: string; onPress: () => void }) {
  const [styles, colors] = useThemeStyle(filterStyle);
  return (
    <Pressable accessibilityRole="button" style={styles.pickRow} onPress={onPress}>
      <View style={styles.pickTexts}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <Text style={styles.pickValue}>{value}</Text>
      </View>
      <FontAwesome5 name="chevron-right" size={14} color={colors.CONTENT_SUB_COLOR} />
    </Pressable>
  );
}

/**
 * Unlike a radio row, a chosen chip still calls its handler, because a second tap is how the
 * chapter range is cleared.
 */
function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const [styles] = useThemeStyle(filterStyle);
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[styles.chip, chosen && styles.chipChosen]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Compares the bounds rather than the objects, so two separate ranges with equal ends count as one
 * preset.
 */
const samePreset = (a: ChapterRange, b: ChapterRange) => a.from === b.from && a.to === b.to;

/** The filter screen: status, fee, chapter range, genres and tags; "Áp Dụng" hands the record to Search. */
export default function SearchFilter({ navigation, route }: SearchFilterProps) {
  const [styles] = useThemeStyle(filterStyle);
  const params = route.params ?? {};
  // The initialisers run on the first render only. If the params change while the screen stays
  // mounted, for instance with new genres, the status, fee and range already picked here are kept.
  const [status, setStatus] = useState<NovelStatus | 'default'>(() => params.status ?? 'default');
  const [fee, setFee] = useState<NovelFee | 'default'>(() => params.fee ?? 'default');
  // The range is held as one tagged value (none, preset or custom), so a preset and custom bounds
  // can't both be active.
  const [range, setRange] = useState<RangeChoice>(() => matchRange(params.chapterRange));
  // No state copy is made: changed params show up on the next render, and a missing list counts as
  // empty.
  const genres: GenreRecord[] = params.genres ?? [];
  const tags: CriteriaTag[] = params.tags ?? [];

  // Tapping the chosen preset clears the range; tapping another one replaces whatever was there,
  // including typed custom bounds. The updater form decides from the latest state, not from the
  // value of an older render.
  const onPreset = (preset: ChapterRange) =>
    setRange((current) =>
      current.kind === 'preset' && samePreset(current.preset, preset)
        ? { kind: 'none' }
        : { kind: 'preset', preset },
    );
  // Opening the custom row starts with two empty boxes, and closing it drops the typed text, so
  // reopening doesn't bring the old bounds back.
  const onCustom = () =>
    setRange((current) =>
      current.kind === 'custom' ? { kind: 'none' } : { kind: 'custom', from: '', to: '' },
    );
  // Returns a text handler for one box. Typing 12 in the first box turns { from: '', to: '' } into
  // { from: '12', to: '' }; the text stays a string here. When the range is no longer custom the
  // edit is ignored, so a preset never gains stray bounds.
  const editBound = (bound: 'from' | 'to') => (text: string) =>
    setRange((current) => (current.kind === 'custom' ? { ...current, [bound]: text } : current));

  const apply = () => {
    const filterResult = buildFilterResult({ status, fee, tags, genres, range });
    // Returns to the Search route instead of pushing a second one on top of it. With merge, that
    // route keeps its other params and only filterResult is replaced.
    navigation.dispatch(StackActions.popTo('Search', { filterResult }, { merge: true }));
  };

  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Lọc Kết Quả" goBack={() => navigation.goBack()} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Section title="Trạng Thái">
          {STATUS_CHOICES.map((choice) => (
            <RadioRow
              key={choice.value}
              label={choice.label}
              chosen={status === choice.value}
              onPress={() => setStatus(choice.value)}
            />
          ))}
        </Section>
        <PickRow
          title="Thể Loại"
          value={genres.length ? genres.map((g) => g.name).join(', ') : 'Chọn Thể Loại'}
          onPress={() =>
            navigation.navigate('GenreFilterSelect', { sourceRoute: route.key, selectedGenres: genres })
          }
        />
        <Section title="Số Chương">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            <Chip label="Tùy Chỉnh" chosen={range.kind === 'custom'} onPress={onCustom} />
            {RANGE_PRESETS.map((preset) => (
              <Chip
                key={rangeLabel(preset)}
                label={rangeLabel(preset)}
                chosen={range.kind === 'preset' && samePreset(range.preset, preset)}
                onPress={() => onPreset(preset)}
              />
            ))}
          </ScrollView>
          {range.kind === 'custom' ? (
            <View style={styles.customRow}>
              <Text style={styles.customLabel}>Từ Chương</Text>
              <TextInput
                testID="range-from"
                accessibilityLabel="Từ Chương"
                style={styles.box}
                value={range.from}
                onChangeText={editBound('from')}
                keyboardType="number-pad"
              />
              <Text style={styles.customLabel}>Đến</Text>
              <TextInput
                testID="range-to"
                accessibilityLabel="Đến Chương"
                style={styles.box}
                value={range.to}
                onChangeText={editBound('to')}
                keyboardType="number-pad"
              />
            </View>
          ) : null}
        </Section>
        <PickRow
          title="Tiêu Chí"
          value={tags.length ? tags.map((t) => t.name).join(', ') : 'Chọn Tiêu Chí'}
          onPress={() =>
            navigation.navigate('TagFilterSelect', { sourceRoute: route.key, selectedTags: tags })
          }
        />
        <Section title="Loại Truyện">
          {FEE_CHOICES.map((choice) => (
            <RadioRow
              key={choice.value}
              label={choice.label}
              chosen={fee === choice.value}
              onPress={() => setFee(choice.value)}
            />
          ))}
        </Section>
        <VBounceButton accessibilityRole="button" style={styles.apply} onPress={apply}>
          <Text style={styles.applyText}>Áp Dụng</Text>
        </VBounceButton>
        <FooterSpacer />
      </ScrollView>
    </ScreenContainer>
  );
}
