/*
 * Tests that the hook's function runs one task at a time and drops calls made meanwhile, and that
 * both a finished and a failed task free it again.
 */
import { renderHook } from '@testing-library/react-native';

import { useOneAtATime } from '../useOneAtATime';

/**
 * Hands out a promise with its settling functions, so a test decides when a task ends.
 */
function pending() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('useOneAtATime', () => {
  it('drops a second press while the first task runs, and runs again once it has ended', async () => {
    const { result } = renderHook(() => useOneAtATime());
    const first = pending();
    const task = jest.fn(() => first.promise);
    const run = result.current(task);
    // This await returns though the first task is still pending: a dropped call settles at once,
    // it does not queue.
    await result.current(task);
    expect(task).toHaveBeenCalledTimes(1);
    first.resolve();
    await run;
    await result.current(() => Promise.resolve());
    await result.current(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it('lets the next press through after a task that failed', async () => {
    const { result } = renderHook(() => useOneAtATime());
    await expect(result.current(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    const task = jest.fn(() => Promise.resolve());
    await result.current(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
