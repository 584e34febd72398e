/*
 * Shows the reader's settings sheet and sends each choice made in it to `updateReadingConfig`. The
 * parent opens and closes it through the ref; that call slides one shared value between 0 and 1,
 * which moves the container and also decides `open`. A page state picks the content, and the
 * detail pages return to the base page through `back`. The pages read their values from the
 * `readingConfig` prop, so a write shows there once the parent passes the new settings down.
 */
import { forwardRef, memo, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDimensions } from '@app/hooks/useDimensions';
import { loadReaderFontAt } from '@app/resources/readerFontFiles';
import { updateReadingConfig } from '@app/services/readingConfig';
import type { ReadingConfig } from '@app/store/types';

import { slideTo } from '../layerSlide';
import type { ConfigHandle } from '../readerOverlay';
import ColorConfig from './ColorPicker/ColorConfig';
import BaseConfig from './configs/BaseConfig';
import FontConfig from './configs/FontConfig';
import { fontSizeFields, presetFields, readingPresets, type ReadingPreset } from './configs/presets';
import TextureConfig from './configs/TextureConfig';
import VoiceConfig from './configs/VoiceConfig';
import { chooseContainer } from './containerSizes';
import { PhoneHorizontalContainer, PhoneVerticalContainer, TabletContainer } from './containers';
import { above0, reachProps, useLayerShown } from '../useLayerInReach';

export type ConfigPage = 'basic' | 'background' | 'color' | 'texture' | 'font' | 'voice';

export interface ConfigProps {
  readingConfig: ReadingConfig;
  isTablet: boolean;
  width: number;
  /**
   * Passed on to the container; nothing here slides the sheet away, so the parent has to answer by
   * calling `setConfig(false)`.
   */
  onDismiss: () => void;
  /** Told when the panel comes into view (true) and when it has left it (false). */
  onOpenChange?: (open: boolean) => void;
}

/**
 * The keys must match the names `chooseContainer` returns, because the result is used directly as
 * the index.
 */
const containers = { PhoneVerticalContainer, PhoneHorizontalContainer, TabletContainer };

/**
 * The writes of the settings panel: each choice is one `updateReadingConfig`
 * with only the fields it changes. `current` gives the settings of the moment.
 */
export function makeConfigWrites(current: () => ReadingConfig) {
  return {
    onChangeAlignText: (alignText: 'left' | 'justify') => updateReadingConfig({ alignText }),
    onChangeScrollMode: (scrollMode: boolean) => updateReadingConfig({ scrollMode }),
    onChangeScrollButton: (scrollButton: 'none' | 'left' | 'right') => updateReadingConfig({ scrollButton }),
    // Sizes differ by font, so a step means nothing without the current family: step 0 is 17
    // points with line height 25 in font 7.
    onChangeFontSize: (step: number) => updateReadingConfig(fontSizeFields(current().fontFamily, step)),
    onChangePreset: (preset: ReadingPreset) => updateReadingConfig(presetFields(preset)),
    onChangeBackground: (backgroundColor: string) => updateReadingConfig({ backgroundColor }),
    onChangeColor: (color: string) => updateReadingConfig({ color }),
    onChangeTexture: (backgroundTexture: number) => updateReadingConfig({ backgroundTexture }),
    // The new font's own size at the step in use: a reload finds the step from the stored size.
    onChangeFont: (fontFamily: number) =>
      updateReadingConfig({ ...fontSizeFields(fontFamily, current().fontSizeIndex), fontFamily }),
  };
}

/** The reader's settings sheet: the base page or one detail page, in the container the window calls for. */
const Config = forwardRef<ConfigHandle, ConfigProps>(function Config(
  { readingConfig, isTablet, width, onDismiss, onOpenChange },
  ref,
) {
  // 0 is closed and 1 is fully open.
  const animation = useSharedValue(0);
  const open = useLayerShown(above0(animation));
  // Also runs after the first render, and again whenever the parent passes a new function, so a
  // stable callback avoids repeated reports.
  useEffect(() => onOpenChange?.(open), [open, onOpenChange]);
  // The base page's presets show a sample in their own faces: those files come once the panel is shown.
  useEffect(() => {
    // `open` is a dependency, so the loads are requested again at each opening. Each one catches
    // its own failure, and one missing font file does not stop the others.
    if (!open) return;
    for (const preset of readingPresets)
      loadReaderFontAt(preset.fontFamily).catch((error) => console.log('preset font', error));
  }, [open]);
  // Kept here and not reset on closing, so the sheet reopens on the page it was left on. It also
  // survives a change of container, which remounts the content.
  const [page, setPage] = useState<ConfigPage>('basic');
  const insets = useSafeAreaInsets();
  const dimensions = useDimensions();
  // One mutable holder for the life of the component, refreshed on each render. The writes are
  // built once and read it when called; closing over the `readingConfig` prop directly would leave
  // them with the first render's font and step.
  const [latest] = useState(() => ({ config: readingConfig }));
  latest.config = readingConfig;
  const [writes] = useState(() => makeConfigWrites(() => latest.config));

  // Returns what `slideTo` returns, so a caller can wait for the slide. The parameter `open` is
  // the wanted state and hides the outer `open`, which is the visible one.
  useImperativeHandle(ref, () => ({ setConfig: (open: boolean) => slideTo(animation, open ? 1 : 0) }), [
    animation,
  ]);

  // The same element is reused while page and settings stay the same, so a slide or a window
  // change does not render the page again.
  const content = useMemo(() => {
    const back = () => setPage('basic');
    switch (page) {
      case 'background':
        return (
          <ColorConfig
            key="background"
            label="Màu Nền"
            color={readingConfig.backgroundColor}
            onChangeValue={writes.onChangeBackground}
            onDismiss={back}
          />
        );
      case 'color':
        // Same component as the background page in the same place; the distinct keys keep React
        // from carrying one page's state into the other.
        return (
          <ColorConfig
            key="color"
            label="Màu Chữ"
            color={readingConfig.color}
            onChangeValue={writes.onChangeColor}
            onDismiss={back}
          />
        );
      case 'texture':
        return (
          <TextureConfig
            label="Kiểu Nền"
            textureIndex={readingConfig.backgroundTexture}
            onChangeValue={writes.onChangeTexture}
            onDismiss={back}
          />
        );
      case 'font':
        return (
          <FontConfig
            label="Kiểu Chữ"
            fontIndex={readingConfig.fontFamily}
            onChangeValue={writes.onChangeFont}
            onDismiss={back}
          />
        );
      case 'voice':
        return <VoiceConfig label="Cấu Hình Giọng Đọc" onDismiss={back} />;
      default:
        return (
          <BaseConfig
            readingConfig={readingConfig}
            onChangePreset={writes.onChangePreset}
            onChangeScrollMode={writes.onChangeScrollMode}
            onChangeScrollButton={writes.onChangeScrollButton}
            onChangeAlignText={writes.onChangeAlignText}
            onChangeFontSize={writes.onChangeFontSize}
            onPressConfigFont={() => setPage('font')}
            onPressConfigColor={() => setPage('color')}
            onPressConfigBackground={() => setPage('background')}
            onPressConfigTexture={() => setPage('texture')}
            onPressConfigVoice={() => setPage('voice')}
          />
        );
    }
  }, [page, readingConfig, writes]);

  const Container = containers[chooseContainer(isTablet, dimensions)];
  return (
    <Container
      animation={animation}
      insets={insets}
      dimensions={dimensions}
      width={width}
      onDismiss={onDismiss}
      reach={reachProps(open)}
    >
      {content}
    </Container>
  );
});

export default memo(Config);
