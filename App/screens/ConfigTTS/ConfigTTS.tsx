import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import VoiceConfig from '@app/screens/Chapter/ChapterView/Config/configs/VoiceConfig';
import { commonSet } from '@app/theme/colors';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

interface ConfigTTSProps {
  navigation: { goBack(): void };
}

const themeStyle = new ThemeStyle(() => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: 300,
    paddingBottom: 30,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    // The voice page is drawn in the reader panel's colour: the space under it continues it.
    backgroundColor: commonSet.CONFIG_READING_BACKGROUND,
  },
  page: { flex: 1 },
}));

/** Route `ConfigTTS`: the voice settings of the listening screens in a bottom popup. */
export default function ConfigTTS({ navigation }: ConfigTTSProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <AutoKeyboardAvoidingView style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={StyleSheet.absoluteFill}
        onPress={() => navigation.goBack()}
      />
      <View testID="config-tts-sheet" style={styles.sheet}>
        <View style={styles.page}>
          <VoiceConfig label="Cấu Hình Giọng Đọc" onShowBack={false} />
        </View>
      </View>
    </AutoKeyboardAvoidingView>
  );
}
