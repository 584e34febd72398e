import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import ChapterTexture from '@app/native/ChapterTexture/ChapterTexture';
import { androidTextureList, iosTextureList } from '@app/resources/textures';

export interface TextureProps {
  /** Index into the texture table; 0 lays nothing over the background. */
  index?: number;
  /** A pattern name that, when not empty, takes the place of `index`. */
  source?: string;
  style?: StyleProp<ViewStyle>;
  [prop: string]: unknown;
}

/** The pattern name a texture index or name stands for. */
export function textureName(index: number | undefined, source?: string): string | undefined {
  if (typeof source === 'string' && source !== '') return source;
  return typeof index === 'number' ? androidTextureList[index] : undefined;
}

/** A frame, clipped, filled with a reader background pattern over the frame's own colour. */
function Texture({ index, source, style, ...rest }: TextureProps) {
  const name = textureName(index, source);
  const at = name ? androidTextureList.findIndex((texture) => texture === name) : -1;
  const pattern = at >= 0 ? iosTextureList[at] : undefined;
  return (
    <View style={[styles.clip, style]} pointerEvents="none">
      <View style={styles.inner}>
        <ChapterTexture {...rest} texture={name} pattern={pattern} style={styles.inner} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  inner: { width: '100%', height: '100%', overflow: 'hidden' },
});

export default Object.assign(memo(Texture), { items: androidTextureList });
