// The wall clock on Android and iOS.
export function currentDate(): Date {
  return new Date();
}
