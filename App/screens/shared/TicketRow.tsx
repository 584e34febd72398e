/*
 * Draws a pushed gold-ticket record in two layers. TicketLine gives the avatar and the text block
 * as loose siblings, and TicketRow puts them in a padded row with an optional line below. Both the
 * line and the style sheet are exported, so another list can build its own row around the same
 * content.
 */
import React from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import MVAvatar from '@app/components/MVAvatar';
import MVUsername from '@app/components/MVUsername';
import { dimensions } from '@app/resources/dimensions';
import { INFORMATION_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { timeAgoFull } from '@app/utils/format';

import type { TicketPush as TicketRecord } from '@app/api/answers';

const ticketPicture = require('@app/resources/ticket.png');

/**
 * Shared by both components, so a change here alters each place that uses either of them. The text
 * block takes the width left by the avatar, which lets a long name be cut at one line.
 */
export const ticketRowStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, marginLeft: 10 },
  first: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontSize: INFORMATION_FONT_SIZE, fontWeight: 'bold', color: colors.LIGHT_YELLOW, marginRight: 3 },
  ticket: { width: 15, height: 15 },
  age: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  name: { marginTop: 3, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  divider: { height: dimensions.pixel, backgroundColor: colors.MAIN_BACKGROUND },
}));

/** What every ticket row shows: the pusher, the amount in full with the ticket picture, and the age. */
export function TicketLine({ item }: { item: TicketRecord }) {
  const [styles] = useThemeStyle(ticketRowStyle);
  // A fragment has no box of its own, so the parent must lay its children out in a row; in a plain
  // View the avatar would stand above the text. A missing amount reads as 0, and 12345 is written
  // out in full, not shortened.
  return (
    <>
      <MVAvatar user={item.user ?? undefined} size={40} />
      <View style={styles.text}>
        <View style={styles.first}>
          <Text style={styles.amount}>{String(item.goldTickets ?? 0)}</Text>
          <Image
            source={ticketPicture}
            style={styles.ticket}
            accessibilityRole="image"
            accessibilityLabel="Kim phiếu"
          />
          <Text style={styles.age}>{` · ${timeAgoFull(item.createdAt)}`}</Text>
        </View>
        <MVUsername user={item.user ?? undefined} numberOfLines={1} style={styles.name} />
      </View>
    </>
  );
}

export interface TicketRowProps {
  item: TicketRecord;
  /**
   * Left out, no line is drawn, which suits the last row of a list.
   */
  divider?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One push on the novel page's gold-ticket card, over a hairline in the page's background colour. */
export default function TicketRow({ item, divider }: TicketRowProps) {
  const [styles] = useThemeStyle(ticketRowStyle);
  return (
    <View testID="ticket-row">
      <View style={styles.row}>
        <TicketLine item={item} />
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}
