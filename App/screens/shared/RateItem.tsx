/*
 * Draws one rating as a card beside the rater's avatar and ticket count. The record is the single
 * source of what shows: presses hand it back to the caller, and a like or a report changes nothing
 * here until a new record arrives. Display texts are worked out once per source value and reused
 * between draws. The component is exported through memo, so a redraw depends on its props changing
 * identity.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { memo, useMemo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import AutoLimitHtml from '@app/components/AutoLimitHtml/AutoLimitHtml';
import MVAvatar from '@app/components/MVAvatar';
import MVUsername from '@app/components/MVUsername';
import Stars from '@app/components/Stars';
import { CONTENT_FONT_SIZE, SMALL_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';
import { shortenNumberToString, timeAgoFull } from '@app/utils/format';

import type { RateRecord } from '@app/api/answers';

const ticketPicture = require('@app/resources/ticket.png');

const themeStyle = new ThemeStyle((colors) => ({
  row: { flexDirection: 'row', paddingVertical: 6 },
  left: { alignItems: 'center', width: 50 },
  tickets: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  ticketCount: { fontSize: SMALL_FONT_SIZE, fontWeight: 'bold', color: colors.LIGHT_YELLOW, marginRight: 2 },
  ticket: { width: 13, height: 13 },
  card: { flex: 1, marginLeft: 10, padding: 10, borderRadius: 8, backgroundColor: colors.MAIN_BACKGROUND },
  top: { flexDirection: 'row' },
  topLeft: { flex: 2 },
  topRight: { flex: 1, alignItems: 'flex-end' },
  name: { fontWeight: 'bold', marginTop: 2, color: colors.CONTENT_TITLE_COLOR },
  age: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  flag: { opacity: 0.2, paddingHorizontal: 6 },
  like: {
    minWidth: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingLeft: 6,
  },
  likes: { fontSize: SMALL_FONT_SIZE, color: colors.CONTENT_SUB_COLOR },
  level: { fontSize: SMALL_FONT_SIZE, fontWeight: 'bold', color: colors.CONTENT_SUB_COLOR, marginTop: 4 },
  comment: { fontSize: CONTENT_FONT_SIZE, color: colors.CONTENT_TITLE_COLOR },
  filler: { flex: 1 },
}));

export interface RateItemProps {
  /**
   * Null or undefined draws nothing at all, not an empty card.
   */
  item?: RateRecord | null;
  /**
   * Without it the card has no press action. The report and like buttons sit inside the card but
   * have their own handlers.
   */
  onPress?: (rate: RateRecord) => void;
  onLike?: (rate: RateRecord) => void;
  /**
   * The report and like buttons are drawn only when this is true, so the like count is hidden
   * along with them.
   */
  isAuth?: boolean;
  /** Called with the rating; the action it returns is the report flag's press. */
  onPressReport?: (rate: RateRecord) => () => void;
  /**
   * Sets the width given to the comment's HTML: the default 360 leaves 290 after taking off 70,
   * and a window of 70 or less still gives 1, never zero or a negative width.
   */
  windowWidth?: number;
  /** Size of the rating's stars. */
  starSize?: number;
}

/** One rating: the rater, the stars, the age, the level line and the comment cut short. */
function RateItem({
  item,
  onPress,
  onLike,
  isAuth,
  onPressReport,
  windowWidth = 360,
  starSize = 16,
}: RateItemProps) {
  const [styles, colors] = useThemeStyle(themeStyle);
  // Worked out again only when the creation time changes, so the age does not move on by itself
  // while the card stays mounted.
  const age = useMemo(() => timeAgoFull(item?.createdAt ?? ''), [item?.createdAt]);
  // The count is drawn only for a number above zero; a missing count, zero or a numeric string
  // leaves the ticket line out.
  const tickets = useMemo(() => shortenNumberToString(item?.goldTickets, ''), [item?.goldTickets]);
  const likes = useMemo(() => shortenNumberToString(item?.numLikes, ''), [item?.numLikes]);
  // Keeps the same source object while the comment is unchanged, so the HTML component isn't
  // handed a new object on each draw.
  const comment = useMemo(() => ({ html: item?.commentSafe ?? '' }), [item?.commentSafe]);
  // Must stay below the hooks: returning before them would change their number between draws when
  // a record appears or goes away, which React forbids.
  if (!item) return null;
  const user = item.user ?? undefined;
  // The score passes through Number, so '4.5' draws as 4.5, and a missing or unreadable one draws
  // as 0. The report handler is called during the draw with the record, and the function it
  // returns is what the press runs, so the outer call must have no side effects.
  return (
    <View style={styles.row} testID={`rate-${item.rateId}`}>
      <View style={styles.left}>
        <MVAvatar user={user} />
        {typeof item.goldTickets === 'number' && item.goldTickets > 0 ? (
          <View style={styles.tickets}>
            <Text style={styles.ticketCount}>{tickets}</Text>
            <Image
              source={ticketPicture}
              style={styles.ticket}
              accessibilityRole="image"
              accessibilityLabel="Kim phiếu"
            />
          </View>
        ) : null}
      </View>
      <Pressable style={styles.card} onPress={onPress ? () => onPress(item) : undefined}>
        <View style={styles.top}>
          <View style={styles.topLeft}>
            <Stars value={Number(item.point) || 0} starSize={starSize} space={2} />
            <MVUsername user={user} numberOfLines={1} style={styles.name} />
          </View>
          <View style={styles.topRight}>
            <Text style={styles.age}>{age}</Text>
            {isAuth ? (
              <View style={styles.buttons}>
                <Pressable
                  accessibilityRole="button"
                  testID={`report-rate-${item.rateId}`}
                  accessibilityLabel="Báo cáo bình luận"
                  style={styles.flag}
                  onPress={onPressReport?.(item)}
                >
                  <FontAwesome5 name="flag" size={14} color={colors.CONTENT_TITLE_COLOR} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  testID={`like-rate-${item.rateId}`}
                  accessibilityLabel="Thích đề cử"
                  style={styles.like}
                  onPress={() => onLike?.(item)}
                >
                  {item.numLikes ? <Text style={styles.likes}>{`${likes}\u00a0`}</Text> : null}
                  <FontAwesome5
                    name="thumbs-up"
                    solid={item.isLiked === true}
                    size={14}
                    color={colors.CONTENT_SUB_COLOR}
                  />
                </Pressable>
              </View>
            ) : null}
          </View>
        </View>
        <Text style={styles.level} testID="rater-level">{`MV ${item.mvLevelDisplay ?? ''}`}</Text>
        {item.commentSafe ? (
          <AutoLimitHtml
            source={comment}
            contentWidth={Math.max(windowWidth - 70, 1)}
            maxLength={150}
            maxLines={4}
            baseStyle={styles.comment}
          />
        ) : (
          <View style={styles.filler} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Props are compared shallowly. A changed like count has to come in a new record object, since
 * altering the old one in place would not redraw the card; callbacks made anew on each draw of the
 * list undo the saving.
 */
export default memo(RateItem);
