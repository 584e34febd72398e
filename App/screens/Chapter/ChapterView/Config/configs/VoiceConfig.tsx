/*
 * Lets the reader pick a voice, speech rate and pitch from rows of chips. The current choices come
 * from the store through useSelector, and no copy is held here. A press calls the speech module,
 * emits PAUSE and then writes the setting; the new value coming back from the store moves the
 * mark. The voice row exists only on Android.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import { TTS } from '@app/native/TTS/TTS';
import { isAndroid } from '@app/platform/os';
import { updateReadingConfig } from '@app/services/readingConfig';
import type { RootState } from '@app/store/types';
import { commonSet } from '@app/theme/colors';
import { emitMVEvent } from '@app/utils/event';
import { PAUSE } from '@app/utils/eventNames';

import ConfigHeader from './ConfigHeader';
import { chipText, voicePitches, voiceSpeeds } from './voiceValues';

export interface VoiceConfigProps {
  label: string;
  onDismiss?: () => void;
  /** False hides the back arrow. */
  onShowBack?: boolean;
}

/**
 * Swallows a rejected call to the speech module, which would otherwise surface as an unhandled
 * rejection; the setting is written either way.
 */
const ignore = () => {};

/**
 * A radio chip that keeps no state: the caller decides whether it is marked. Its text is drawn by
 * a function child because it needs the pressed flag to shrink while held.
 */
function Chip({ text, marked, onPress }: { text: string; marked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={marked}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: marked ? '#1c6dca' : 'rgba(0,0,0,0.3)' }]}
    >
      {({ pressed }) => <Text style={[styles.chipText, pressed && styles.shrunk]}>{text}</Text>}
    </Pressable>
  );
}

/**
 * Kept outside the component so that useSelector gets the same function on each render.
 */
const voicesSelector = (state: RootState) => state.novels.voices;
const onlineSelector = (state: RootState) => state.setting.onlineState;
const readingSelector = (state: RootState) => state.setting.readingConfig;

/** The voice, speech rate and pitch; each choice goes to the speech module and the settings at once. */
export default function VoiceConfig({ label, onDismiss, onShowBack = true }: VoiceConfigProps) {
  const voices = useSelector(voicesSelector);
  const online = useSelector(onlineSelector);
  const { voiceType, voiceSpeed, voicePitch } = useSelector(readingSelector);

  const chooseVoice = (name: string) => {
    // The optional calls cover an absent module, an absent method and a result that is not a
    // promise. The promise is not awaited, so PAUSE and the setting do not wait for the module.
    if (isAndroid) TTS?.setVoice?.(name)?.catch?.(ignore);
    emitMVEvent(PAUSE);
    updateReadingConfig({ voiceType: name });
  };
  const chooseSpeed = (value: number) => {
    // Same order as for the voice: module first, then PAUSE, then the setting. The test checks
    // that the module call comes before PAUSE.
    TTS?.setSpeedRate?.(value)?.catch?.(ignore);
    emitMVEvent(PAUSE);
    updateReadingConfig({ voiceSpeed: value });
  };
  const choosePitch = (value: number) => {
    TTS?.setPitch?.(value)?.catch?.(ignore);
    emitMVEvent(PAUSE);
    updateReadingConfig({ voicePitch: value });
  };

  // A voices value that is not an array counts as an empty list. Network voices are skipped while
  // offline, but numbers come from the full list, so if the first is hidden the next still reads
  // "Voice 2". With no stored voiceType the first voice in the list is marked. The position in the
  // key keeps keys unique even if two voices share a name.
  return (
    <View style={styles.page} testID="voice-config">
      <ConfigHeader label={label} onDismiss={onDismiss} onShowBack={onShowBack} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {isAndroid ? (
          <>
            <Text style={styles.section}>Chọn Giọng Đọc</Text>
            <View style={styles.chips}>
              {(Array.isArray(voices) ? voices : []).map((voice, k) =>
                voice.hasNetworkConnection && !online ? null : (
                  <Chip
                    key={`${k}-${voice.name}`}
                    text={`Voice ${k + 1}`}
                    marked={voiceType ? voiceType === voice.name : k === 0}
                    onPress={() => chooseVoice(voice.name)}
                  />
                ),
              )}
            </View>
          </>
        ) : null}
        <Text style={styles.section}>Tốc Độ Đọc</Text>
        <View style={styles.chips}>
          {voiceSpeeds.map((value) => (
            <Chip
              key={value}
              text={chipText(value)}
              marked={value === voiceSpeed}
              onPress={() => chooseSpeed(value)}
            />
          ))}
        </View>
        <Text style={styles.section}>Cao Độ Giọng Đọc</Text>
        <View style={styles.chips}>
          {voicePitches.map((value) => (
            <Chip
              key={value}
              text={chipText(value)}
              marked={value === voicePitch}
              onPress={() => choosePitch(value)}
            />
          ))}
        </View>
        <FooterSpacer defaultHeight={10} />
      </ScrollView>
    </View>
  );
}

/**
 * shrunk is a transform, which leaves layout alone, so neighbouring chips do not move during a
 * press.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10, backgroundColor: commonSet.CONFIG_READING_BACKGROUND },
  section: {
    marginTop: 10,
    fontSize: 10,
    textTransform: 'uppercase',
    color: commonSet.CONFIG_READING_COLOR,
    opacity: 0.3,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 50, padding: 5, marginTop: 5, marginBottom: 5, marginRight: 5 },
  chipText: { fontSize: 12, color: commonSet.CONFIG_READING_COLOR },
  shrunk: { transform: [{ scale: 0.95 }] },
});
