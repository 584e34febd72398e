/*
 * Draws one push as a padded card around the shared ticket line, with an optional gap beneath it.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import QuickSafeAreaView from '@app/components/layout/QuickSafeAreaView';
import { dimensions } from '@app/resources/dimensions';
import { TicketLine } from '@app/screens/shared/TicketRow';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import type { TicketPush } from '@app/services/tickets';

const themeStyle = new ThemeStyle((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: colors.CARD_BACKGROUND,
  },
  gap: { height: dimensions.pixel },
}));

export interface TicketListRowProps {
  item: TicketPush;
  /**
   * The gap has no colour of its own, so what lies behind the list shows through as a thin line.
   */
  divider?: boolean;
  /**
   * Comes after the card's own style in the array, so its values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}

/** One push of the ticket list: a card of its own within the side insets; the divider is a pixel gap. */
export default function TicketListRow({ item, divider, style }: TicketListRowProps) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <QuickSafeAreaView horizontal testID="ticket-list-row">
      <View style={[styles.card, style]}>
        <TicketLine item={item} />
      </View>
      {divider ? <View style={styles.gap} /> : null}
    </QuickSafeAreaView>
  );
}
