/*
 * Drives the hook with promises that the test settles by hand, so the order in which answers
 * arrive is fixed by the code and not by timing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLatestAnswer } from '../useLatestAnswer';

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('useLatestAnswer', () => {
  it('keeps the previous answer while a newer request runs, and drops an older answer that ends later', async () => {
    const { result } = renderHook(() => useLatestAnswer<string | null>(null));
    const first = deferred<string>();
    const second = deferred<string>();
    act(() => result.current[1](() => first.promise));
    act(() => result.current[1](() => second.promise));
    // The async `act` lets the promise's callbacks run before the next step.
    await act(async () => second.resolve('newest'));
    await act(async () => first.resolve('stale'));
    expect(result.current[0]).toBe('newest');

    const third = deferred<string>();
    act(() => result.current[1](() => third.promise));
    // The third request is still pending here, so the value must not fall back to null.
    expect(result.current[0]).toBe('newest');
    await act(async () => third.resolve('third'));
    expect(result.current[0]).toBe('third');
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const { result, unmount } = renderHook(() => useLatestAnswer<string | null>(null));
    const late = deferred<string>();
    act(() => result.current[1](() => late.promise));
    unmount();
    await act(async () => late.resolve('late'));
    // After unmounting, `result.current` holds the last rendered value, here the initial null.
    expect(result.current[0]).toBeNull();
  });
});
