/**
 * True when every form of a facility (the union of its modules' types)
 * exports the facility object under `Name` with the facility's interface;
 * otherwise the contract's `FormsAgree` line fails to type-check.
 */
export type EveryForm<Forms, Name extends string, Facility> = [Forms] extends [Record<Name, Facility>]
  ? true
  : false;

/** Only `true` is accepted: `type FormsAgree = Agree<EveryForm<...>>` fails tsc on a mismatch. */
export type Agree<T extends true> = T;
