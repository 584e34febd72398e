/*
 * Lays out one row, a pressable chevron followed by the title, below a status bar spacer and
 * inside the safe area wrapper. It holds no state and looks up no theme: the caller passes its own
 * style set, the title and the callback that a press on the chevron runs.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { Pressable, Text, View } from 'react-native';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import type { CommonStyles } from '@app/theme/commonStyles';

export interface CommonHeaderProps {
  /**
   * Asks for just the entries used here, so a screen can pass its whole themed style set.
   */
  styles: Pick<
    CommonStyles,
    'headerContainer' | 'headerContent' | 'headerButtonContainer' | 'headerTitle'
  > & {
    /**
     * May be absent: React Native skips an undefined entry in a style array.
     */
    headerBackButton?: object;
    CONTENT_TITLE_COLOR: string;
  };
  title: string;
  goBack: () => void;
}

/** A screen's header: a back chevron and the title, under the status bar. */
export default function CommonHeader({ styles, title, goBack }: CommonHeaderProps) {
  return (
    <View style={styles.headerContainer}>
      <StatusBarSpacer />
      <QuickSafeAreaView>
        <View style={styles.headerContent}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            style={[styles.headerButtonContainer, styles.headerBackButton]}
            onPress={goBack}
          >
            <FontAwesome5 name="chevron-left" size={20} color={styles.CONTENT_TITLE_COLOR} />
          </Pressable>
          <Text style={styles.headerTitle} accessibilityRole="header">
            {title}
          </Text>
        </View>
      </QuickSafeAreaView>
    </View>
  );
}
