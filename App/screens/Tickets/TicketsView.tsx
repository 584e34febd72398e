/*
 * Draws the ticket screen purely from its props, keeping only a ref to the list. The header is
 * always there, and the body beneath it is one of three: the list with its push bar, an error view
 * or a loading view. Pull-to-refresh and the error view's button both lead to the same onRefresh.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import React, { useEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import ErrorView from '@app/components/ErrorView';
import AutoKeyboardAvoidingView from '@app/components/layout/AutoKeyboardAvoidingView';
import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import ScreenContainer from '@app/components/layout/ScreenContainer';
import LoadingView from '@app/components/LoadingView';
import VFlatList from '@app/components/VFlatList';
import { TITLE_FONT_SIZE } from '@app/resources/sizes';
import type { TicketNovel, TicketPush } from '@app/services/tickets';
import type { TicketHolder } from '@app/store/selectors';
import { HEADER_HEIGHT } from '@app/theme/commonStyles';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import AddTicket from './AddTicketBar';
import TicketListRow from './TicketListRow';

const themeStyle = new ThemeStyle((colors) => ({
  screen: { backgroundColor: colors.MAIN_BACKGROUND },
  header: { backgroundColor: colors.CARD_BACKGROUND },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: HEADER_HEIGHT },
  back: { width: HEADER_HEIGHT, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: TITLE_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  body: { flex: 1 },
  list: { flex: 1 },
}));

export interface TicketsViewProps {
  goBack: () => void;
  authData: TicketHolder | null;
  novel: TicketNovel;
  /**
   * Null means nothing has loaded yet. An empty array is a loaded list: it is truthy, so the bar
   * appears and the first push can be made.
   */
  data: TicketPush[] | null;
  refreshing: boolean;
  /**
   * Chooses the error view when there is no data; its text is not passed on to that view.
   */
  error: string | null;
  onRefresh: () => void;
  onSubmit: (amountText: string) => void;
  loadingSubmit: boolean;
  submitError: string | null;
  submitSuccess: boolean;
  onPressSignIn: () => void;
}

/** The ticket list screen: header, the pushes with pull-to-refresh, and the push bar. */
export default function TicketsView(props: TicketsViewProps) {
  const { data, refreshing, error, submitSuccess } = props;
  // The colours are needed next to the styles because the back icon takes its colour as a prop.
  const [styles, colors] = useThemeStyle(themeStyle);
  const listRef = useRef<FlatList<TicketPush> | null>(null);

  // Brings the reader back to the top after a push. It depends on the flag alone, so a later
  // refresh by hand does not move the list while the flag stays true.
  useEffect(() => {
    if (submitSuccess) listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [submitSuccess]);

  let body: React.ReactNode;
  // Data is checked before the error, so rows that have loaded stay on screen whatever the error
  // says. Rows are keyed by position, so after a reload a row component may be given another push
  // and should hold no state of its own. The divider goes to all rows but the last: with three
  // pushes, rows 0 and 1 have one and row 2 has none.
  if (data) {
    body = (
      <AutoKeyboardAvoidingView style={styles.body}>
        <VFlatList
          ref={listRef}
          testID="ticket-list"
          style={styles.list}
          data={data}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <TicketListRow item={item} divider={index < data.length - 1} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={props.onRefresh} />}
        />
        <AddTicket
          onSubmit={props.onSubmit}
          loading={props.loadingSubmit}
          error={props.submitError}
          novel={props.novel}
          authData={props.authData}
          submitSuccess={submitSuccess}
          onPressSignIn={props.onPressSignIn}
        />
      </AutoKeyboardAvoidingView>
    );
  } else if (error !== null) {
    body = <ErrorView refreshing={refreshing} onPressButton={props.onRefresh} />;
  } else {
    // Neither data nor an error yet: the first load has not been answered.
    body = <LoadingView />;
  }

  return (
    <ScreenContainer testID="tickets-screen" style={styles.screen}>
      <QuickSafeAreaView top horizontal style={styles.header}>
        <View style={styles.headerRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            style={styles.back}
            onPress={props.goBack}
          >
            <FontAwesome5 name="chevron-left" size={20} color={colors.CONTENT_TITLE_COLOR} />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            Kim Phiếu
          </Text>
        </View>
      </QuickSafeAreaView>
      {body}
    </ScreenContainer>
  );
}
