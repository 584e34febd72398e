import {
  Extrapolation,
  interpolate,
  useDerivedValue,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

type Operand = number | SharedValue<number> | DerivedValue<number>;

/** Extrapolation choices of `useInterpolate`. */
export const CLAMP = {
  both: { extrapolateLeft: Extrapolation.CLAMP, extrapolateRight: Extrapolation.CLAMP },
  left: { extrapolateLeft: Extrapolation.CLAMP, extrapolateRight: Extrapolation.EXTEND },
  right: { extrapolateLeft: Extrapolation.EXTEND, extrapolateRight: Extrapolation.CLAMP },
} as const;

export type ClampChoice = (typeof CLAMP)[keyof typeof CLAMP];

function read(operand: Operand): number {
  'worklet';
  return typeof operand === 'number' ? operand : operand.value;
}

/** A value derived on the UI thread: `value` mapped piecewise linearly from `input` onto `output`. */
export function useInterpolate(
  value: SharedValue<number> | DerivedValue<number>,
  input: Operand[],
  output: Operand[],
  extrapolation?: ClampChoice,
): DerivedValue<number> {
  return useDerivedValue(() =>
    interpolate(
      value.value,
      input.map((entry) => read(entry)),
      output.map((entry) => read(entry)),
      extrapolation,
    ),
  );
}

/** A value derived on the UI thread: the sum or difference of two operands. */
export function useCalc(a: Operand, b: Operand, operator: '+' | '-'): DerivedValue<number> {
  return useDerivedValue(() => (operator === '+' ? read(a) + read(b) : read(a) - read(b)));
}
