/*
 * Draws a round button over the chapter while the reader's settings ask for one and the owner has
 * made it visible. Visibility comes through the ref handle and is kept as local state, while side
 * and colours come from the reading settings.
 */
import { FontAwesome5 } from '@app/components/icons/publishedIcons';
import { forwardRef, memo, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';

import VBounceButton from '@app/components/VBounceButton';
import type { ChapterRecord } from '@app/reader/ChapterRecord';
import type { ReadingConfig } from '@app/store/types';

import type { ScrollButtonHandle } from './readerOverlay';

export interface ScrollDownButtonProps {
  readingConfig: Pick<ReadingConfig, 'scrollMode' | 'scrollButton' | 'color' | 'backgroundColor'>;
  chapter?: ChapterRecord;
  onPress: () => void;
}

/** A button on the side the settings name that scrolls the chapter one step down. */
const ScrollDownButton = forwardRef<ScrollButtonHandle, ScrollDownButtonProps>(function ScrollDownButton(
  { readingConfig, onPress },
  ref,
) {
  // Starts hidden, so nothing is drawn until the owner calls setInvisible(false).
  const [hidden, setHidden] = useState(true);
  // The state setter itself is the handle's method, and React keeps it the same across renders, so
  // the handle needs no dependencies.
  useImperativeHandle(ref, () => ({ setInvisible: setHidden }), []);
  // The colours are swapped on the button: the text colour fills it and the page background
  // colours the arrow, so it stands out from the page.
  const { scrollMode, scrollButton, color, backgroundColor } = readingConfig;
  // Any value of scrollButton other than left or right means no button, and so does scrollMode
  // being true, whatever the handle was told.
  if (hidden || scrollMode === true || (scrollButton !== 'left' && scrollButton !== 'right')) return null;
  return (
    <VBounceButton
      accessibilityRole="button"
      accessibilityLabel="Cuộn xuống"
      style={[
        styles.button,
        scrollButton === 'left' ? styles.left : styles.right,
        { backgroundColor: color },
      ]}
      onPress={onPress}
    >
      <FontAwesome5 name="angle-down" size={22} color={backgroundColor} />
    </VBounceButton>
  );
});

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 40,
    width: 44,
    height: 44,
    borderRadius: 22,
    opacity: 0.6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 12 },
  right: { right: 12 },
});

export default memo(ScrollDownButton);
