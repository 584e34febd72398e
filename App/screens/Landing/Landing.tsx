/*
 * Builds the logo and the button column as two elements and places them in a row or a column, as
 * `landingLayout` decides from the window size and the safe-area insets. The Apple, Google and
 * Facebook buttons call the handlers of `useThirdpartyLogin`, which run the sign-in and report the
 * running brand back as `platformLoading`. That value goes to those three buttons and disables
 * sign-up. The remaining buttons move by route name, so the navigator has to know `SignIn` and
 * `SignUp`.
 */
import { MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useDimensions } from '@app/hooks/useDimensions';
import { HEADER_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import BrandSignInButton from './BrandSignInButton';
import { landingLayout } from './landingLayout';
import { useThirdpartyLogin } from './useThirdpartyLogin';

const logoIcon = require('@app/resources/logo-icon.png');
const logoText = require('@app/resources/logo-text.png');

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  logoBlock: { alignItems: 'center', justifyContent: 'center' },
  buttons: { alignItems: 'center', justifyContent: 'flex-end', rowGap: 10 },
  gap: { width: 10, height: 10 },
  signUp: { width: 260, height: 40, marginTop: 40 },
  close: { position: 'absolute' },
}));

/** The first screen of the sign-in stack: platform sign-ins, the user-name form and sign-up. */
export default function Landing({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Names used below but absent from `themeStyle`, such as `flex`, `row`, `button` and `opacity5`,
  // also come out of this hook's `styles`.
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width, height } = useDimensions();
  // For a 600 by 280 window without insets the paddings are 10 each, so the usable width is 580
  // and the logo side is min(140, 135) = 135. The window is wider than high and at most 700 high,
  // so the logo stands beside the buttons, which keep to the bottom because 280 is not above 320.
  const layout = landingLayout({ width, height, insets });
  const [platformLoading, { onPressGoogle, onPressFacebook, onPressApple }] = useThirdpartyLogin();
  const S = layout.logoSize;

  // In a row the logo takes `flex` itself to share the width with the buttons; in a column the
  // wrapper in the returned tree does that. At a side of 150 the text image measures 300 by about
  // 52.
  const logo = (
    <View style={[styles.logoBlock, layout.sideBySide ? styles.flex : null]}>
      <Image source={logoIcon} style={{ width: S, height: S }} accessibilityLabel="Marevo" />
      <Image
        source={logoText}
        style={{ width: 2 * S, height: S / 2.9, marginTop: 15, tintColor: colors.CONTENT_TITLE_COLOR }}
        accessibilityIgnoresInvertColors
      />
    </View>
  );

  // `centreButtons` is also true when the logo stands above, so `sideBySide` has to be tested with
  // it, or a portrait screen would lose its bottom alignment. `justifyCenter` comes last in the
  // list to override the `flex-end` of `styles.buttons`. The `quill` and `marevo` buttons get no
  // `platformLoading` and stay usable during a platform sign-in.
  const buttons = (
    <View
      style={[
        styles.flex,
        styles.buttons,
        layout.sideBySide && layout.centreButtons ? styles.justifyCenter : null,
      ]}
    >
      <BrandSignInButton brand="apple" onPress={onPressApple} platformLoading={platformLoading}>
        Đăng nhập với Apple
      </BrandSignInButton>
      <BrandSignInButton brand="google" onPress={onPressGoogle} platformLoading={platformLoading}>
        Đăng nhập với Google
      </BrandSignInButton>
      <BrandSignInButton brand="facebook" onPress={onPressFacebook} platformLoading={platformLoading}>
        Đăng nhập với Facebook
      </BrandSignInButton>
      <BrandSignInButton brand="quill" onPress={() => navigation.navigate('SignIn')}>
        Đăng Nhập với Quillet
      </BrandSignInButton>
      <BrandSignInButton brand="marevo" onPress={() => navigation.navigate('SignIn')}>
        Đăng Nhập với Marevo
      </BrandSignInButton>
      <Pressable
        testID="landing-signup"
        accessibilityRole="button"
        disabled={platformLoading !== null}
        onPress={() => navigation.navigate('SignUp')}
        style={[styles.button, styles.signUp, platformLoading !== null ? styles.opacity5 : null]}
      >
        <Text style={styles.buttonText}>Đăng Ký</Text>
      </Pressable>
      <FooterSpacer defaultHeight={10} />
    </View>
  );

  // In a column the logo sits at the lower edge of its flexible box, next to the gap and the
  // buttons. The close button comes after the content so that it is drawn over it. Being
  // absolutely placed, it ignores the padding and adds the insets itself: a top inset of 44 puts
  // it at 54, and a right inset of 0 becomes 10.
  return (
    <ScreenContainer style={styles.screen}>
      <View
        style={[
          styles.flex,
          layout.sideBySide ? styles.row : null,
          {
            paddingLeft: layout.paddingLeft,
            paddingRight: layout.paddingRight,
            paddingTop: insets.top,
          },
        ]}
      >
        {layout.sideBySide ? logo : <View style={[styles.flex, styles.justifyEnd]}>{logo}</View>}
        <View style={styles.gap} />
        {buttons}
      </View>
      <Pressable
        testID="landing-close"
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        onPress={() => navigation.goBack()}
        hitSlop={{ left: 20, bottom: 20, top: 10, right: 10 }}
        style={[styles.close, { right: insets.right || 10, top: insets.top + 10 }]}
      >
        <MaterialCommunityIcons
          name="close"
          size={HEADER_FONT_SIZE}
          color={colors.CONTENT_SUB_COLOR}
          style={styles.opacity5}
        />
      </Pressable>
    </ScreenContainer>
  );
}
