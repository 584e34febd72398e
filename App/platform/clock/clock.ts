// The wall clock. This file is the scripted fake that Jest uses; clock.web.ts
// and clock.native.ts read the system time.
import { clockScript } from './clockScript';

export function currentDate(): Date {
  return clockScript.now ? new Date(clockScript.now.getTime()) : new Date();
}
