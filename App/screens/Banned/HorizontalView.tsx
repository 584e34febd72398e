/*
 * Puts the ban in two columns, picture and texts in a 2 to 3 split, with the button bar after
 * them. Styles, window size and ban texts come in as props; the safe-area insets are read here,
 * and the bar gets the top and right ones.
 */
import { Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BanLine, type BannedViewProps, ButtonBar, jail } from './BanContent';

/** The banned screen in a landscape window. */
export default function HorizontalView(props: BannedViewProps) {
  const { styles, dimensions, reason, until } = props;
  const insets = useSafeAreaInsets();
  // The height is the shorter side in landscape: a window 400 high gives a picture 200 square.
  const side = dimensions.height / 2;
  return (
    <View style={[styles.flex, styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View style={[styles.flex, styles.row]}>
        <View style={[styles.flexCenter, { flex: 2 }]}>
          <Image source={jail} style={{ width: side, height: side }} accessibilityIgnoresInvertColors />
        </View>
        <View style={[styles.justifyCenter, { flex: 3 }]}>
          <Text style={styles.title}>Bị Giam!</Text>
          <View style={{ height: 5 }} />
          <BanLine styles={styles} until={until} centred={false} />
          {reason ? <Text numberOfLines={7} style={styles.reason}>{`Lý Do: ${reason}`}</Text> : null}
        </View>
      </View>
      <ButtonBar {...props} top={insets.top} right={insets.right} />
    </View>
  );
}
