import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, Text, View } from 'react-native';

import ErrorView from '@app/components/ErrorView';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { HeaderAuthor } from './types';

const themeStyle = new ThemeStyle();

export interface AuthorErrorViewProps {
  error: string;
  author: HeaderAuthor;
  goBack: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The page of a failed first load: the header with the author's name and a retry. */
export default function AuthorErrorView({
  error,
  author,
  goBack,
  refreshing,
  onRefresh,
}: AuthorErrorViewProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={styles.flex}>
      <View style={styles.headerContainer}>
        <StatusBarSpacer />
        <View style={styles.headerContent}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            onPress={goBack}
            style={styles.headerButtonContainer}
          >
            <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </Pressable>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.headerTitle}>
            {typeof author.name === 'string' ? author.name : ''}
          </Text>
        </View>
      </View>
      {/* A failure without a message shows the standard text. */}
      <ErrorView
        msg={error || undefined}
        buttonLabel="Thử Lại"
        refreshing={refreshing}
        onPressButton={onRefresh}
      />
    </View>
  );
}
