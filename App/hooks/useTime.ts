import { useEffect, useState } from 'react';

/** The current date and time, replaced every `period` ms. */
export function useTime(period: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), period);
    return () => clearInterval(timer);
  }, [period]);
  return now;
}
