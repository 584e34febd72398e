// The wall clock, the same on every target; clock.fake.ts is the Jest fake.
import type { Agree, EveryForm } from '@app/platform/facilityForms';

export interface ClockFacility {
  currentDate(): Date;
}

export const clock: ClockFacility = {
  currentDate: () => new Date(),
};

// Every form exports `clock` typed as above, or tsc fails here.
export type FormsAgree = Agree<
  EveryForm<typeof import('./clock') | typeof import('./clock.fake'), 'clock', ClockFacility>
>;
