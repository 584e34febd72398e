/*
 * Renders the layout components and checks what reaches the resulting host view: the flattened
 * style, forwarded properties or a ref. Where insets matter the element goes through `styleOf`,
 * which supplies fixed safe-area metrics and finds the view by the test id `it`, so the element
 * must carry that id and pass it on. The status bar is observed through a spy, while the keyboard
 * view and the button are rendered directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { StatusBar, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AutoKeyboardAvoidingView from '../AutoKeyboardAvoidingView';
import FooterSpacer from '../FooterSpacer';
import LeftInsetSpacer from '../LeftInsetSpacer';
import QuickSafeAreaView from '../QuickSafeAreaView';
import RightInsetSpacer from '../RightInsetSpacer';
import ScreenContainer from '../ScreenContainer';
import StatusBarSpacer from '../StatusBarSpacer';
import VHighLightButton from '../VHighLightButton';

type Insets = { top: number; bottom: number; left: number; right: number };
const noInsets: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Insets left out count as zero, so `{ top: 24 }` means 24 at the top and 0 elsewhere. The style
 * is flattened because the components pass arrays, in which a later entry wins.
 */
async function styleOf(element: ReactElement, insets: Partial<Insets> = {}) {
  const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { ...noInsets, ...insets } };
  // Initial metrics make the insets available on the first render, with no native measurement to
  // wait for.
  await render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
  const node = screen.getByTestId('it');
  return { style: StyleSheet.flatten(node.props.style) as ViewStyle, props: node.props };
}

describe('spacers', () => {
  // The two minimum heights work differently: with top 24 and `minHeight` 10 the larger value, 24,
  // is taken, while the footer uses `defaultHeight` 10 just because its bottom inset is 0.
  test.each([
    ['StatusBarSpacer', { minHeight: 10 }, { top: 24 }, StatusBarSpacer, { minHeight: 24 }],
    ['StatusBarSpacer', { minHeight: 10 }, { top: 0 }, StatusBarSpacer, { minHeight: 10 }],
    ['StatusBarSpacer', {}, { top: 7 }, StatusBarSpacer, { minHeight: 7 }],
    ['FooterSpacer', { defaultHeight: 10 }, { bottom: 34 }, FooterSpacer, { minHeight: 34 }],
    ['FooterSpacer', { defaultHeight: 10 }, { bottom: 0 }, FooterSpacer, { minHeight: 10 }],
    ['LeftInsetSpacer', {}, { left: 44 }, LeftInsetSpacer, { minWidth: 44 }],
    ['RightInsetSpacer', {}, { right: 30 }, RightInsetSpacer, { minWidth: 30 }],
  ] as [string, object, Partial<Insets>, ComponentType<any>, ViewStyle][])(
    '%s %j with insets %j',
    async (_name, props, insets, Spacer, expected) => {
      const { style } = await styleOf(<Spacer testID="it" {...props} />, insets);
      expect(style).toEqual(expected);
    },
  );

  test('the computed size wins over the caller style', async () => {
    const { style } = await styleOf(<StatusBarSpacer testID="it" style={{ minHeight: 99, opacity: 0.5 }} />, {
      top: 20,
    });
    // The caller's 99 gives way to max(20, 0) = 20, while `opacity`, which the spacer does not
    // compute, is kept.
    expect(style).toEqual({ minHeight: 20, opacity: 0.5 });
  });

  // `minHeight` belongs to StatusBarSpacer and `defaultHeight` to FooterSpacer; each is given to
  // the other one here, so it lands in the rest properties.
  test("a property that is not the spacer's own goes to its Component", async () => {
    const footer = await styleOf(<FooterSpacer testID="it" minHeight={5} />);
    expect(footer.props.minHeight).toBe(5);
    const top = await styleOf(<StatusBarSpacer testID="it" defaultHeight={5} />);
    expect(top.props.defaultHeight).toBe(5);
  });

  test('StatusBarSpacer hands its ref to the Component', async () => {
    let got: unknown = null;
    await styleOf(
      <StatusBarSpacer
        testID="it"
        ref={(node: unknown) => {
          got = node;
        }}
      />,
    );
    // React also calls a callback ref with null on unmount, so this has to be checked while the
    // tree is mounted.
    expect(got).not.toBeNull();
  });
});

describe('QuickSafeAreaView', () => {
  const insets = { top: 20, bottom: 30, left: 40, right: 50 };
  // The caller's `paddingLeft` of 5 shows which cases leave the left side alone. With `horizontal`
  // it is replaced by 40 + 10 = 50, and `vertical` keeps it while adding 20 + 1 = 21 and 30 + 2 =
  // 32.
  test.each([
    [
      'horizontal and left pad the left once',
      { horizontal: true, left: true },
      { paddingLeft: 40, paddingRight: 50 },
    ],
    ['an addition alone pads nothing', { addLeft: 10 }, { paddingLeft: 5 }],
    ['top with addTop', { top: true, addTop: 10 }, { paddingLeft: 5, paddingTop: 30 }],
    [
      'vertical with both additions',
      { vertical: true, addTop: 1, addBottom: 2, bottom: true },
      { paddingLeft: 5, paddingTop: 21, paddingBottom: 32 },
    ],
    [
      'horizontal with additions',
      { horizontal: true, addLeft: 10, addRight: 10 },
      { paddingLeft: 50, paddingRight: 60 },
    ],
  ])('%s', async (_name, props, expected) => {
    const { style } = await styleOf(
      <QuickSafeAreaView testID="it" style={{ paddingLeft: 5 }} {...props} />,
      insets,
    );
    expect(style).toEqual(expected);
  });
});

describe('ScreenContainer', () => {
  // Each mounted status bar setting pushes its properties onto the toolkit's stack.
  let pushed: jest.SpyInstance;
  // A fresh spy for each test keeps `barOf` from reading a push made by an earlier one; the real
  // method still runs.
  beforeEach(() => {
    pushed = jest.spyOn(StatusBar, 'pushStackEntry');
  });
  afterEach(() => pushed.mockRestore());
  // Gives the first argument of the latest push, or null when nothing was pushed.
  const barOf = () => pushed.mock.calls.at(-1)?.[0] ?? null;

  test.each([
    [true, { hidden: false, translucent: true }],
    [false, { hidden: true, translucent: true }],
  ])('statusBar %s sets the bar', async (statusBar, expected) => {
    await styleOf(<ScreenContainer testID="it" statusBar={statusBar} />);
    expect(barOf()).toMatchObject({ ...expected, barStyle: 'light-content' });
  });

  test('statusBar null leaves the bar alone; flex always follows the caller style', async () => {
    const { style, props } = await styleOf(
      <ScreenContainer testID="it" statusBar={null} style={{ flex: 0, padding: 3 }} accessibilityLabel="s">
        <Text>inside</Text>
      </ScreenContainer>,
    );
    expect(barOf()).toBeNull();
    // The caller's `flex: 0` loses because the container puts its own flex style last.
    expect(style).toEqual({ flex: 1, padding: 3 });
    expect(props.accessibilityLabel).toBe('s');
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

test('AutoKeyboardAvoidingView off iOS is a plain view without the other properties', async () => {
  await render(
    <AutoKeyboardAvoidingView behavior="height" style={{ flex: 1 }} accessibilityLabel="gone">
      <View testID="child" />
    </AutoKeyboardAvoidingView>,
  );
  // The wrapper is reached through its child because a test id on it would be dropped along with
  // the other properties.
  const box = screen.getByTestId('child').parent;
  expect(box?.props.behavior).toBeUndefined();
  expect(box?.props.accessibilityLabel).toBeUndefined();
});

describe('VHighLightButton', () => {
  test('calls the press callbacks with the event and passes other properties to the pressable', async () => {
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    const onPress = jest.fn();
    const onLayout = jest.fn();
    await render(
      <VHighLightButton
        testID="it"
        underlayColor="#e7e7ea"
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        onPress={onPress}
        onLayout={onLayout}
      >
        <Text>Nút</Text>
      </VHighLightButton>,
    );
    const button = screen.getByTestId('it');
    // Different ids show that each callback receives the event of its own phase.
    await fireEvent(button, 'pressIn', { nativeEvent: { id: 'in' } });
    await fireEvent(button, 'pressOut', { nativeEvent: { id: 'out' } });
    await fireEvent.press(button);
    expect(onPressIn.mock.calls[0][0].nativeEvent.id).toBe('in');
    expect(onPressOut.mock.calls[0][0].nativeEvent.id).toBe('out');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button.props.onLayout).toBe(onLayout);
  });
});
