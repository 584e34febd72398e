import type { AlertButton } from '@app/utils/overlayTypes';

/** Runs a button's action; returns whether the dialog closes. */
export function pressSelection(button: AlertButton): boolean {
  const { onPress } = button;
  if (onPress === true) return false;
  if (typeof onPress === 'function') return !onPress();
  return true;
}
