import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FlipPressable from '@app/native/FlipView/FlipPressable';
import type { ReadingConfig } from '@app/store/types';

import ChapterInfoContent from './ChapterInfoContent';

export interface ChapterInfoProps {
  readingConfig: Pick<ReadingConfig, 'showInfo' | 'scrollMode' | 'color' | 'backgroundColor'>;
  /** The chapter title, empty while the chapter is not usable. */
  title: string;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

const NOTCH_INSET = 25;

/** The reader's information line in the container that the settings and the device call for. */
function ChapterInfo({ readingConfig, title, style }: ChapterInfoProps) {
  const { top } = useSafeAreaInsets();
  if (readingConfig.showInfo === false) {
    return readingConfig.scrollMode === true ? <View style={{ height: 15 }} /> : null;
  }
  if (top > NOTCH_INSET) {
    return (
      <View style={[{ paddingTop: top - 5 }, style]}>
        <ChapterInfoContent readingConfig={readingConfig} title={title} />
      </View>
    );
  }
  return (
    <FlipPressable style={style}>
      <ChapterInfoContent readingConfig={readingConfig} title={title} />
    </FlipPressable>
  );
}

export default memo(ChapterInfo);
