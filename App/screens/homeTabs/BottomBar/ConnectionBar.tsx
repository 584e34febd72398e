/*
 * Shows a thin strip for the connection state: red when offline, a spinner with text while
 * reloading, and nothing otherwise. The decision rests on the current state plus one remembered
 * flag, which turns true at the first online or offline answer and stays so until the component
 * unmounts. Until then a reloading state is kept silent.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { ConnectionStates, type ConnectionState } from '@app/store/ConnectionStates';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

export const OFFLINE_TEXT = 'Mất kết nối mạng';
export const RELOADING_TEXT = 'Đang kiểm tra kết nối';

const themeStyle = new ThemeStyle((colors) => ({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
  },
  offline: { backgroundColor: colors.RED_COLOR },
  offlineText: { color: '#ffffff' },
  reloading: { backgroundColor: colors.CONTENT_BACKGROUND },
  spinner: { marginRight: 5 },
  reloadingText: { color: colors.CONTENT_TITLE_COLOR },
}));

export interface ConnectionBarProps {
  connectionState: ConnectionState;
}

/**
 * Tells the user that the service cannot be reached, or that a new check is
 * running. Checks made before the first answer (online or offline) show nothing.
 */
export default function ConnectionBar({ connectionState }: ConnectionBarProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const answered =
    connectionState === ConnectionStates.online || connectionState === ConnectionStates.offline;
  const [settled, setSettled] = useState(false);
  // Setting state during render makes React render again at once, and the `!settled` test stops
  // that from looping. The next line also checks `answered`, so a first state of offline is not
  // held back by the flag.
  if (answered && !settled) setSettled(true);
  if (!settled && !answered) return null;

  if (connectionState === ConnectionStates.offline) {
    return (
      <View testID="connection-offline" style={[styles.strip, styles.offline]}>
        <Text style={styles.offlineText}>{OFFLINE_TEXT}</Text>
      </View>
    );
  }
  if (connectionState === ConnectionStates.reloading) {
    return (
      <View testID="connection-reloading" style={[styles.strip, styles.reloading]}>
        <ActivityIndicator size="small" color={colors.CONTENT_SUB_COLOR} style={styles.spinner} />
        <Text style={styles.reloadingText}>{RELOADING_TEXT}</Text>
      </View>
    );
  }
  // Online ends here, and so does a fetching state that comes after an answer.
  return null;
}
