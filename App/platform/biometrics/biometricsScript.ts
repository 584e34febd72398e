// Script of the biometrics fake used in Jest (biometrics.ts): tests choose the
// sensor and queue the outcome of each prompt.
import type { BiometryType } from './biometricsTypes';

export type PromptOutcome = 'success' | 'cancel' | 'error';

export const biometricsScript = {
  sensor: null as BiometryType | null,
  /** Outcomes of the next prompts, in order; an empty queue leaves the prompt open. */
  outcomes: [] as PromptOutcome[],
  /** Messages of the prompts shown so far. */
  prompts: [] as string[],
  /** Prompts still waiting for an answer. */
  waiting: [] as ((outcome: PromptOutcome) => void)[],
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
