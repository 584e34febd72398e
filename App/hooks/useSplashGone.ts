import { useEffect, useState } from 'react';

import { isSplashFading, whenSplashGone } from '@app/utils/afterStart';

/** False while the splash screen fades over the app, true from the frame after it has gone. */
export function useSplashGone(): boolean {
  const [gone, setGone] = useState(() => !isSplashFading());
  useEffect(() => {
    if (gone) return;
    let live = true;
    void whenSplashGone().then(() => live && setGone(true));
    return () => {
      live = false;
    };
  }, [gone]);
  return gone;
}
