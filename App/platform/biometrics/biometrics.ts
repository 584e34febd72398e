// The device's biometric sensor and prompt. This file is the scripted fake that
// Jest uses; biometrics.native.ts binds the device, biometrics.web.ts simulates.
import { BiometricPromptError, type PromptResult, type SensorInfo } from './biometricsTypes';
import { biometricsScript, type PromptOutcome } from './biometricsScript';

export async function isSensorAvailable(): Promise<SensorInfo> {
  const sensor = biometricsScript.sensor;
  return { available: sensor !== null, biometryType: sensor };
}

/** Shows the prompt with `promptMessage`; resolves when the user has answered. */
export async function simplePrompt({ promptMessage }: { promptMessage: string }): Promise<PromptResult> {
  biometricsScript.prompts.push(promptMessage);
  const queued = biometricsScript.outcomes.shift();
  const outcome =
    queued ?? (await new Promise<PromptOutcome>((resolve) => biometricsScript.waiting.push(resolve)));
  if (outcome === 'error') throw new BiometricPromptError('prompt unavailable');
  return { success: outcome === 'success' };
}
