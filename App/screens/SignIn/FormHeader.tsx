/*
 * Draws a header with a back button and a title, and leaves what "back" means to the caller's
 * `onBack`. The side insets pad only the inner row, so the outer container still spans the full
 * width behind a notch.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

/**
 * The factory adds no styles: the header styles used below are the ones ThemeStyle itself
 * supplies.
 */
const themeStyle = new ThemeStyle(() => ({}));

/** The header of the two sign-in forms: a back chevron and the title. */
export default function FormHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { left, right } = useSafeAreaInsets();
  return (
    <View style={styles.headerContainer}>
      <StatusBarSpacer />
      <View style={[styles.headerContent, { paddingLeft: left, paddingRight: right }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          onPress={onBack}
          style={styles.headerButtonContainer}
        >
          <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          {title}
        </Text>
      </View>
    </View>
  );
}
