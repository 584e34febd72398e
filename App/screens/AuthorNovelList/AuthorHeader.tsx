/*
 * Draws the top of an author's page in one of two forms. While the record is marked as loading,
 * grey shapes stand for the picture and the biography, but the name is already shown. Afterwards
 * the picture, name and biography come from the record, each with a fallback for a missing or
 * unusable value. Both forms use the same name style and picture size, so little moves when the
 * record arrives.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AuthorBioHtml from '@app/components/AutoLimitHtml/AuthorBioHtml';
import HolderShape from '@app/components/HolderShape';
import { isAllowedPicture } from '@app/components/html/htmlSafety';
import StatusBarSpacer from '@app/components/layout/StatusBarSpacer';
import { LARGE_FONT_SIZE } from '@app/resources/sizes';
import { ThemeStyle, useThemeStyle } from '@app/theme/ThemeStyle';

import type { HeaderAuthor } from './types';

const defaultPicture = require('@app/resources/user.png');

const themeStyle = new ThemeStyle((colors) => ({
  top: { height: 10 },
  picture: { width: 140, height: 140, borderRadius: 10, alignSelf: 'center', overflow: 'hidden' },
  pictureHolder: { backgroundColor: colors.CARD_BACKGROUND },
  name: {
    marginTop: 20,
    textAlign: 'center',
    fontSize: LARGE_FONT_SIZE,
    fontWeight: 'bold',
    color: colors.CONTENT_TITLE_COLOR,
  },
  lines: { marginTop: 20, marginHorizontal: 10 },
  line: { height: 14, marginBottom: 10, borderRadius: 3 },
  bio: { marginTop: 20, marginHorizontal: 10 },
  noBio: { height: 20 },
}));

/**
 * Both limits are handed to `AuthorBioHtml` together, one for the length of the text and one for
 * its lines.
 */
export const BIO_MAX_LENGTH = 160;
export const BIO_MAX_LINES = 2;

/** The author's picture, name and shortened biography; a skeleton while the record is the route's stand-in. */
export default function AuthorHeader({ author }: { author: HeaderAuthor }) {
  const [styles, colors] = useThemeStyle(themeStyle);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Turns true only when the remote picture reports that it has loaded, so a slow or failed
  // picture leaves the default one showing.
  const [loaded, setLoaded] = useState(false);
  const name = typeof author.name === 'string' ? author.name : '';
  // The side insets are added to the margin of 10, which keeps a long name clear of a cutout in
  // landscape: an inset of 44 gives a margin of 54.
  const nameStyle = [styles.name, { marginLeft: 10 + insets.left, marginRight: 10 + insets.right }];
  // This return must stay below the hooks, since React needs the same hooks to run on each draw,
  // before and after the record arrives.
  if (author.loading) {
    return (
      <View testID="author-header-holder">
        <StatusBarSpacer />
        <View style={styles.top} />
        <HolderShape color={colors.CARD_BACKGROUND} style={styles.picture} />
        <Text accessibilityRole="header" style={nameStyle}>
          {name}
        </Text>
        <View style={styles.lines}>
          {['30%', '30%', '90%'].map((lineWidth, i) => (
            <HolderShape
              key={i}
              color={colors.CARD_BACKGROUND}
              style={[styles.line, { width: lineWidth as `${number}%` }]}
            />
          ))}
        </View>
      </View>
    );
  }
  // An address that `isAllowedPicture` refuses becomes null, so no request is made for it and only
  // the default picture is drawn.
  const image = isAllowedPicture(author.image) ? author.image : null;
  const bio = typeof author.bio === 'string' ? author.bio : '';
  // The biography's width leaves out both insets and the two margins of 10: a 400 wide window
  // without insets gives 380. The lower bound of 1 keeps a very narrow window from passing zero or
  // a negative width.
  return (
    <View testID="author-header">
      <StatusBarSpacer />
      <View style={styles.top} />
      <View style={[styles.picture, styles.pictureHolder]}>
        {!image || !loaded ? (
          <Image accessibilityIgnoresInvertColors source={defaultPicture} style={StyleSheet.absoluteFill} />
        ) : null}
        {image ? (
          <Image
            testID="author-picture"
            accessibilityIgnoresInvertColors
            source={{ uri: image }}
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(true)}
          />
        ) : null}
      </View>
      <Text accessibilityRole="header" style={nameStyle}>
        {name}
      </Text>
      {bio ? (
        <View
          style={[styles.bio, { marginLeft: 10 + insets.left, marginRight: 10 + insets.right }]}
          testID="author-bio"
        >
          <AuthorBioHtml
            source={bio}
            contentWidth={Math.max(1, width - insets.left - insets.right - 20)}
            maxLength={BIO_MAX_LENGTH}
            maxLines={BIO_MAX_LINES}
            baseStyle={{ color: colors.CONTENT_SUB_COLOR }}
          />
        </View>
      ) : (
        <View style={styles.noBio} />
      )}
    </View>
  );
}
