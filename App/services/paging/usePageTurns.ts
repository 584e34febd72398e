import { useEffect, useState } from 'react';

import { createPageTurns, type PageTurns } from './pageTurns';

/** The page turns of a list that lives as long as the component: closed when it unmounts. */
export function usePageTurns(): PageTurns {
  const [turns] = useState(createPageTurns);
  useEffect(() => {
    turns.open();
    return () => turns.close();
  }, [turns]);
  return turns;
}
