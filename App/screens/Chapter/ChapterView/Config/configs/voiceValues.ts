import { isAndroid } from '@app/platform/os';

/** The speech rates offered. */
export const voiceSpeeds = [0.25, 0.5, 0.75, 0.8, 0.9, 1, 1.25, 1.5, 1.69, 1.75, 2];

/**
 * The values from `start` by `step` up to `end`, each rounded to two decimals;
 * the running value is rounded after every addition so no error adds up.
 */
export function generateVoicePitch(step = 0.25, start = 0.25, end = 2): number[] {
  const round = (n: number) => Math.round(n * 100) / 100;
  const values: number[] = [];
  if (!(step > 0)) return values;
  for (let v = round(start); v <= end; v = round(v + step)) values.push(v);
  return values;
}

const PITCH_STEP = isAndroid ? 0.25 : 0.05;
/** The pitches offered: by 0.25 on Android, by 0.05 elsewhere, up to 2. */
export const voicePitches = generateVoicePitch(PITCH_STEP, PITCH_STEP, 2);

/** A chip's text: the shortest decimal form and "x". */
export const chipText = (value: number) => `${value}x`;
