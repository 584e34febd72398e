// The biometrics fake that Jest uses: tests choose the sensor and queue the
// outcome of each prompt.
import { BiometricPromptError, type BiometricsFacility, type BiometryType } from './biometricsTypes';

export type PromptOutcome = 'success' | 'cancel' | 'error';

interface BiometricsScript {
  sensor: BiometryType | null;
  /** Outcomes of the next prompts, in order; an empty queue leaves the prompt open. */
  outcomes: PromptOutcome[];
  /** Messages of the prompts shown so far. */
  prompts: string[];
  /** Prompts still waiting for an answer. */
  waiting: ((outcome: PromptOutcome) => void)[];
}

export const biometricsScript: BiometricsScript = { sensor: null, outcomes: [], prompts: [], waiting: [] };

export const biometrics: BiometricsFacility = {
  async isSensorAvailable() {
    const sensor = biometricsScript.sensor;
    return { available: sensor !== null, biometryType: sensor };
  },
  async simplePrompt({ promptMessage }) {
    biometricsScript.prompts.push(promptMessage);
    const queued = biometricsScript.outcomes.shift();
    const outcome =
      queued ?? (await new Promise<PromptOutcome>((resolve) => biometricsScript.waiting.push(resolve)));
    if (outcome === 'error') throw new BiometricPromptError('prompt unavailable');
    return { success: outcome === 'success' };
  },
};

export function setFakeSensor(sensor: BiometryType | null) {
  biometricsScript.sensor = sensor;
}

export function queuePromptOutcomes(...outcomes: PromptOutcome[]) {
  biometricsScript.outcomes.push(...outcomes);
}

/** Answers the oldest prompt still open. */
export function answerPrompt(outcome: PromptOutcome) {
  biometricsScript.waiting.shift()?.(outcome);
}

export function resetBiometrics() {
  biometricsScript.sensor = null;
  biometricsScript.outcomes = [];
  biometricsScript.prompts = [];
  biometricsScript.waiting = [];
}
