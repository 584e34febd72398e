// The Jest form: the test run's own timers, so jest.useFakeTimers() drives it,
// with a count of the timeouts still pending.
import { ordinaryTimers } from './ordinaryTimers';

export const backgroundTimer = ordinaryTimers();

export const backgroundTimerScript = {
  /** How many timeouts are set and have neither fired nor been cancelled. */
  pending: () => backgroundTimer.pending(),
};
