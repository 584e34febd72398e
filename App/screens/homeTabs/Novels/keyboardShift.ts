/** How far the edit bar rises over the keyboard on iOS. */
export function keyboardShift(shown: boolean, keyboardHeight: number, bottomInset: number): number {
  return shown ? keyboardHeight - 50 - bottomInset : 0;
}
