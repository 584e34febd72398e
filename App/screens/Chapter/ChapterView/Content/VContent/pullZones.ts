/** The two scroller variants' measures, in points. */
export interface PullMeasures {
  trigger: number;
  height: number;
  turnStart: number;
  turnEnd: number;
  gap: number;
}

export const LANDSCAPE_PULL: PullMeasures = { trigger: 30, height: 90, turnStart: 22.5, turnEnd: 30, gap: 3 };
export const PORTRAIT_PULL: PullMeasures = { trigger: 80, height: 240, turnStart: 60, turnEnd: 80, gap: 8 };

/** Degrees of the upper zone's arrow for a pull: 180 up to the start, 0 from the end, linear between. */
export function upperArrowTurn(pull: number, m: PullMeasures): number {
  'worklet';
  if (pull <= m.turnStart) return 180;
  if (pull >= m.turnEnd) return 0;
  return 180 * (1 - (pull - m.turnStart) / (m.turnEnd - m.turnStart));
}

/** Degrees of the lower zone's arrow for an overscroll past the end: 0 up to the start, 180 from the end. */
export function lowerArrowTurn(overscroll: number, m: PullMeasures): number {
  'worklet';
  return 180 - upperArrowTurn(overscroll, m);
}
