/*
 * Checks that the hook runs one action at a time: presses made while an answer is pending are
 * dropped, and both success and failure open it again. Promises settled by hand let the tests look
 * at the state in between.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from '@/util/useSingleFlight';

/**
 * The Promise constructor runs its callback at once, so both functions are set before the return
 * and the `!` marks hold.
 */
function deferred() {
  let resolve!: (value: string) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<string>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useSingleFlight', () => {
  it('ignores presses from the press until the answer, then takes the next one', async () => {
    const answers = [deferred(), deferred()];
    const action = jest.fn((n: number) => answers[n].promise);
    const { result } = await renderHook(() => useSingleFlight(action));

    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      // Two presses in the same tick, as a double click delivers them.
      first = result.current.run(0);
      // No render happens between these two calls, so the second can't be stopped by the rendered
      // `busy` value alone.
      second = result.current.run(0);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The dropped press resolves at once with undefined while the first is still waiting.
    await expect(second).resolves.toBeUndefined();

    await act(async () => answers[0].resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.busy).toBe(false);

    await act(async () => {
      void result.current.run(1);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets the next press through after a failed answer', async () => {
    const answer = deferred();
    const action = jest.fn(() => answer.promise);
    const { result } = await renderHook(() => useSingleFlight(action));
    let pending!: Promise<string | undefined>;
    await act(async () => {
      pending = result.current.run();
    });
    await act(async () => {
      answer.reject(new Error('offline'));
      // Awaiting inside act handles the rejection and lets the hook's state settle before `busy`
      // is read.
      await expect(pending).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      // The action returns the same rejected promise again, so without the catch this run would
      // leave an unhandled rejection.
      void result.current.run().catch(() => undefined);
    });
    expect(action).toHaveBeenCalledTimes(2);
  });
});
