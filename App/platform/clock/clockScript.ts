// Script of the fake clock (clock.ts): tests set the time the app reads.
export const clockScript = {
  /** The time to report; null follows the test run's own clock (fake timers included). */
  now: null as Date | null,
};

export function setClock(date: Date | null) {
  clockScript.now = date;
}
