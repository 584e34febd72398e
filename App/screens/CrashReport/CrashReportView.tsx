/*
 * Draws the apology screen, a picture and a text with a restart button, without fetching or
 * storing anything. The orientation decides the layout: two equal halves stacked in portrait, side
 * by side in landscape. The picture is sized from the window, and the restart itself is left to
 * the parent's callback.
 */
import { Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenContainer from '@app/components/layout/ScreenContainer';
import VBounceButton from '@app/components/VBounceButton';
import { useDimensions } from '@app/hooks/useDimensions';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * Metro resolves an image while bundling, so the path has to stay a literal string.
 */
const sorry = require('./sorry.png');

/**
 * Width over height: the height of the picture is its width divided by this.
 */
const PICTURE_RATIO = 1.2037422037422036;

/**
 * In portrait the picture sits at the end of its half and the text begins at the start of the
 * other, so the two meet in the middle.
 */
const themeStyle = new ThemeStyle((colors) => ({
  box: { flex: 1 },
  half: { flex: 1 },
  pictureHalf: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  textHalf: { flex: 1, alignItems: 'center' },
  oops: { fontSize: 54, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR, marginTop: 5 },
  text: {
    fontSize: 18,
    color: colors.CONTENT_SUB_COLOR,
    textAlign: 'center',
    marginTop: 20,
    marginHorizontal: 20,
  },
  restart: { height: 40, width: '70%', maxWidth: 240, marginTop: 15 },
}));

export interface CrashReportViewProps {
  onPressRestart: () => void;
}

/** The apology after a drawing failure, with the restart button. */
export default function CrashReportView({ onPressRestart }: CrashReportViewProps) {
  const [styles] = useThemeStyle(themeStyle);
  // An inset of 0 is replaced by 10 below, while any other is used as it is and not added to the
  // 10.
  const insets = useSafeAreaInsets();
  const { width, height, isHorizontal } = useDimensions();
  // In portrait a width of 400 gives a picture 200 wide and about 166 high.
  const pictureWidth = isHorizontal ? Math.min(width / 2.5, height / 1.25 / PICTURE_RATIO) : width / 2;
  return (
    <ScreenContainer style={styles.screenContainer} testID="crash-report">
      <View
        style={[
          styles.box,
          {
            paddingLeft: insets.left || 10,
            paddingRight: insets.right || 10,
            flexDirection: isHorizontal ? 'row' : 'column',
            alignItems: isHorizontal ? 'center' : 'stretch',
          },
        ]}
      >
        <View style={[styles.pictureHalf, isHorizontal ? { alignSelf: 'stretch' } : null]}>
          <Image
            source={sorry}
            style={{ width: pictureWidth, height: pictureWidth / PICTURE_RATIO }}
            resizeMode="contain"
          />
        </View>
        <View style={[styles.textHalf, isHorizontal ? { justifyContent: 'center' } : null]}>
          <Text style={styles.oops}>Oops!</Text>
          <Text style={styles.text}>{'Đã xảy ra lỗi.\nVui lòng liên hệ Marevo để được hỗ trợ nhé!'}</Text>
          <VBounceButton style={[styles.mainButton, styles.restart]} onPress={onPressRestart}>
            <Text style={styles.mainButtonText}>Khởi Động Lại</Text>
          </VBounceButton>
        </View>
      </View>
    </ScreenContainer>
  );
}
