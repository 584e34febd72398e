// The header is not drawn yet.
// Its place holds a layer that answer the reader's calls as a drawn layer
// would: each slide resolves at once, as nothing moves. Of the header only its
// back button is drawn, while the controls are shown, so the reader can be left.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import VBounceButton from '@app/components/VBounceButton';
import type { ReadingConfig } from '@app/store/types';

import type { HeaderHandle } from './readerOverlay';

const done = () => Promise.resolve();

interface HeaderProps {
  goBack: () => void;
  readingConfig: Pick<ReadingConfig, 'color' | 'backgroundColor'>;
}

/** The header's place: its handle, and the back button while the controls are shown. */
export const Header = forwardRef<HeaderHandle, Record<string, unknown>>(function Header(props, ref) {
  const { goBack, readingConfig } = props as unknown as HeaderProps;
  const [shown, setShown] = useState(false);
  const { top } = useSafeAreaInsets();
  useImperativeHandle(
    ref,
    () => ({
      setHeader: (show: boolean) => {
        setShown(show);
        return done();
      },
      setExpand: () => {},
    }),
    [],
  );
  if (!shown) return null;
  return (
    <VBounceButton
      accessibilityRole="button"
      accessibilityLabel="Quay lại"
      style={[styles.back, { top: top + 30, backgroundColor: readingConfig.color }]}
      onPress={goBack}
    >
      <FontAwesome5 name="chevron-left" size={18} color={readingConfig.backgroundColor} />
    </VBounceButton>
  );
});

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
