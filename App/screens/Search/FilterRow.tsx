/*
 * Draws the tappable row that leads to the filter screen, on the start page and above the results.
 * The results flag picks between a fixed title and a label built by filterRowLabel, while
 * appliedFilterNames decides whether the remove button appears. It holds no state of its own and
 * reports both taps through callbacks.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Pressable, Text } from 'react-native';

import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { appliedFilterNames, type FilterResult } from '../shared/filterRecord';
import { filterRowLabel } from './searchState';

/**
 * The label's flex of 1 takes the spare width, which keeps the remove text at the right edge.
 */
const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  label: { flex: 1, marginLeft: 8, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  remove: { marginLeft: 10, fontSize: INFORMATION_FONT_SIZE, color: colors.MAIN },
}));

export interface FilterRowProps {
  /** The start page names the advanced search; the results page says what was applied. */
  results: boolean;
  filterResult: FilterResult | null | undefined;
  /**
   * Quoted in the label when no filter names apply: an empty record with "dao" reads as the lead
   * followed by "dao" in quotes.
   */
  searchText: string;
  onPress: () => void;
  onRemove: () => void;
}

export default function FilterRow({ results, filterResult, searchText, onPress, onRemove }: FilterRowProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // A record can exist and still name no filter, so the button depends on the names and not on a
  // null check.
  const hasKeys = appliedFilterNames(filterResult).length > 0;
  const label = filterRowLabel(filterResult, searchText);
  // The remove button sits inside the row's own Pressable; the inner one takes the touch, so
  // removing does not also open the filter screen.
  return (
    <Pressable testID="search-filter-row" accessibilityRole="button" style={styles.row} onPress={onPress}>
      <FontAwesome5 name="filter" size={14} color={colors.CONTENT_SUB_COLOR} />
      {results ? (
        <Text numberOfLines={2} style={styles.label} testID="search-filter-label">
          {label.lead}
          {label.quoted !== null ? <Text style={styles.bold}>{label.quoted}</Text> : null}
          {label.names !== null ? <Text style={styles.italic}>{label.names}</Text> : null}
        </Text>
      ) : (
        <Text style={styles.label}>Tìm kiếm nâng cao</Text>
      )}
      {hasKeys ? (
        <Pressable accessibilityRole="button" hitSlop={6} onPress={onRemove}>
          <Text style={styles.remove}>Xóa Bộ Lọc</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}
