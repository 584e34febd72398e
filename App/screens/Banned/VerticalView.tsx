/*
 * Stacks picture, title, ban line and reason in one column padded by all four safe-area insets,
 * then adds the button bar with the top and right insets. A reason is centred only while it has no
 * line break; one with breaks keeps the default alignment, so its lines start at the same edge.
 */
import { Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BanLine, type BannedViewProps, ButtonBar, jail } from './BanContent';

/** The banned screen in a portrait window. */
export default function VerticalView(props: BannedViewProps) {
  const { styles, dimensions, reason, until } = props;
  const insets = useSafeAreaInsets();
  // The width is the shorter side in portrait: a window 400 wide gives a picture 200 square.
  const side = dimensions.width / 2;
  return (
    <View
      style={[
        styles.flex,
        styles.screen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.flexCenter}>
        <Image source={jail} style={{ width: side, height: side }} accessibilityIgnoresInvertColors />
        <Text style={styles.title}>Bị Giam!</Text>
        <View style={[styles.marginTop10, { maxWidth: '90%' }]}>
          <BanLine styles={styles} until={until} />
          {reason ? (
            <Text
              numberOfLines={9}
              style={[styles.reason, reason.includes('\n') ? null : { textAlign: 'center' }]}
            >{`Lý Do: ${reason}`}</Text>
          ) : null}
        </View>
      </View>
      <ButtonBar {...props} top={insets.top} right={insets.right} />
    </View>
  );
}
