/*
 * Draws a fixed notice with a header, a round user badge and two lines of text that send the
 * reader to the web site for account changes. It keeps no state and makes no request. The only
 * action is the header's back button, which calls the `goBack` it was given, so the view itself
 * knows nothing of navigation.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Text, View } from 'react-native';

import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useDimensions } from '@app/hooks/useDimensions';
import { HEADER_FONT_SIZE, INFORMATION_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import SupportHeader from '../shared/SupportHeader';

/**
 * Built once at module level and turned into styles for the current colours by `useThemeStyle`
 * inside the component.
 */
const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.CARD_BACKGROUND },
  badge: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.BUTTON_BACKGROUND },
  notice: { marginTop: 20, maxWidth: '90%' },
  question: {
    fontSize: HEADER_FONT_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.CONTENT_TITLE_COLOR,
  },
  hint: {
    marginTop: 10,
    fontSize: INFORMATION_FONT_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.CONTENT_SUB_COLOR,
  },
}));

/** The account notice: personal details are managed on the web site. */
export default function EditProfileView({ goBack }: { goBack: () => void }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width } = useDimensions();
  // Badge diameter: half the width, at most 120. A width of 200 gives 100, and 360 gives 120
  // rather than 180. The radius of D / 2 makes it a circle.
  const D = Math.min(width / 2, 120);
  return (
    <ScreenContainer style={styles.screen}>
      <SupportHeader title="Tài Khoản" goBack={goBack} />
      <View style={styles.flexCenter}>
        <View testID="account-badge" style={[styles.badge, { width: D, height: D, borderRadius: D / 2 }]}>
          <FontAwesome5 name="user" size={D / 2} color={colors.CONTENT_SUB_COLOR} />
        </View>
        <View style={styles.notice}>
          <Text style={styles.question}>Muốn điều chỉnh thông tin cá nhân?</Text>
          <Text style={styles.hint}>Vui lòng truy cập Marevo trên web để quản lý tài khoản của bạn.</Text>
        </View>
      </View>
      <FooterSpacer />
    </ScreenContainer>
  );
}
