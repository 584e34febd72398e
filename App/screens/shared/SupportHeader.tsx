import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

const themeStyle = new ThemeStyle();

/** The back chevron of a header row, in the header's square touch area. */
export function HeaderBackButton({ goBack }: { goBack: () => void }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      onPress={goBack}
      style={styles.headerButtonContainer}
    >
      <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
    </Pressable>
  );
}

/** The header of the support screens: a back chevron and, when there is one, the title. */
export default function SupportHeader({ title, goBack }: { title?: string | null; goBack: () => void }) {
  const [styles] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.headerContainer, { paddingLeft: insets.left, paddingRight: insets.right }]}>
      <StatusBarSpacer />
      <View style={styles.headerContent}>
        <HeaderBackButton goBack={goBack} />
        {title ? (
          <Text accessibilityRole="header" numberOfLines={1} style={styles.headerTitle}>
            {title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
