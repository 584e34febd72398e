/*
 * Draws the header, the cover block and the feedback line of the listening screens. The parts keep
 * no state of their own: texts and callbacks arrive as props, a press goes straight to the
 * callback given, and the look comes from listenStyle through useThemeStyle. Only the feedback
 * line looks elsewhere, to the fanPageUrl setting, which decides whether it is drawn.
 */
import { FontAwesome5, MaterialCommunityIcons } from '@app/components/icons/publishedIcons';
import React from 'react';
import { Image, Text, View } from 'react-native';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import NovelCover from '@app/components/NovelCover/NovelCover';
import VBounceButton from '@app/components/VBounceButton';
import { getSetting } from '@app/platform/config';
import { useThemeStyle } from '@app/theme/ThemeStyle';

import { listenStyle } from './listenStyle';

const halfDisc = require('@app/resources/Half-disc.png');

/** The header of the listening screens: back, the title, and the reload button where one is given. */
export function ListenHeader({ onBack, onReload }: { onBack: () => void; onReload?: () => void }) {
  const [styles, colors] = useThemeStyle(listenStyle);
  // The background sits on the outer View so that it also lies behind the status bar spacer.
  // Without onReload an empty View with the button's style fills its slot, so the row has three
  // children in both cases.
  return (
    <View style={{ backgroundColor: colors.CARD_BACKGROUND }}>
      <StatusBarSpacer />
      <QuickSafeAreaView horizontal style={styles.header}>
        <VBounceButton
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          style={styles.headerButton}
          onPress={onBack}
        >
          <FontAwesome5 name="chevron-down" size={20} color={colors.CONTENT_TITLE_COLOR} />
        </VBounceButton>
        <Text accessibilityRole="header" style={styles.headerTitle}>
          Nghe Truyện
        </Text>
        {onReload ? (
          <VBounceButton
            accessibilityRole="button"
            accessibilityLabel="Tải lại"
            style={styles.headerButton}
            onPress={onReload}
          >
            <MaterialCommunityIcons name="reload" size={25} color={colors.CONTENT_TITLE_COLOR} />
          </VBounceButton>
        ) : (
          <View style={styles.headerButton} />
        )}
      </QuickSafeAreaView>
    </View>
  );
}

/** The cover with its half disc, the title, the author and the genre. */
export function ListenCover(props: {
  /**
   * An empty string counts as absent too: the cover then goes to NovelCover as null and the author
   * and genre lines are left out, while the title's Text stays, with no text in it.
   */
  cover?: string | null;
  title?: string | null;
  author?: string | null;
  genre?: string | null;
}) {
  const [styles] = useThemeStyle(listenStyle);
  return (
    <View style={styles.coverBlock}>
      <View style={styles.coverFrame}>
        <Image source={halfDisc} style={styles.halfDisc} />
        <NovelCover sourceUri={props.cover || null} style={styles.cover} />
      </View>
      <Text numberOfLines={3} style={styles.novelTitle}>
        {props.title ?? ''}
      </Text>
      {props.author ? <Text style={styles.novelSub}>{props.author}</Text> : null}
      {props.genre ? <Text style={styles.novelSub}>{props.genre}</Text> : null}
    </View>
  );
}

/** The line under the controls that asks for feedback on the fan page; none without its address. */
export function ListenTip() {
  const [styles] = useThemeStyle(listenStyle);
  const fanPage = getSetting('fanPageUrl');
  // The return stands after the hook, so useThemeStyle is called on each render whether or not the
  // line is drawn.
  if (!fanPage) return null;
  return (
    <Text style={styles.tip}>
      {`(*) Tính năng đang thử nghiệm, hãy gửi góp ý của bạn vào fanpage chính thức tại: ${fanPage}`}
    </Text>
  );
}
