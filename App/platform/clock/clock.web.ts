// The wall clock in the browser.
export function currentDate(): Date {
  return new Date();
}
