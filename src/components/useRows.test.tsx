/*
 * These cases drive the hook with promises they settle by hand, which lets them choose when an
 * answer arrives and in what order two answers come. State is read from `result.current` after
 * `act`, once the promise handlers and the resulting render have run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRows } from './useRows';

/**
 * The Promise constructor runs its callback at once, so `resolve` and `reject` are assigned before
 * the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRows', () => {
  it('is loading with no rows until the read gives its rows', async () => {
    const read = deferred<{ id: number }[]>();
    const loaded = jest.fn();
    const { result } = renderHook(() => useRows(() => read.promise, [], { loaded }));
    expect(result.current).toEqual({ rows: [], loading: true, failure: undefined });
    await act(async () => read.resolve([{ id: 1 }]));
    expect(result.current).toEqual({ rows: [{ id: 1 }], loading: false, failure: undefined });
    expect(loaded).toHaveBeenCalledWith([{ id: 1 }]);
  });

  it('tells a failed read and keeps no rows', async () => {
    const error = new Error('no table');
    const failed = jest.fn();
    const { result } = renderHook(() => useRows(() => Promise.reject(error), [], { failed }));
    // The read has already been rejected; this empty `act` only gives its handler and state update
    // time to run.
    await act(async () => {});
    expect(result.current).toEqual({ rows: [], loading: false, failure: error });
    expect(failed).toHaveBeenCalledWith(error);
  });

  it('drops the answer of a read that a newer one replaced', async () => {
    const reads = [deferred<string[]>(), deferred<string[]>()];
    const { result, rerender } = renderHook(
      ({ key }: { key: number }) => useRows(() => reads[key].promise, [key]),
      {
        initialProps: { key: 0 },
      },
    );
    rerender({ key: 1 });
    await act(async () => reads[1].resolve(['new']));
    // The rerender ran the cleanup of the read for key 0, so 'old' arrives last but is ignored.
    await act(async () => reads[0].resolve(['old']));
    expect(result.current.rows).toEqual(['new']);
  });

  it('stops a read of several steps once the screen has gone', async () => {
    const first = deferred<string[]>();
    const second = jest.fn(async () => ['second']);
    const loaded = jest.fn();
    const { unmount } = renderHook(() =>
      useRows(
        async (current) => {
          await first.promise;
          return current() ? second() : [];
        },
        [],
        { loaded },
      ),
    );
    // From here `current()` gives false, so the load returns [] without its second step.
    unmount();
    await act(async () => first.resolve([]));
    expect(second).not.toHaveBeenCalled();
    expect(loaded).not.toHaveBeenCalled();
  });
});
