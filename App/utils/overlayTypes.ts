export type AlertButtonType = 'primary' | 'danger' | 'success' | 'default';

/**
 * A dialog button. `onPress` missing, null or false closes the dialog; true
 * keeps it open without doing anything; a function runs and the dialog closes
 * unless it returns a truthy value.
 */
export interface AlertButton {
  label: string;
  type?: AlertButtonType | string | null;
  onPress?: (() => unknown) | boolean | null;
}

export interface AlertOptions {
  onBackdropPress: (() => void) | null;
  /** Truthy closes the dialog on a backdrop tap. */
  backdropDismiss: unknown;
}

export interface ToastOptions {
  onPress?: () => void;
  pressLabel?: string;
  /** How long the toast stays, ms. */
  timeout?: number;
}

/** Receives the function that hides the loading box; calls it once its work is over. */
export type LoadingTask = (hide: () => void) => unknown;
