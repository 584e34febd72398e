// The clock fake that Jest uses: tests set the time the app reads.
import type { ClockFacility } from './clock';

interface ClockScript {
  /** The time to report; null follows the test run's own clock (fake timers included). */
  now: Date | null;
}

export const clockScript: ClockScript = { now: null };

export const clock: ClockFacility = {
  currentDate: () => (clockScript.now ? new Date(clockScript.now.getTime()) : new Date()),
};

export function setClock(date: Date | null) {
  clockScript.now = date;
}
