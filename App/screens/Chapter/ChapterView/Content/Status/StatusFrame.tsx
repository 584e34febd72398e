/*
 * Wraps a status page in a tappable root, lays the reading texture and colour behind it, and puts
 * the children on top.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReadingConfig } from '@app/store/types';

import Texture from '../../Texture';

export interface StatusFrameProps {
  readingConfig: Pick<ReadingConfig, 'backgroundColor' | 'backgroundTexture'>;
  onTouch?: () => void;
  /** Only pressable when `onTouch` is given. */
  pressableOnlyWithTouch?: boolean;
  /**
   * Applied after the frame's own style, so a page can undo the centring, as ContainImageContent
   * does.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The shared frame of the status pages: a full-height pressable area over the reading background. */
export default function StatusFrame({
  readingConfig,
  onTouch,
  pressableOnlyWithTouch,
  style,
  children,
  testID,
}: StatusFrameProps) {
  const { backgroundColor, backgroundTexture } = readingConfig;
  // A plain View is used just when the flag is set and no onTouch came. Without the flag the root
  // is a Pressable even if it has no handler.
  const Root = pressableOnlyWithTouch && !onTouch ? View : Pressable;
  return (
    <Root style={[styles.page, style]} onPress={onTouch} testID={testID}>
      <Texture index={backgroundTexture} style={[StyleSheet.absoluteFill, { backgroundColor }]} />
      {children}
    </Root>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
