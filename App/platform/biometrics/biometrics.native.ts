/*
 * Maps expo-local-authentication onto the app's sensor kinds and prompt results. A prompt that
 * could not be shown throws while a refused one resolves false, and requestBiometric depends on
 * that split: only the latter sets the cancel mark.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { isIOS } from '@app/platform/os';

import {
  BiometricPromptError,
  type BiometricsFacility,
  type PromptResult,
  type SensorInfo,
} from './biometricsTypes';

// Failures that mean the prompt could not be shown, as opposed to a user who
// dismissed it or was not recognised.
const cannotPrompt = new Set([
  'not_enrolled',
  'not_available',
  'passcode_not_set',
  'invalid_context',
  'lockout',
]);

async function isSensorAvailable(): Promise<SensorInfo> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  if (!hardware || !enrolled) return { available: false, biometryType: null };
  // Off iOS the kind is not looked up; one general name covers every sensor.
  if (!isIOS) return { available: true, biometryType: 'Biometrics' };
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
  return { available: true, biometryType: face ? 'FaceID' : 'TouchID' };
}

async function simplePrompt({ promptMessage }: { promptMessage: string }): Promise<PromptResult> {
  // Disabling the fallback keeps the device passcode from standing in for the biometric.
  const result = await LocalAuthentication.authenticateAsync({ promptMessage, disableDeviceFallback: true });
  if (result.success) return { success: true };
  // For example, 'lockout' throws here, while 'user_cancel' is not in the set and resolves with
  // success false.
  if (cannotPrompt.has(result.error)) throw new BiometricPromptError(result.error);
  return { success: false };
}

export const biometrics: BiometricsFacility = { isSensorAvailable, simplePrompt };
