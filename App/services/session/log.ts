/** Background work of the session only logs its failures. */
export function logSession(label: string, error?: unknown) {
  if (__DEV__) console.log(label, error);
}
