import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { useAfterInteraction } from '@app/hooks/useAfterInteraction';
import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { orientation } from '@app/platform/orientation/orientation';
import type { OrientationLock } from '@app/platform/orientation/orientation';

export type OrientationValue = 'portrait' | 'upside-down' | 'landscape-left' | 'landscape-right';

const BY_READING: Record<string, [OrientationLock, OrientationValue]> = {
  PORTRAIT: ['portrait', 'portrait'],
  'PORTRAIT-UPSIDEDOWN': ['upside_down', 'upside-down'],
  'LANDSCAPE-LEFT': ['landscape', 'landscape-left'],
  'LANDSCAPE-RIGHT': ['reversed_landscape', 'landscape-right'],
};

/** The ids of the mounted readers; the lock is released when the last one goes. */
export const openReaders: number[] = [];
let lastReaderId = 0;

/**
 * The lock and value for a reading. A reading the table does not know (a
 * device lying flat, or one that cannot tell) follows the window's shape, so
 * the reader always gets a value.
 */
export function orientationFor(reading: unknown): [OrientationLock, OrientationValue] {
  const known = typeof reading === 'string' ? BY_READING[reading] : undefined;
  if (known) return known;
  const { width, height } = Dimensions.get('window');
  return width > height ? BY_READING['LANDSCAPE-LEFT'] : BY_READING.PORTRAIT;
}

/** The device orientation, read once after the opening interactions; the screen stays locked to it. */
export function useOrientation(): OrientationValue | false {
  const [value, setValue] = useState<OrientationValue | false>(false);
  const requests = useLatestRequest();

  useEffect(() => {
    const id = ++lastReaderId;
    openReaders.push(id);
    return () => {
      openReaders.splice(openReaders.indexOf(id), 1);
      if (openReaders.length === 0) orientation.lockOrientation('unspecified').catch(() => {});
    };
  }, []);

  useAfterInteraction(() => {
    const ticket = requests.hold();
    orientation
      .getOrientation()
      .catch(() => null)
      .then((reading) => {
        if (!ticket.live()) return;
        const [lock, next] = orientationFor(reading);
        orientation.lockOrientation(lock).catch(() => {});
        setValue(next);
      });
  });

  return value;
}
