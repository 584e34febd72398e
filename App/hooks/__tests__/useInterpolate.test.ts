/*
 * Checks the derived animated values by reading them right after mounting, with shared values
 * created inside the rendered hook.
 */
import { renderHook } from '@testing-library/react-native';
import { useSharedValue } from 'react-native-reanimated';

import { CLAMP, useCalc, useInterpolate } from '../useInterpolate';

describe('animation functions', () => {
  // The output falls by 445 over an input of 100, so 50 gives 800 - 222.5 = 577.5. At 150 the line
  // continues to 132.5 unless clamped, which holds it at 355.
  test.each([
    [0, undefined, 800],
    [50, undefined, 577.5],
    [100, undefined, 355],
    [150, undefined, 132.5],
    [150, CLAMP.both, 355],
  ])('value %d with %j maps onto the output range, one entry animated', async (at, clamp, expected) => {
    const { result } = await renderHook(() => {
      const value = useSharedValue(at);
      const height = useSharedValue(800);
      return useInterpolate(value, [0, 100], [height, 355], clamp);
    });
    expect(result.current.value).toBeCloseTo(expected);
  });

  test.each([
    ['+', 15],
    ['-', 5],
  ] as const)('useCalc with %s', async (operator, expected) => {
    const { result } = await renderHook(() => useCalc(useSharedValue(10), 5, operator));
    expect(result.current.value).toBe(expected);
  });
});
