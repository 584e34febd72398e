/*
 * Checks how a screen loaded on demand moves between its loading view, the screen itself and the
 * error view with its retry. Most cases use a loader whose promises the test settles by hand, so
 * each state in between can be looked at before the next one begins. The last case puts a boundary
 * around the screen to show that the screen's own errors pass through to it.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CHUNK_ERROR_MESSAGE, lazyScreen } from '../lazyScreen';

type Module = { default: (props: { title: string }) => ReactNode };

/** A loader whose answers the test hands out one by one. */
function scriptedLoader() {
  const pending: { resolve: (m: Module) => void; reject: (e: Error) => void }[] = [];
  // The promise's executor runs at once, so the first call's answer is at pending[0] as soon as
  // load has been called, and the retry's at pending[1].
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => pending.push({ resolve, reject })));
  return { load, pending };
}

/**
 * Shows its title, so a test can tell that the props reached the loaded screen.
 */
const screenModule: Module = { default: ({ title }) => <Text>screen {title}</Text> };

/**
 * Stands where the app's own boundary would be and shows the message of whatever error gets past
 * the lazy screen.
 */
class OuterBoundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  render() {
    return this.state.error ? <Text>outer caught {this.state.error}</Text> : this.props.children;
  }
}

describe('a screen loaded on demand', () => {
  test('shows the loading view until its code arrives, then the screen with its props', async () => {
    const { load, pending } = scriptedLoader();
    const Screen = lazyScreen(load);
    await render(<Screen title="A" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Resolving inside act lets React take up the loaded code and draw before the next check.
    await act(async () => pending[0].resolve(screenModule));
    expect(screen.getByText('screen A')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a failed load shows the error view; the retry fetches again and draws the screen', async () => {
    const { load, pending } = scriptedLoader();
    const Screen = lazyScreen(load);
    // The rejected load is expected here, so the errors React logs for it are silenced.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Screen title="B" />);
    await act(async () => pending[0].reject(new Error('Loading module /x.js failed.')));
    expect(screen.getByText(CHUNK_ERROR_MESSAGE)).toBeTruthy();

    await fireEvent.press(screen.getByText('Thử Lại'));
    // A rejected promise stays rejected, so the retry has to call the loader a second time instead
    // of waiting on the first answer.
    expect(load).toHaveBeenCalledTimes(2);
    // Between the press and the second answer the loading view is back in place of the error.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => pending[1].resolve(screenModule));
    expect(screen.getByText('screen B')).toBeTruthy();
  });

  test('a loaded screen is not fetched again when drawn a second time', async () => {
    const { load, pending } = scriptedLoader();
    const Screen = lazyScreen(load);
    const first = await render(<Screen title="C" />);
    await act(async () => pending[0].resolve(screenModule));
    // Unmounting first shows that the loaded code is kept by the lazy screen and not by the
    // mounted instance.
    await first.unmount();
    await render(<Screen title="D" />);
    // Waits for the text, as even code that is already loaded may take a moment to be drawn.
    expect(await screen.findByText('screen D')).toBeTruthy();
    // Still the one call from the first drawing, although the second had other props.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("an error of the screen's own drawing is not taken for a failed load", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing: Module = {
      default: () => {
        throw new Error('cannot read title');
      },
    };
    // The load itself succeeds; the error comes from drawing the component it delivered.
    const Screen = lazyScreen(() => Promise.resolve(failing));
    await render(
      <OuterBoundary>
        <Screen title="E" />
      </OuterBoundary>,
    );
    expect(await screen.findByText('outer caught cannot read title')).toBeTruthy();
    // Offering a retry would be misleading here, since fetching the same code again would fail in
    // the same way.
    expect(screen.queryByText(CHUNK_ERROR_MESSAGE)).toBeNull();
  });
});
