/*
 * Floats a pill over the reader that offers one bookmark action at a time. The parent does not
 * choose the offer through props: it calls the handle's methods, which set the state that draws
 * the pill and a ref that remembers what is up. Pressing the pill takes the offer down and then
 * runs the callback that belongs to it.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import type { ReadingConfig } from '@app/store/types';

import type { BookmarkHintHandle } from './readerOverlay';

export interface BookmarkOverlayProps {
  isTablet?: boolean;
  readingConfig: Pick<ReadingConfig, 'color' | 'backgroundColor'>;
  onBookmark: () => void;
  onBookmarkNext: () => void;
}

const HIDE_MS = 150;
type Offer = 'current' | 'next' | null;

/** The offer to bookmark the chapter being read, or the next one, while the controls are shown. */
const BookmarkOverlay = forwardRef<BookmarkHintHandle, BookmarkOverlayProps>(function BookmarkOverlay(
  { isTablet, readingConfig, onBookmark, onBookmarkNext },
  ref,
) {
  const [offer, setOffer] = useState<Offer>(null);
  // Mirrors the offer for the handle below, which is built once with empty dependencies. Its
  // functions would see the first render's null if they read the state, so each change of the
  // offer must write both.
  const shown = useRef<Offer>(null);
  useImperativeHandle(
    ref,
    () => ({
      setBookmark: () => {
        shown.current = 'current';
        setOffer('current');
      },
      setBookmarkNext: () => {
        shown.current = 'next';
        setOffer('next');
      },
      hideBookmark: () => {
        const was = shown.current;
        shown.current = null;
        setOffer(null);
        // The pill goes at the next render; the promise resolves 150 ms later when an offer was up
        // and without a timer when none was, so a second call in a row does not wait.
        return was ? new Promise<void>((resolve) => setTimeout(resolve, HIDE_MS)) : Promise.resolve();
      },
    }),
    [],
  );
  if (!offer) return null;
  const { color, backgroundColor } = readingConfig;
  return (
    <View style={[styles.place, isTablet && styles.wide]} pointerEvents="box-none">
      <VBounceButton
        style={[styles.pill, { backgroundColor: color }]}
        onPress={() => {
          // Clearing the state does not touch this render's offer, so the test below still picks
          // the callback for the text that was pressed.
          setOffer(null);
          shown.current = null;
          if (offer === 'current') onBookmark();
          else onBookmarkNext();
        }}
      >
        <FontAwesome5 name="bookmark" size={14} color={backgroundColor} solid />
        <Text style={[styles.text, { color: backgroundColor }]}>
          {offer === 'current' ? 'Đánh dấu chương này' : 'Đánh dấu chương kế tiếp'}
        </Text>
      </VBounceButton>
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 90, left: 0, right: 0, alignItems: 'center' },
  wide: { bottom: 110 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
  },
  text: { fontSize: 14 },
});

export default memo(BookmarkOverlay);
