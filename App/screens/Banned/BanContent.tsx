/*
 * Holds what the two layouts of the ban screen have in common: the picture, the styles, the props
 * type, the ban line and the corner buttons. Nothing here keeps state. The texts, the refreshing
 * flag and the handlers come in as props, and each part takes just the props it needs by a Pick of
 * BannedViewProps.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The path has to be a literal, because the bundler resolves it at build time.
 */
export const jail = require('@app/resources/jail.png');

export const bannedStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  title: { fontSize: 44, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  banLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', justifyContent: 'center' },
  banText: { fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  centredText: { textAlign: 'center' },
  startLine: { justifyContent: 'flex-start' },
  until: { fontSize: 18, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  reason: { marginTop: 10, fontSize: 14, color: colors.CONTENT_SUB_COLOR },
  bar: { position: 'absolute', height: 40, flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: 18, color: colors.CONTENT_SUB_COLOR, opacity: 0.4 },
  refresh: { width: 50, height: 40, alignItems: 'center', justifyContent: 'center' },
  signOut: { fontSize: 18, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
}));

/**
 * Derived from the style object, so a style added above is typed in the views without a second
 * edit.
 */
export type BannedStyles = ReturnType<typeof bannedStyle.get>;

export interface BannedViewProps {
  styles: BannedStyles;
  dimensions: { width: number; height: number };
  reason: string;
  /**
   * When absent or empty, BanLine uses the wording without a date.
   */
  until?: string;
  userCode: string;
  onRefresh: () => void;
  onLogout: () => void;
  /**
   * While true the refresh button is disabled and shows a spinner in place of its icon.
   */
  refreshing: boolean;
}

/** The ban line; centred in portrait, in the default alignment beside the picture. */
export function BanLine({
  styles,
  until,
  centred = true,
}: Pick<BannedViewProps, 'styles' | 'until'> & { centred?: boolean }) {
  if (!until)
    return (
      <Text style={[styles.banText, centred ? styles.centredText : null]}>Tài khoản của bạn đã bị giam</Text>
    );
  // The sentence and the date are separate texts in a wrapping row, so the date can move to the
  // next line as a whole. The no-break spaces around it keep the gap, and baseline alignment evens
  // out the 16 and 18 point sizes. When not centred, startLine comes later in the array and
  // overrides the centring.
  return (
    <View style={[styles.banLine, centred ? null : styles.startLine]}>
      <Text style={styles.banText}>Tài khoản của bạn bị giam đến</Text>
      <Text style={styles.until}>{`\u00A0${until}\u00A0`}</Text>
    </View>
  );
}

/** "@" and the user code, the refresh button and "Đăng Xuất", in the top right corner. */
export function ButtonBar({
  styles,
  userCode,
  onRefresh,
  onLogout,
  refreshing,
  top,
  right,
}: Pick<BannedViewProps, 'styles' | 'userCode' | 'onRefresh' | 'onLogout' | 'refreshing'> & {
  /**
   * Distances from the screen's edges, to which the bar adds 10 more: a top of 24 places it at 34.
   */
  top: number;
  right: number;
}) {
  // The bar is anchored at its right, so a longer user code grows to the left. The refresh
  // button's fixed 50 by 40 box keeps its neighbours still when the icon and the spinner swap.
  return (
    <View style={[styles.bar, { top: top + 10, right: right + 10 }]}>
      <Text style={styles.code}>{`@${userCode}`}</Text>
      <Pressable
        testID="banned-refresh"
        accessibilityRole="button"
        accessibilityLabel="Kiểm tra lại"
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.refresh}
      >
        {refreshing ? (
          <ActivityIndicator color={styles.CONTENT_SUB_COLOR} />
        ) : (
          <FontAwesome5 name="undo" size={18} color={styles.CONTENT_SUB_COLOR} />
        )}
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onLogout}>
        <Text style={styles.signOut}>Đăng Xuất</Text>
      </Pressable>
    </View>
  );
}
