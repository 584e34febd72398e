/*
 * Draws the ratings card in one of four forms. The form is chosen by a pure function from the
 * ratings record and the sign-in state, and the component then lays out the matching title, call
 * to action and rows. It keeps no state: ratings come in as props, and each action goes out
 * through a callback.
 */
import React from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDimensions } from '@app/hooks/useDimensions';
import { SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { PageNovel, PageRates, RateRecord } from '../types';
import RateItem from '../../shared/RateItem';
import SectionCard, { SectionTitle } from './SectionCard';
import { BottomMore, CardDivider, Invitation, Notice, TitleWithMore, WideButton } from './SectionParts';
import UserRate from './UserRate';

const themeStyle = new ThemeStyle((colors) => ({
  subTitle: {
    fontSize: SMALL_FONT_SIZE + 2,
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: colors.CONTENT_TITLE_COLOR,
  },
}));

export interface RatesSectionProps {
  isAuth: boolean;
  /**
   * Null draws no card at all, unlike a record with an empty list, which draws an invitation.
   */
  rates: PageRates | null;
  onPressList: () => void;
  onPressItem: (rate: RateRecord) => void;
  onLike: (rate: RateRecord) => void;
  onPressNovel?: (novel: PageNovel) => void;
  onPressAddRate: () => void;
  onPressEdit: () => void;
  onPressLogin: () => void;
  /**
   * Takes the rating and returns the handler to run later, so calling it does not yet report
   * anything.
   */
  onPressReport: (rate: RateRecord) => () => void;
}

/** Which of the card's four forms a ratings record takes. */
export function ratesCase(
  rates: PageRates,
  isAuth: boolean,
): 'own' | 'inviteSignedIn' | 'inviteSignedOut' | 'list' {
  // Checked first, so a reader's own rating wins even when the list is empty; the card then shows
  // that rating with no rows below it.
  if (rates.userRate) return 'own';
  // Sign-in matters to the form only here. With ratings present, both kinds of reader get 'list',
  // and the card varies its call to action inside that form.
  if (rates.data.length === 0) return isAuth ? 'inviteSignedIn' : 'inviteSignedOut';
  return 'list';
}

/**
 * The ratings card: the reader's own rating or the way to write one, the
 * first ratings of the novel, and the links to the whole list.
 */
export default function RatesSection(props: RatesSectionProps) {
  const { rates, isAuth, onPressList } = props;
  const [styles] = useThemeStyle(themeStyle);
  const { width } = useDimensions();
  const insets = useSafeAreaInsets();
  // Must stay below the hooks, which have to run in the same order on every render, with or
  // without ratings.
  if (!rates) return null;
  // The width left between the side insets: 800 with insets of 44 and 0 gives 756.
  const windowWidth = width - insets.left - insets.right;
  // Built once for the two forms that show rows; in the invitation forms the list is empty, so
  // this costs nothing.
  const rows = rates.data.map((item) => (
    <RateItem
      key={String(item.rateId)}
      item={item}
      isAuth={isAuth}
      onPress={props.onPressItem}
      onLike={props.onLike}
      onPressReport={props.onPressReport}
      windowWidth={windowWidth}
    />
  ));
  const title = <SectionTitle>Đề Cử</SectionTitle>;

  switch (ratesCase(rates, isAuth)) {
    case 'own':
      // The second look at userRate is for the type checker, which cannot tell from the string
      // 'own' that the rating is present.
      return (
        <SectionCard testID="novel-rates">
          <TitleWithMore onPress={onPressList}>{title}</TitleWithMore>
          {rates.userRate ? <UserRate rate={rates.userRate} onPressEdit={props.onPressEdit} /> : null}
          <CardDivider />
          {rows}
          <BottomMore onPress={onPressList} />
        </SectionCard>
      );
    case 'inviteSignedIn':
      return (
        <SectionCard testID="novel-rates">
          {title}
          <Invitation before="Hãy " bold="Viết Đề Cử" after=" để ủng hộ nhé" />
          <WideButton label="Viết Đề Cử" onPress={props.onPressAddRate} />
        </SectionCard>
      );
    case 'inviteSignedOut':
      return (
        <SectionCard testID="novel-rates">
          {title}
          <Invitation before="Hãy đăng nhập để " bold="Viết Đề Cử" after=" nhé" />
          <WideButton label="Đăng Nhập" onPress={props.onPressLogin} />
        </SectionCard>
      );
    // Signed-out readers still see the ratings, but a notice stands where the write button would
    // be.
    case 'list':
      return (
        <SectionCard testID="novel-rates">
          {title}
          {isAuth ? (
            <WideButton label="Viết Đề Cử" icon="plus" onPress={props.onPressAddRate} />
          ) : (
            <Notice>Vui lòng đăng nhập để viết đề cử</Notice>
          )}
          <CardDivider />
          <TitleWithMore onPress={onPressList}>
            <Text style={styles.subTitle}>Đề Cử Gần Đây</Text>
          </TitleWithMore>
          {rows}
          <BottomMore onPress={onPressList} />
        </SectionCard>
      );
  }
}
