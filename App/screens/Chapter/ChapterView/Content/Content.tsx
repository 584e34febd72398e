import { forwardRef, memo, useEffect, type ForwardedRef } from 'react';
import { Easing, cancelAnimation, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import HContent from './HContent/HContent';
import VContent, { type ReaderContentHandle, type ReaderContentProps } from './VContent/VContent';

export type { ReaderContentHandle };

export type ContentProps = Omit<ReaderContentProps, 'loadingAnimated'> & {
  isTablet?: boolean;
  onNextChapter?: () => unknown;
  onPrevChapter?: () => unknown;
};

const TURN_MS = 2000;

/**
 * The reader's content area: the paged reader or the vertical one, by the
 * scroll mode, and the one loading rotation that every loading page turns by.
 */
function Content(props: ContentProps, ref: ForwardedRef<ReaderContentHandle>) {
  const loadingAnimated = useSharedValue(0);
  useEffect(() => {
    loadingAnimated.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(loadingAnimated);
  }, [loadingAnimated]);
  const { isTablet: _wide, onNextChapter: _next, onPrevChapter: _prev, ...rest } = props;
  if (props.readingConfig.scrollMode === true) {
    return <HContent ref={ref} {...rest} loadingAnimated={loadingAnimated} />;
  }
  return <VContent ref={ref} {...rest} loadingAnimated={loadingAnimated} />;
}

export default memo(forwardRef(Content));
