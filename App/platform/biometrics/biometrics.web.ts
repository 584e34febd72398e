// The browser has no biometric sensor. Test builds can switch on a simulated
// one by storing its kind under SIMULATED_SENSOR_KEY in the page's local
// storage; its prompt is the browser's confirmation dialog (OK succeeds).
import {
  BiometricPromptError,
  type BiometryType,
  type BiometricsFacility,
  type PromptResult,
  type SensorInfo,
} from './biometricsTypes';

export const SIMULATED_SENSOR_KEY = 'marevo.simulatedBiometric';

const kinds: BiometryType[] = ['FaceID', 'TouchID', 'Biometrics'];

function simulatedSensor(): BiometryType | null {
  // Never in the app's own builds: a confirmation dialog is no lock.
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1') return null;
  try {
    const kind = window.localStorage.getItem(SIMULATED_SENSOR_KEY);
    return kinds.find((k) => k === kind) ?? null;
  } catch {
    return null;
  }
}

async function isSensorAvailable(): Promise<SensorInfo> {
  const sensor = simulatedSensor();
  return { available: sensor !== null, biometryType: sensor };
}

async function simplePrompt({ promptMessage }: { promptMessage: string }): Promise<PromptResult> {
  if (!simulatedSensor()) throw new BiometricPromptError('no biometric sensor');
  return { success: window.confirm(promptMessage) };
}

export const biometrics: BiometricsFacility = { isSensorAvailable, simplePrompt };
