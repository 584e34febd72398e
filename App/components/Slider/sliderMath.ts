/** Where value `v` sits on a rail `width` wide. */
export function positionOf(v: number, minValue: number, range: number, width: number): number {
  'worklet';
  return range > 0 ? ((v - minValue) / range) * width : 0;
}

/** The nearest whole step to position `p` (a half goes up), kept on the rail. */
export function snapSteps(p: number, width: number, range: number): number {
  'worklet';
  if (!(width > 0)) return 0;
  const steps = Math.round((p / width) * range);
  return Math.min(Math.max(steps, 0), range);
}

export function clampToRail(x: number, width: number): number {
  'worklet';
  return Math.min(Math.max(x, 0), width);
}
