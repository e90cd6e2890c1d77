import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity, View } from 'react-native';

import { useScreenLoad } from '../useScreenLoad';

type Deferred = { promise: Promise<string>; resolve: (v: string) => void; reject: (e: unknown) => void };
function deferred(): Deferred {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Hooks = { report?: (error: unknown) => void; failed?: (text: string) => void; apply?: (value: string) => void };

function Screen({ fetch, hooks = {} }: { fetch: () => Promise<string>; hooks?: Hooks }) {
  const logging = hooks.report ? { report: hooks.report } : { logText: 'The thing could not be loaded' };
  const { loading, failure, reload } = useScreenLoad({ fetch, apply: hooks.apply ?? (() => undefined), failed: hooks.failed, ...logging });
  return (
    <View>
      <Text testID="state">{loading ? 'loading' : (failure ?? 'loaded')}</Text>
      <TouchableOpacity testID="reload" onPress={() => void reload()} />
    </View>
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const down = { status: 500, message: 'Servidor fora do ar.' };

describe('useScreenLoad', () => {
  it('logs a failure with its console line unless the screen reports it itself, and tells of it while the screen shows', async () => {
    const failed = jest.fn();
    render(<Screen fetch={() => Promise.reject(down)} hooks={{ failed }} />);
    await act(async () => undefined);
    expect(screen.getByTestId('state')).toHaveTextContent('Servidor fora do ar.');
    expect(log).toHaveBeenCalledWith('The thing could not be loaded', { status: 500, message: 'Servidor fora do ar.' });
    expect(failed).toHaveBeenCalledWith('Servidor fora do ar.');

    log.mockClear();
    const report = jest.fn();
    render(<Screen fetch={() => Promise.reject(down)} hooks={{ report }} />);
    await act(async () => undefined);
    expect(report).toHaveBeenCalledWith(down);
    expect(log).not.toHaveBeenCalled();
  });

  it('reports a failure that comes after the screen has gone, but neither takes nor tells of it', async () => {
    const load = deferred();
    const report = jest.fn();
    const failed = jest.fn();
    const { unmount } = render(<Screen fetch={() => load.promise} hooks={{ report, failed }} />);
    unmount();
    await act(async () => load.reject(down));
    expect(report).toHaveBeenCalledWith(down);
    expect(failed).not.toHaveBeenCalled();
  });

  it('takes only the latest try: an earlier reply or failure that comes late is dropped', async () => {
    const tries = [deferred(), deferred(), deferred()];
    let n = 0;
    const apply = jest.fn();
    const failed = jest.fn();
    render(<Screen fetch={() => tries[n++].promise} hooks={{ apply, failed }} />);
    fireEvent.press(screen.getByTestId('reload'));
    fireEvent.press(screen.getByTestId('reload'));
    await act(async () => tries[2].resolve('third'));
    expect(screen.getByTestId('state')).toHaveTextContent('loaded');
    await act(async () => {
      tries[0].resolve('first');
      tries[1].reject(down);
    });
    expect(apply.mock.calls).toEqual([['third']]);
    expect(failed).not.toHaveBeenCalled();
    expect(screen.getByTestId('state')).toHaveTextContent('loaded');
  });
});
