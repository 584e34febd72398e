// The clock fake that Jest uses: tests set the time the app reads.
import type { ClockFacility } from './clock';

export const clockScript = {
  /** The time to report; null follows the test run's own clock (fake timers included). */
  now: null as Date | null,
};

export const clock: ClockFacility = {
  currentDate: () => (clockScript.now ? new Date(clockScript.now.getTime()) : new Date()),
};

export function setClock(date: Date | null) {
  clockScript.now = date;
}
