import { useEffect, useState } from 'react';

import { isHomeCovered, whenHomeUncovered } from '@app/utils/afterStart';

/** False while the launch or the splash screen covers the home tabs, true once they are in view. */
export function useHomeUncovered(): boolean {
  const [gone, setGone] = useState(() => !isHomeCovered());
  useEffect(() => {
    if (gone) return;
    let live = true;
    void whenHomeUncovered().then(() => live && setGone(true));
    return () => {
      live = false;
    };
  }, [gone]);
  return gone;
}
