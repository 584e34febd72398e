import { useEffect, useState } from 'react';

import { useLatestRequest } from '@app/hooks/useLatestRequest';
import { isHomeCovered, whenHomeUncovered } from '@app/utils/afterStart';

/** False while the launch or the splash screen covers the home tabs, true once they are in view. */
export function useHomeUncovered(): boolean {
  const [gone, setGone] = useState(() => !isHomeCovered());
  const requests = useLatestRequest();
  useEffect(() => {
    if (gone) return;
    const ticket = requests.hold();
    void whenHomeUncovered().then(() => ticket.live() && setGone(true));
  }, [gone, requests]);
  return gone;
}
