/** The kind of sensor: face (iOS), fingerprint (iOS), or any biometric (Android). */
export type BiometryType = 'FaceID' | 'TouchID' | 'Biometrics';

export interface SensorInfo {
  available: boolean;
  biometryType: BiometryType | null;
}

/** `success` false: the prompt was dismissed or the biometric not recognised. */
export interface PromptResult {
  success: boolean;
}

export interface BiometricsFacility {
  isSensorAvailable(): Promise<SensorInfo>;
  /** Shows the prompt with `promptMessage`; resolves when the user has answered. */
  simplePrompt(options: { promptMessage: string }): Promise<PromptResult>;
}

/** The prompt could not be shown at all (no sensor, nothing enrolled). */
export class BiometricPromptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BiometricPromptError';
  }
}
