/*
 * Loads a list of questions from the address in the route params and shows them with at most one
 * answer open. The `refreshing` flag drives everything: it starts true, the effect sends the
 * request while it is true, and the end of the request sets it back to false. Pulling down only
 * raises the flag again. The open row is kept here as an index and handed to the rows, which ask
 * for changes through `setExpanded`.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { checkedAnswer, faqShape } from '@app/api/answerShape';
import type { FaqEntry } from '@app/api/answers';
import { generateApi } from '@app/api/generateApi';
import { fetchWithoutToken } from '@app/api/request';
import FooterSpacer from '@app/components/layout/FooterSpacer';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import type { HtmlStyle } from '@app/components/html/HtmlView';
import { useDimensions } from '@app/hooks/useDimensions';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import SupportHeader from '../shared/SupportHeader';
import FAQItem from './FAQItem';

export interface FAQParams {
  url?: string;
  title?: string;
}

interface FAQProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: FAQParams };
}

const themeStyle = new ThemeStyle();

/**
 * Shared by `p`, `ol` and `ul`, so a change here moves all three.
 */
const block = { marginTop: 0, marginBottom: 10 };
export const FAQ_TAG_STYLES: Record<string, HtmlStyle> = {
  p: block,
  ol: block,
  ul: block,
  li: { marginTop: 0, marginBottom: 5 },
};

/** The questions at the address the service gave, each opening to its answer, one at a time. */
export default function FAQ({ navigation, route }: FAQProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width } = useDimensions();
  const url = route.params?.url ?? '';
  // State without a setter: the title stays as it was on the first render, even if the params
  // change later.
  const [title] = useState(() => route.params?.title ?? '');
  const [questions, setQuestions] = useState<FaqEntry[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [expanded, setExpanded] = useState<number | null>(null);
  // Memoised because the effect depends on it; a new function on every render would run the effect
  // again, and send again, while a load is in progress.
  const request = useMemo(
    () => generateApi(fetchWithoutToken, url, null, null, checkedAnswer('faq', faqShape)),
    [url],
  );
  const requests = useLatestRequest();

  useEffect(() => {
    // The effect also runs when the flag drops to false, and must then do nothing.
    if (!refreshing) return;
    const ticket = requests.hold();
    request()
      .then((answer) => {
        // An answer that isn't ok leaves the previous questions on screen.
        if (ticket.live() && answer.ok) setQuestions(answer.data);
      })
      .catch((error: unknown) => console.log('faq', error))
      .finally(() => {
        // Placed in `finally` so that a failed request ends the spinner too; a ticket no longer
        // live must not end the spinner of a newer request.
        if (ticket.live()) setRefreshing(false);
      });
  }, [refreshing, request, requests]);

  // During a load the flag is already true, so setting it changes nothing and no second request
  // goes out.
  const onRefresh = useCallback(() => setRefreshing(true), []);
  // With a width of 390 and no insets this is 380; the floor of 1 keeps it positive on very narrow
  // layouts.
  const contentWidth = Math.max(1, width - insets.left - insets.right - 10);

  return (
    <ScreenContainer style={styles.screenContainer}>
      <SupportHeader title={title} goBack={() => navigation.goBack()} />
      <FlatList
        testID="faq-list"
        data={questions}
        keyExtractor={(_, index) => String(index)}
        extraData={expanded}
        renderItem={({ item, index }) => (
          <FAQItem
            item={item}
            index={index}
            expanded={expanded === index}
            setExpanded={setExpanded}
            contentWidth={contentWidth}
            tagsStyles={FAQ_TAG_STYLES}
          />
        )}
        contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.CONTENT_TITLE_COLOR}
            colors={[colors.CONTENT_TITLE_COLOR]}
          />
        }
        ListFooterComponent={<FooterSpacer defaultHeight={10} />}
      />
    </ScreenContainer>
  );
}
