/*
 * Lays out the base page of the settings sheet: a strip of presets above one row per setting. It
 * holds no setting itself; values come in through `readingConfig`, and choices go out through the
 * callbacks, which the parent turns into writes or page changes. Some rows carry their control in
 * place, while font, colours and texture show the present value and open a detail page when
 * pressed. Two rows come and go: the voice row needs Android and available speech, and the scroll
 * button row is left out in horizontal mode.
 */
import { FontAwesome5, MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import Slider from '@app/components/Slider/Slider';
import { isAndroid } from '@app/platform/os';
import { fontList, validFontIndex } from '@app/resources/fontList';
import type { ReadingConfig } from '@app/store/types';
import { commonSet } from '@app/theme/colors';

import { useCanSpeak } from '../../Controller/speakPanel';
import Texture from '../../Texture';
import {
  ConfigItem,
  PresetItem,
  ScrollButtonRadioSelection,
  ScrollDirectionSwitch,
  TextAlignView,
} from './baseItems';
import { MAX_SIZE_STEP, readingPresets, type ReadingPreset } from './presets';

/**
 * The panel's own palette, the same whatever colours the reader has chosen, so the controls stay
 * readable while text and background colours are being changed.
 */
const { CONFIG_READING_BACKGROUND, CONFIG_READING_BACKGROUND_2, CONFIG_READING_COLOR, MAIN } = commonSet;

export interface BaseConfigProps {
  readingConfig: ReadingConfig;
  /**
   * Gets the whole preset; the parent picks out the fields to store, so the page need not know
   * which settings a preset covers.
   */
  onChangePreset: (preset: ReadingPreset) => void;
  /**
   * True means horizontal. Once the parent passes the new value back, it also removes the scroll
   * button row.
   */
  onChangeScrollMode: (horizontal: boolean) => void;
  onChangeScrollButton: (value: 'none' | 'left' | 'right') => void;
  onChangeAlignText: (value: 'left' | 'justify') => void;
  /**
   * Gets a step from 0 to `MAX_SIZE_STEP`, not a size in points. The parent works out the size
   * from step and font: step 5 is 30 points in font 0 but 32 in font 7.
   */
  onChangeFontSize: (step: number) => void;
  /**
   * This and the callbacks below ask for another page and carry no value; opening a page changes
   * no setting.
   */
  onPressConfigFont: () => void;
  onPressConfigColor: () => void;
  onPressConfigBackground: () => void;
  onPressConfigTexture: () => void;
  /**
   * Called by the button inside the voice row, not by the row itself, so it can be reached only
   * while that row is shown.
   */
  onPressConfigVoice: () => void;
}

/**
 * A plain function that returns an element, not a component, so it must not use hooks. The size
 * can be set per icon: the texture row asks for 21 instead of 25.
 */
const icon = (name: React.ComponentProps<typeof MaterialCommunityIcons>['name'], size = 25) => (
  <MaterialCommunityIcons name={name} size={size} color={CONFIG_READING_COLOR} />
);

/** The first page of the reading settings: the presets and one row per setting. */
function BaseConfig(props: BaseConfigProps) {
  const { readingConfig: config } = props;
  // Called on each platform, even though the answer counts only on Android: hooks must run in the
  // same order on every render, so the call cannot move behind the `isAndroid` test.
  const canSpeak = useCanSpeak();
  // The index goes through `validFontIndex` before the lookup, because a stored number with no
  // entry in the list would give undefined, and reading `font.name` below would throw.
  const font = fontList[validFontIndex(config.fontFamily)];

  // The sticky indices count direct children of the scroll view: 0 is the first heading, 1 the
  // preset strip, 2 the second heading. All rows sit in one view as child 3, so a row that appears
  // or disappears does not shift the count; a new child placed above the second heading does, and
  // the indices must follow.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      stickyHeaderIndices={[0, 2]}
      style={styles.page}
      testID="base-config"
    >
      <Text style={styles.section}>Giao Diện Mẫu</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.presets}>
        {readingPresets.map((preset, i) => (
          <PresetItem key={i} item={preset} onPress={props.onChangePreset} />
        ))}
      </ScrollView>
      <Text style={styles.section}>Tùy Chỉnh</Text>
      <View>
        {isAndroid && canSpeak ? (
          <ConfigItem
            label="Nghe Truyện"
            icon={<FontAwesome5 name="volume-up" size={20} color={CONFIG_READING_COLOR} />}
          >
            <Pressable
              accessibilityRole="button"
              onPress={props.onPressConfigVoice}
              style={styles.voiceButton}
            >
              {({ pressed }) => (
                <Text style={[styles.voiceText, pressed && styles.shrunk]}>Cấu Hình Giọng Đọc</Text>
              )}
            </Pressable>
          </ConfigItem>
        ) : null}
        <ConfigItem label="Cuộn" icon={icon('gesture-swipe-vertical')}>
          <ScrollDirectionSwitch scrollMode={config.scrollMode} onChange={props.onChangeScrollMode} />
        </ConfigItem>
        {config.scrollMode ? null : (
          <ConfigItem
            label="Nút Cuộn"
            icon={
              <View style={styles.ring}>
                <FontAwesome5 name="angle-double-down" size={9} color={CONFIG_READING_COLOR} />
              </View>
            }
          >
            <ScrollButtonRadioSelection value={config.scrollButton} onChange={props.onChangeScrollButton} />
          </ConfigItem>
        )}
        <ConfigItem label="Căn Lề" icon={icon('format-align-justify')}>
          <TextAlignView textAlign={config.alignText} onPress={props.onChangeAlignText} />
        </ConfigItem>
        <ConfigItem label="Kiểu Chữ" icon={icon('format-font')} onPress={props.onPressConfigFont}>
          <Text style={styles.value}>{font.name}</Text>
        </ConfigItem>
        <ConfigItem label="Cỡ Chữ" icon={icon('format-size')}>
          <View
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel="Cỡ chữ"
            aria-valuemin={0}
            aria-valuemax={MAX_SIZE_STEP}
            aria-valuenow={config.fontSizeIndex}
            testID="font-size-slider"
          >
            <Slider
              value={config.fontSizeIndex}
              minValue={0}
              maxValue={MAX_SIZE_STEP}
              thumbSize={20}
              thumbColor={CONFIG_READING_COLOR}
              tintColor={MAIN}
              defaultColor={CONFIG_READING_BACKGROUND_2}
              onChangeValue={props.onChangeFontSize}
            />
          </View>
        </ConfigItem>
        <ConfigItem label="Màu Chữ" icon={icon('format-color-text')} onPress={props.onPressConfigColor}>
          <View style={[styles.swatch, { backgroundColor: config.color }]} />
        </ConfigItem>
        <ConfigItem label="Màu Nền" icon={icon('format-color-fill')} onPress={props.onPressConfigBackground}>
          <View style={[styles.swatch, { backgroundColor: config.backgroundColor }]} />
        </ConfigItem>
        <ConfigItem label="Kiểu Nền" icon={icon('format-paint', 21)} onPress={props.onPressConfigTexture}>
          <Texture index={config.backgroundTexture} style={styles.textureStrip} />
        </ConfigItem>
        <FooterSpacer defaultHeight={10} />
      </View>
    </ScrollView>
  );
}

/**
 * The section headings need their opaque background: they stick to the top while rows scroll
 * beneath them, and the rows would otherwise show through. The border on `swatch` keeps the circle
 * visible when the chosen colour equals the page's own. Radii of 15 on heights of 30 make the
 * round ends, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CONFIG_READING_BACKGROUND },
  section: {
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 12,
    fontWeight: 'bold',
    color: CONFIG_READING_COLOR,
    backgroundColor: CONFIG_READING_BACKGROUND,
  },
  presets: { height: 40, paddingHorizontal: 10 },
  voiceButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: CONFIG_READING_BACKGROUND_2,
  },
  voiceText: { color: CONFIG_READING_COLOR, fontSize: 13 },
  shrunk: { transform: [{ scale: 0.95 }] },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: CONFIG_READING_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { color: CONFIG_READING_COLOR, fontSize: 14 },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: CONFIG_READING_BACKGROUND_2,
  },
  textureStrip: { height: 30, borderRadius: 15, backgroundColor: 'dimgray' },
});

/**
 * Props are compared by identity, so a render is skipped only if the parent passes the same
 * `readingConfig` object and the same callbacks.
 */
export default memo(BaseConfig);
