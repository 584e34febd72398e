/*
 * Fetches one server page from the address in the route parameters and draws its HTML. The effect
 * sends the request without the token, passes the answer through readPage and stores markup, class
 * styles, settings and title in one setPage call, which feeds both header and body. The settings
 * reach the element renderers through the PageSettings context, where they are looked up by name
 * while HtmlView draws. With no markup stored, the body stays empty under the header.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { checkedAnswer, staticPageShape } from '@app/api/answerShape';
import { generateApi } from '@app/api/generateApi';
import { fetchWithoutToken } from '@app/api/request';
import HtmlView, { type HtmlStyle } from '@app/components/html/HtmlView';
import { safeClassStyles } from '@app/components/html/htmlSafety';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import { useDimensions } from '@app/hooks/useDimensions';
import { useStates } from '@app/hooks/useStates';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import SupportHeader from '../shared/SupportHeader';
import { PageSettings, SERVER_PAGE_ELEMENTS, SERVER_PAGE_RENDERERS } from './serverPageElements';

export interface StaticContentParams {
  url?: string;
  title?: string;
}

interface StaticContentProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: StaticContentParams };
}

interface PageState {
  view: string;
  style: Record<string, HtmlStyle>;
  props: Record<string, unknown>;
  title: string;
}

const themeStyle = new ThemeStyle();

/**
 * One object serves p, ol and ul, so a change here moves all three; li has its own smaller gap.
 */
const block = { marginTop: 0, marginBottom: 10 };
const TAG_STYLES: Record<string, HtmlStyle> = {
  p: block,
  ol: block,
  ul: block,
  li: { marginTop: 0, marginBottom: 5 },
};

const readPage = checkedAnswer('server page', staticPageShape);

/** A page of the service drawn from its HTML, class styles and settings, under the support header. */
export default function StaticContent({ navigation, route }: StaticContentProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const { width } = useDimensions();
  const [page, setPage] = useStates<PageState>({ view: '', style: {}, props: {}, title: '' });
  // Only the address is taken from the route. The header's title comes from the answer, so a route
  // title is not shown.
  const url = route.params?.url ?? '';

  const requests = useLatestRequest();
  useEffect(() => {
    const ticket = requests.begin();
    generateApi(fetchWithoutToken, url, null, null, readPage)()
      .then((answer) => {
        // An answer that is not ok, or whose ticket is no longer live, leaves the state as it was:
        // empty on a first load, otherwise the page already shown.
        if (!ticket.live() || !answer.ok) return;
        const { view, style, props, title } = answer.data;
        // A view or title that is not a string becomes '', and null or missing props become an
        // empty record, so lookups by name find no entry.
        setPage({
          view: typeof view === 'string' ? view : '',
          style: safeClassStyles(style) as Record<string, HtmlStyle>,
          props: props ?? {},
          title: typeof title === 'string' ? title : '',
        });
      })
      .catch((error: unknown) => console.log('server page', error));
    // Asked again whenever the route record changes.
  }, [url, route, setPage, requests]);

  return (
    <ScreenContainer style={styles.screenContainer}>
      <SupportHeader title={page.title} goBack={() => navigation.goBack()} />
      <View style={styles.flex} testID="static-content">
        {page.view ? (
          <PageSettings.Provider value={page.props}>
            <HtmlView
              html={page.view}
              keepCase
              elements={SERVER_PAGE_ELEMENTS}
              renderers={SERVER_PAGE_RENDERERS}
              tagsStyles={TAG_STYLES}
              classesStyles={page.style}
              baseStyle={{ color: colors.CONTENT_TITLE_COLOR, fontSize: 14, flex: 1 }}
              contentWidth={width}
            />
          </PageSettings.Provider>
        ) : null}
      </View>
    </ScreenContainer>
  );
}
