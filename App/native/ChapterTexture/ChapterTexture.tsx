// The tiled background view. Every target draws it the same way: the pattern
// picture repeated over the frame (a repeated background image on the web).
// Jest draws it too, so tests can read which pattern a surface shows.
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ChapterTextureProps {
  /** A pattern name. */
  texture?: string;
  /** The picture of that pattern; none draws nothing. */
  pattern?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

/** The pattern repeated over the frame; nothing for "transparent" or without a picture. */
export default function ChapterTexture({ texture, pattern, style, ...rest }: ChapterTextureProps) {
  const source = texture && texture !== 'transparent' ? pattern : undefined;
  if (!source) return <View {...rest} style={style} />;
  return (
    <View {...rest} style={style}>
      <Image
        testID={`texture-${texture}`}
        source={source}
        resizeMode="repeat"
        style={styles.fill}
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
