/*
 * Draws one cell of the promo code grid in one of three forms. A placeholder item gets grey
 * shapes; a record starts as the short card and switches to the detailed one through state held in
 * the outer component. Both record forms take the first novel as the one the card is about and
 * leave out the title, cover and novel buttons when there is none. Presses are passed up with the
 * whole record, so the caller decides where they lead. All the parts share one themed style set.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import NovelCover from '@app/components/NovelCover/NovelCover';
import { NOVEL_FONT_STYLE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import { validityText } from './promoDate';

export interface PromoNovel {
  /**
   * Number or text, as the service sends it; both pass the caller's check and go on to the next
   * screen unchanged.
   */
  novelId: number | string;
  title?: string | null;
  cover?: string | null;
  /**
   * Further fields are kept, since the whole novel is handed to the screen that opens.
   */
  [key: string]: unknown;
}

/** A promo code as listed: only the code, the description and the novels are checked; the rest is drawn as it comes. */
export interface PromoRecord {
  /**
   * Unchecked, so the list turns it into text before using it as a key.
   */
  promoCodeId?: unknown;
  promoCode: string;
  /**
   * Drawn as it comes between a minus and a percent sign: 12.5 shows as "-12.5%", without
   * rounding.
   */
  discountPercentage?: unknown;
  startAt?: unknown;
  endAt?: unknown;
  description?: string;
  /**
   * Always an array, possibly empty; reading the first entry then gives undefined, which the cards
   * test for.
   */
  novels: PromoNovel[];
  [key: string]: unknown;
}

/**
 * The `loading` key tells the two forms apart, so a placeholder needs none of a record's fields.
 */
export type PromoListItem = PromoRecord | { loading: true; promoCodeId: string };

/**
 * Each callback takes the whole record rather than a novel or a code, so that the caller can pick
 * what it needs from it.
 */
export interface PromoItemActions {
  onPressBuyPromo: (item: PromoRecord) => void;
  onPressNovel: (item: PromoRecord) => void;
  onPressCopy: (item: PromoRecord) => void;
}

/**
 * The discount is squeezed to fit its box: 108 wide scaled by 0.6 draws 64.8, inside the 65 of
 * `discountBox`. Scaling is about the centre and leaves 21.6 empty on each side, which the left
 * margin of -21.5 takes back. Change width, scale and margin together.
 */
const themeStyle = new ThemeStyle((colors) => ({
  card: { backgroundColor: colors.CARD_BACKGROUND, borderRadius: 10, overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  discountBox: { width: 65, overflow: 'hidden' },
  discount: {
    fontFamily: NOVEL_FONT_STYLE,
    fontSize: 38,
    color: colors.CONTENT_TITLE_COLOR,
    transform: [{ scaleX: 0.6 }],
    width: 108,
    marginLeft: -21.5,
    textAlign: 'center',
  },
  column: { flex: 1, marginHorizontal: 10 },
  code: { fontWeight: 'bold', fontSize: 14, color: colors.MAIN_HEADER_BACKGROUND },
  codeBig: { fontWeight: 'bold', fontSize: 16, color: colors.MAIN_HEADER_BACKGROUND },
  novelTitle: { fontFamily: NOVEL_FONT_STYLE, fontSize: 16, color: colors.CONTENT_TITLE_COLOR },
  novelTitleBig: { fontFamily: NOVEL_FONT_STYLE, fontSize: 18, color: colors.CONTENT_TITLE_COLOR },
  validity: { fontSize: 12, color: colors.CONTENT_SUB_COLOR },
  divider: { height: 1, backgroundColor: colors.MAIN_BACKGROUND },
  dividerSpaced: { height: 1, marginVertical: 10, backgroundColor: colors.MAIN_BACKGROUND },
  footer: { flexDirection: 'row', height: 40 },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerLine: { width: 1, backgroundColor: colors.MAIN_BACKGROUND },
  use: { fontWeight: 'bold', color: colors.BUY_BUTTON_BACKGROUND },
  detail: { fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR },
  expanded: { padding: 10 },
  description: { fontSize: 14, lineHeight: 20, color: colors.CONTENT_TITLE_COLOR },
  expandedButtons: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  expandedButton: {
    width: 160,
    maxWidth: '40%',
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.BUTTON_BACKGROUND,
  },
  useButton: { backgroundColor: colors.BUY_BUTTON_BACKGROUND },
  useButtonText: { fontWeight: 'bold', color: '#ffffff' },
  placeholder: { backgroundColor: colors.PLACE_HOLDER_COLOR },
  circle: { width: 40, height: 40, borderRadius: 20 },
  phLine: { height: 12, borderRadius: 3, marginBottom: 8 },
  phBlock: { width: 50, height: 75, borderRadius: 5 },
}));

/**
 * The code with a copy icon inside the same text, so both react to one press. Without `onCopy` it
 * has no press handler or button role, for use inside a parent that already handles the press. The
 * space after the code separates it from the icon.
 */
function CodeLine({ item, big, onCopy }: { item: PromoRecord; big?: boolean; onCopy?: () => void }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Text
      selectable
      style={big ? styles.codeBig : styles.code}
      onPress={onCopy}
      accessibilityRole={onCopy ? 'button' : undefined}
    >
      {`${item.promoCode} `}
      <FontAwesome5 name="copy" size={big ? 16 : 14} />
    </Text>
  );
}

/**
 * The short card: discount, code, first novel's title, validity and cover over a footer. With no
 * novel the "Sử Dụng" button and its dividing line both go, and "Chi Tiết" fills the footer.
 */
function PromoItemCollapse({
  item,
  actions,
  onExpand,
}: {
  item: PromoRecord;
  actions: PromoItemActions;
  onExpand: () => void;
}) {
  const [styles] = useThemeStyle(themeStyle);
  // The caller's handlers also take `novels[0]`, so the novel shown is the one that opens; change
  // both together.
  const novel = item.novels[0];
  return (
    <>
      <View style={styles.top}>
        <View style={styles.discountBox}>
          <Text style={styles.discount} numberOfLines={1}>{`-${item.discountPercentage}%`}</Text>
        </View>
        <View style={styles.column}>
          <CodeLine item={item} onCopy={() => actions.onPressCopy(item)} />
          {novel ? (
            <Text style={styles.novelTitle} numberOfLines={1}>
              {novel.title}
            </Text>
          ) : null}
          <Text style={styles.validity} numberOfLines={1}>
            {validityText(item.startAt, item.endAt)}
          </Text>
        </View>
        {novel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Mở truyện ${novel.title ?? ''}`}
            onPress={() => actions.onPressNovel(item)}
          >
            <NovelCover sourceUri={novel.cover ?? null} width={40} height={60} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        {novel ? (
          <>
            <Pressable
              accessibilityRole="button"
              style={styles.footerButton}
              onPress={() => actions.onPressBuyPromo(item)}
            >
              <Text style={styles.use}>Sử Dụng</Text>
            </Pressable>
            <View style={styles.footerLine} />
          </>
        ) : null}
        <Pressable accessibilityRole="button" style={styles.footerButton} onPress={onExpand}>
          <Text style={styles.detail}>Chi Tiết</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The detailed card swaps discount and validity for the description. Its whole text block is one
 * copy button, which is why `CodeLine` gets no `onCopy` here. It has no way back to the short
 * card.
 */
function PromoItemExpanded({ item, actions }: { item: PromoRecord; actions: PromoItemActions }) {
  const [styles] = useThemeStyle(themeStyle);
  const novel = item.novels[0];
  return (
    <View style={styles.expanded}>
      <View style={styles.row}>
        <Pressable style={styles.flex} accessibilityRole="button" onPress={() => actions.onPressCopy(item)}>
          <CodeLine item={item} big />
          {novel ? (
            <Text style={styles.novelTitleBig} numberOfLines={2}>
              {novel.title}
            </Text>
          ) : null}
        </Pressable>
        {novel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Mở truyện ${novel.title ?? ''}`}
            onPress={() => actions.onPressNovel(item)}
          >
            <NovelCover sourceUri={novel.cover ?? null} width={40} height={60} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.dividerSpaced} />
      <Text style={styles.description}>{item.description}</Text>
      {novel ? (
        <View style={styles.expandedButtons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.expandedButton, styles.useButton]}
            onPress={() => actions.onPressBuyPromo(item)}
          >
            <Text style={styles.useButtonText}>Sử Dụng</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={styles.expandedButton}
            onPress={() => actions.onPressNovel(item)}
          >
            <Text style={styles.buttonText}>Xem Truyện</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reuses the row, divider and footer styles of the short card, so the layout shifts little when
 * records replace the placeholders.
 */
function PromoItemLoading() {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <View testID="promo-item-loading">
      <View style={styles.top}>
        <View style={[styles.circle, styles.placeholder]} />
        <View style={styles.column}>
          <View style={[styles.phLine, styles.placeholder, { width: '50%' }]} />
          <View style={[styles.phLine, styles.placeholder, { width: '80%' }]} />
          <View style={[styles.phLine, styles.placeholder, { width: '60%', marginBottom: 0 }]} />
        </View>
        <View style={[styles.phBlock, styles.placeholder]} />
      </View>
      <View style={styles.divider} />
      <View style={styles.footer}>
        <View style={styles.flex} />
        <View style={styles.footerLine} />
        <View style={styles.flex} />
      </View>
    </View>
  );
}

/** One promo code card: a placeholder, the normal card, or the card with its description. */
export default function PromoItem({
  item,
  actions,
  width,
}: {
  item: PromoListItem;
  actions: PromoItemActions;
  /**
   * Worked out by the list for its column count; the margins of 10 on the left and top are added
   * outside it and form the gaps of the grid.
   */
  width: number;
}) {
  const [styles] = useThemeStyle(themeStyle);
  // Held per mounted card and not in the record. Nothing sets it back to false, so a card stays
  // expanded until it is unmounted, for instance when a new column count remounts the list.
  const [expanded, setExpanded] = useState(false);
  // The placeholder test comes first: it narrows `item` to a record for the other two branches.
  return (
    <View testID="promo-card" style={[styles.card, { width, marginLeft: 10, marginTop: 10 }]}>
      {'loading' in item ? (
        <PromoItemLoading />
      ) : expanded ? (
        <PromoItemExpanded item={item} actions={actions} />
      ) : (
        <PromoItemCollapse item={item} actions={actions} onExpand={() => setExpanded(true)} />
      )}
    </View>
  );
}
