import { ordinaryTimers } from './ordinaryTimers';

// A page keeps its timers while it is in the background (the browser may slow them down).
export const backgroundTimer = ordinaryTimers();
