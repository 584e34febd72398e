// The tiled background view. Every target draws it the same way: the pattern
// picture repeated over the frame (a repeated background image on the web).
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { androidTextureList, iosTextureList } from '@app/resources/textures';

export interface ChapterTextureProps {
  /** A pattern name of the texture table. */
  texture?: string;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

const byName = new Map<string, ImageSourcePropType>(
  androidTextureList.map((name, i) => [name, iosTextureList[i]]),
);

/** Draws nothing for "transparent" and for a name outside the table. */
export default function ChapterTexture({ texture, style, ...rest }: ChapterTextureProps) {
  const source = texture && texture !== 'transparent' ? byName.get(texture) : undefined;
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

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' } });
