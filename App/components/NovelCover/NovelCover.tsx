/*
 * Stacks a cover picture over a themed placeholder inside a rounded frame. Frame and picture take
 * their size from the properties or from `style`, and the picture's load event hides the
 * placeholder through an animated value. With no cover, or one that fails to load at first, the
 * placeholder stays in view.
 */
import React, { useCallback, useState, type ComponentType } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type ImageStyle,
} from 'react-native';

import { getThemeIndex } from '@app/theme/themeMode';
import { index } from '@app/theme/colors';

const darkPlaceholder = require('./mv-default-cover-dark.png');
const lightPlaceholder = require('./mv-default-cover-light.png');

export interface NovelCoverProps extends Omit<ImageProps, 'source' | 'style'> {
  sourceUri?: string | null;
  source?: ImageSourcePropType | null;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  /**
   * Called from the picture's `onLoad`, so a failed load does not reach it.
   */
  onLoadEnd?: () => void;
  Container?: ComponentType<any>;
  containerProps?: Record<string, unknown>;
}

/** A novel's cover picture over the theme's placeholder, which goes once the cover has loaded. */
export default function NovelCover({
  sourceUri,
  source,
  width,
  height,
  style,
  onLoadEnd,
  Container = View,
  containerProps,
  ...rest
}: NovelCoverProps) {
  // Chosen once, at mount.
  const [placeholder] = useState(() => (getThemeIndex() === index.DARK ? darkPlaceholder : lightPlaceholder));
  const [placeholderOpacity] = useState(() => new Animated.Value(1));

  let size: Pick<ImageStyle, 'width' | 'height'>;
  // The two dimensions count only as a pair; with just one given, both are read from the flattened
  // `style`.
  if (width !== undefined && height !== undefined) size = { width, height };
  else {
    const flat = StyleSheet.flatten(style) ?? {};
    size = { width: flat.width, height: flat.height };
  }
  // A non-empty `sourceUri` wins over `source`; with neither, only the placeholder is drawn.
  const cover = sourceUri ? { uri: sourceUri } : source;

  const onLoad = useCallback(() => {
    onLoadEnd?.();
    // Hidden one frame after the load event, which gives the cover time to appear first and avoids
    // a flash of empty frame.
    requestAnimationFrame(() => placeholderOpacity.setValue(0));
  }, [onLoadEnd, placeholderOpacity]);

  return (
    <Container style={[size, styles.frame, style]} {...containerProps}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}>
        <Image testID="cover-placeholder" source={placeholder} style={style} />
      </Animated.View>
      {cover ? (
        <View style={StyleSheet.absoluteFill}>
          <Image
            testID="cover-picture"
            {...rest}
            source={cover}
            onLoad={onLoad}
            style={[size, { resizeMode: 'stretch' }]}
          />
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 5, overflow: 'hidden' },
});
