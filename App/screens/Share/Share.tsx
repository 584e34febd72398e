/*
 * Draws a popup over a dimmed backdrop: a card at the bottom with a heading, a QR code, the link
 * and three buttons. Share resolves the route's parameters through shareTarget, builds the
 * handlers with shareActions and spreads both into the card that suits the orientation. The cards
 * keep no state of their own: they show what they get and call the handlers. The link on the card
 * is the page address, while the QR code carries the link handed out, which can differ.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDimensions, type WindowSize } from '@app/hooks/useDimensions';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import QRCode from './QRCode';
import { shareActions, type ShareParams, shareTarget } from './shareActions';

/**
 * Filled by spreading the results of shareTarget and shareActions, so the names here must match
 * the keys those two return.
 */
interface ViewProps {
  url: string;
  /**
   * The hidden link when the route brought one, otherwise the same address as `url`. It is only
   * encoded in the QR code, never shown as text.
   */
  qrUrl: string;
  title: string;
  onFacebook: () => void;
  onCopy: () => void;
  onShare: () => void;
  onOpenUrl: () => void;
  dimensions?: WindowSize;
}

/**
 * The backdrop is positioned absolutely and rendered before the card, so the card lies above it
 * and keeps its own presses. The QR field is white in every theme because the code paints only its
 * dark modules; on a dark card they would not stand out enough to scan.
 */
const themeStyle = new ThemeStyle((colors) => ({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: { borderRadius: 12, padding: 15, marginBottom: 10, backgroundColor: colors.CARD_BACKGROUND },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.CONTENT_TITLE_COLOR, textAlign: 'center' },
  qrField: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    marginTop: 12,
  },
  caption: { textAlign: 'center', marginTop: 8, fontSize: 13, color: colors.CONTENT_SUB_COLOR },
  link: { marginTop: 10, padding: 10, borderRadius: 8, backgroundColor: colors.MAIN_BACKGROUND },
  linkText: { color: colors.MAIN, fontSize: 13 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  shareButton: { flex: 1, alignItems: 'center' },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
  },
  label: { marginTop: 4, fontSize: 13, color: colors.CONTENT_TITLE_COLOR },
  wideButton: {
    flex: 1,
    height: 40,
    marginRight: 6,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.MAIN_BACKGROUND,
  },
}));

/**
 * `as const` keeps each action a literal key of ViewProps, which is what lets `props[b.action]`
 * type-check as a handler. The label is also the React key, so it must stay unique, and the cards
 * compare it with 'Facebook' to choose the brand colors: changing that text means changing the
 * comparisons too.
 */
const BUTTONS = [
  { label: 'Facebook', icon: 'facebook-f', action: 'onFacebook' },
  { label: 'Sao Chép', icon: 'paste', action: 'onCopy' },
  { label: 'Khác', icon: 'share-alt', action: 'onShare' },
] as const;

/**
 * The fallback covers an empty title, which shareTarget passes through unchanged. A missing title
 * never gets here as empty, since shareTarget has already replaced it with 'Marevo'.
 */
function Heading({ title }: { title: string }) {
  const [styles] = useThemeStyle(themeStyle);
  return (
    <Text numberOfLines={2} ellipsizeMode="middle" style={styles.heading} accessibilityRole="header">
      {title || 'Chia Sẻ'}
    </Text>
  );
}

/** The portrait card: heading, QR code, link and three share buttons. */
export function ShareView(props: ViewProps & { width: number }) {
  // The white field is 165 points and the code 160, which leaves a white edge of 2.5 points on
  // each side.
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={[styles.card, { width: props.width }]} testID="share-card">
      <Heading title={props.title} />
      <View style={[styles.qrField, { width: 165, height: 165 }]}>
        <QRCode value={props.qrUrl} size={160} />
      </View>
      <Text style={styles.caption}>Sử dụng camera quét mã để chia sẻ nhanh</Text>
      <Pressable accessibilityRole="link" style={styles.link} onPress={props.onOpenUrl}>
        <Text numberOfLines={2} style={styles.linkText}>
          {props.url}
        </Text>
      </Pressable>
      <View style={styles.buttons}>
        {BUTTONS.map((b) => (
          <Pressable
            key={b.label}
            accessibilityRole="button"
            style={styles.shareButton}
            onPress={props[b.action]}
          >
            <View
              style={[styles.tile, b.label === 'Facebook' && { backgroundColor: colors.FACEBOOK_BACKGROUND }]}
            >
              <FontAwesome5
                name={b.icon}
                size={20}
                color={b.label === 'Facebook' ? '#ffffff' : colors.CONTENT_TITLE_COLOR}
              />
            </View>
            <Text style={styles.label}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The landscape card: heading, then the link and buttons beside the QR code. */
export function HorizontalShareView(props: ViewProps & { width: number }) {
  // The same buttons as in the portrait card, with icon and label side by side to save height.
  // Later entries in a style array win, so the inline `marginTop: 0` cancels the top margins of
  // the label and the QR field and keeps the row aligned.
  const [styles, colors] = useThemeStyle(themeStyle);
  return (
    <View style={[styles.card, { width: props.width }]} testID="share-card-wide">
      <Heading title={props.title} />
      <View style={{ flexDirection: 'row', marginTop: 10 }}>
        <View style={{ flex: 1, marginRight: 10 }}>
          <Pressable accessibilityRole="link" style={styles.link} onPress={props.onOpenUrl}>
            <Text numberOfLines={3} style={styles.linkText}>
              {props.url}
            </Text>
          </Pressable>
          <View style={styles.buttons}>
            {BUTTONS.map((b) => (
              <Pressable
                key={b.label}
                accessibilityRole="button"
                style={[
                  styles.wideButton,
                  b.label === 'Facebook' && { backgroundColor: colors.FACEBOOK_BACKGROUND },
                ]}
                onPress={props[b.action]}
              >
                <FontAwesome5
                  name={b.icon}
                  size={14}
                  color={b.label === 'Facebook' ? '#ffffff' : colors.CONTENT_TITLE_COLOR}
                />
                <Text
                  style={[
                    styles.label,
                    { marginTop: 0, marginLeft: 6 },
                    b.label === 'Facebook' && { color: '#ffffff' },
                  ]}
                >
                  {b.label}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <View style={[styles.qrField, { width: 135, height: 135, marginTop: 0 }]}>
          <QRCode value={props.qrUrl} size={130} />
        </View>
      </View>
    </View>
  );
}

/**
 * `params` is optional: the popup can be opened with none, and shareTarget then supplies the
 * defaults.
 */
interface Props {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase> & { params?: ShareParams };
}

/** The share popup of a novel's link. */
export default function Share({ navigation, route }: Props) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const dimensions = useDimensions();
  // Target and handlers are rebuilt at each render, so the handlers act on the parameters
  // currently shown.
  const target = shareTarget(route.params);
  const close = () => navigation.goBack();
  const actions = shareActions(target, close, colors.MAIN_BACKGROUND);
  // The root view pads the side insets, so the card is measured against what remains. In portrait,
  // 390 points without insets give min(351, 500) = 351. In landscape, 844 points with insets of 47
  // on both sides leave 750, and min(600, 730) = 600.
  const inner = dimensions.width - insets.left - insets.right;
  const props = { ...target, ...actions, dimensions };
  return (
    <View
      style={[
        styles.root,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        style={styles.backdrop}
        onPress={close}
      />
      {dimensions.isHorizontal ? (
        <HorizontalShareView {...props} width={Math.min(600, inner - 20)} />
      ) : (
        <ShareView {...props} width={Math.min(0.9 * inner, 500)} />
      )}
    </View>
  );
}
