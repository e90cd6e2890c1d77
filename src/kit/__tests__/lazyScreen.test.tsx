import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, remembered, SCREEN_LOAD_FAILED, TRY_AGAIN } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Olá, {name}</Text>;
}

/** Stands for whatever catches errors above the screens. */
class AppBoundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text testID="app-boundary">{this.state.error.message}</Text> : this.props.children;
  }
}

/** A module load the test settles by hand; counts its calls. */
function manualLoad() {
  const calls: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

describe('lazyScreen', () => {
  it('draws at once, without the spinner, when its remembered module was fetched ahead', async () => {
    const load = remembered(() => Promise.resolve({ Greeting }));
    const Lazy = lazyScreen(load, 'Greeting');
    await act(async () => {
      await load();
    });
    render(<Lazy name="Ana" />);
    // In the first draw: nothing suspends, so React does not hold the screen back.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('shows the spinner until the code comes, then the component with its props; later instances draw at once', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, 'Greeting');
    const first = render(<Lazy name="Ana" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => calls[0].resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana');
    first.unmount();

    render(<Lazy name="Bia" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Bia');
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch shows the message; "Tentar de novo" fetches again and then shows the component', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const Lazy = lazyScreen(load, 'Greeting');
    render(<Lazy name="Ana" />);
    await act(async () => calls[0].reject(new Error('Loading chunk failed')));
    expect(screen.getByText(SCREEN_LOAD_FAILED)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Greeting: its code could not be fetched', { message: 'Loading chunk failed' });

    fireEvent.press(screen.getByText(TRY_AGAIN));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => calls[1].resolve({ Greeting }));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana');
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    warn.mockRestore();
  });

  it('leaves errors of the component itself to the app', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('broken screen');
    }
    const Lazy = lazyScreen(() => Promise.resolve({ Broken }), 'Broken');
    render(
      <AppBoundary>
        <Lazy />
      </AppBoundary>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('app-boundary')).toHaveTextContent('broken screen');
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    error.mockRestore();
  });
});
