/*
 * Renders the field with fixed props and finds its buttons through ids built from `testID`. The
 * reveal and clear buttons both need text, and reveal also needs `secureTextEntry`. The later
 * cases press the buttons or rerender with another `text`, so they cover both the text the field
 * keeps itself and the text its caller sets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Input from '../Input';

describe('the field buttons', () => {
  test.each([
    // hidden, text, reveal shown, clear shown
    [false, '', false, false],
    [false, 'lan', false, true],
    [true, '', false, false],
    [true, 'bí mật', true, true],
  ])('secureTextEntry %p with %p: show/hide %p, clear %p', async (secure, text, reveal, clear) => {
    await render(<Input testID="f" label="Mật Khẩu" secureTextEntry={secure} text={text} />);
    expect(screen.queryByTestId('f-reveal') !== null).toBe(reveal);
    expect(screen.queryByTestId('f-clear') !== null).toBe(clear);
  });

  test('show/hide toggles the hiding; clear empties the field and reports ""', async () => {
    const onChangeText = jest.fn();
    await render(<Input testID="f" secureTextEntry text="abc" onChangeText={onChangeText} />);
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('f-reveal'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByTestId('f-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The caller still passes "abc" here, so the empty display comes from the field's own state.
    expect(screen.getByTestId('f')).toHaveDisplayValue('');
    expect(screen.queryByTestId('f-clear')).toBeNull();
  });

  test('a new text from the caller replaces what is shown', async () => {
    const { rerender } = await render(<Input testID="f" text="a b" />);
    await fireEvent.changeText(screen.getByTestId('f'), 'a b c');
    // The typed text differs from both props, so 'abc' can only come from the changed prop.
    await rerender(<Input testID="f" text="abc" />);
    expect(screen.getByTestId('f')).toHaveDisplayValue('abc');
  });
});
