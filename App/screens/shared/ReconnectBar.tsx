import React, { useState } from 'react';
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { reloadConnectionState } from '@app/api/reachability';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import VBounceButton from '@app/components/VBounceButton';
import { INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ConnectionStates, connectionSelector } from '@app/store/selectors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle((colors) => ({
  offline: { backgroundColor: colors.RED_COLOR },
  reloading: { backgroundColor: colors.CONTENT_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 36 },
  offlineText: { fontSize: INFORMATION_FONT_SIZE, color: '#ffffff' },
  reloadingText: { marginLeft: 8, fontSize: INFORMATION_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
}));

export interface ReconnectBarProps {
  /** Added to the bar's outer box. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The bar that tells the reader the app is offline (a tap asks for a new check)
 * or checking again. It stays blank until it has once seen the app online or
 * offline, so the checks at start-up never show.
 */
export default function ReconnectBar({ style }: ReconnectBarProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const [connectionState] = useSelector(connectionSelector, shallowEqual);
  const [settled, setSettled] = useState(false);
  const known = connectionState === ConnectionStates.online || connectionState === ConnectionStates.offline;
  // Settles during the draw that first sees a known state, so an offline bar shows at once.
  if (known && !settled) setSettled(true);
  if (!settled && !known) return null;

  if (connectionState === ConnectionStates.offline) {
    return (
      <View testID="connection-bar" style={[styles.offline, style]}>
        <VBounceButton
          testID="connection-bar-retry"
          accessibilityRole="button"
          style={styles.row}
          onPress={() => reloadConnectionState()}
        >
          <Text style={styles.offlineText}>Mất kết nối mạng</Text>
        </VBounceButton>
        <FooterSpacer />
      </View>
    );
  }
  if (connectionState === ConnectionStates.reloading) {
    return (
      <View testID="connection-bar" style={[styles.reloading, style]}>
        <View style={styles.row}>
          <ActivityIndicator size="small" color={colors.CONTENT_TITLE_COLOR} />
          <Text style={styles.reloadingText}>Đang kiểm tra kết nối</Text>
        </View>
        <FooterSpacer />
      </View>
    );
  }
  return null;
}
