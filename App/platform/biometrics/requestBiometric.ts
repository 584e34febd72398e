import { biometrics } from './biometrics';
import { biometricVal } from './biometricVal';

export const BIOMETRIC_PROMPT_MESSAGE = 'Please authenticate';

/**
 * Shows the biometric prompt. On success runs `onSuccess`, then clears the
 * cancel mark; a prompt that ends without success sets it; a prompt that
 * cannot be shown is logged and leaves it as it was. Resolves whether it
 * succeeded.
 */
export async function requestBiometric(onSuccess?: () => void): Promise<boolean> {
  let success: boolean;
  try {
    ({ success } = await biometrics.simplePrompt({ promptMessage: BIOMETRIC_PROMPT_MESSAGE }));
  } catch (error) {
    console.warn('biometric prompt failed', error);
    return false;
  }
  if (!success) {
    biometricVal.setCancel(true);
    return false;
  }
  onSuccess?.();
  biometricVal.setCancel(false);
  return true;
}
