import { useCallback, useRef, useState } from 'react';
import { useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useEvent } from '@app/utils/event';
import { EVENT_SHOW_LOADING } from '@app/utils/eventNames';

import type { LoadingTask } from '@app/utils/overlayTypes';
import Backdrop from '../Backdrop';
import LoadingComponent from './LoadingComponent';
import { runLoadingTask } from './runLoadingTask';

export const LOADING_DURATION = 120;

/** The blocking busy box around the tasks that `showLoading` raises. */
export default function LoadingOverlay() {
  const [loading, setLoading] = useState<true | string | null>(null);
  const [viewHeight, setViewHeight] = useState(0);
  // 0 closed, 100 open.
  const animation = useSharedValue(0);
  // Counts the events; a close only clears the box if none came after it.
  const shownCount = useRef(0);

  const hide = useCallback(() => {
    const count = shownCount.current;
    const clear = () => {
      if (shownCount.current === count) setLoading(null);
    };
    animation.set(
      withTiming(0, { duration: LOADING_DURATION }, (finished) => {
        if (finished) scheduleOnRN(clear);
      }),
    );
  }, [animation]);

  useEvent(
    EVENT_SHOW_LOADING,
    (label: unknown, task: LoadingTask) => {
      shownCount.current += 1;
      setLoading(typeof label === 'string' && label !== '' ? label : true);
      // Opened here rather than after the draw, so that a task that hides at
      // once closes the box again.
      animation.set(withTiming(100, { duration: LOADING_DURATION }));
      runLoadingTask(task, hide);
    },
    [hide],
  );

  if (loading === null) return null;
  return (
    <>
      <Backdrop
        testID="loading-backdrop"
        animation={animation}
        input={[0, 100]}
        output={[0, 0.7]}
        onLayout={(layout) => setViewHeight(layout.height)}
      />
      <LoadingComponent animation={animation} viewHeight={viewHeight} loading={loading} />
    </>
  );
}
