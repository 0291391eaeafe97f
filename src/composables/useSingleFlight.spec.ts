/*
 * Holds the guard to its promises from the outside: one run per key, a guard freed after success
 * and after failure, and overlap between different keys. Where a case must look at the guard in
 * mid-run, the action returns a deferred promise that the case settles itself, so the order of
 * events is fixed without timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { useSingleFlight } from './useSingleFlight';

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return, which is what the `!` declarations rely on.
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

describe('useSingleFlight', () => {
  it('should run the action once while a run is on its way, and again after it', async () => {
    const pending = deferred<string>();
    const action = vi.fn(() => pending.promise);
    const flight = useSingleFlight(action);

    const first = flight.run();
    const second = flight.run();
    expect(action).toHaveBeenCalledTimes(1);
    expect(flight.busy.value).toBe(true);
    // Awaited while the first run is still pending: a refused call must answer undefined at once.
    // If it shared the first run's promise, this line would hang, since `pending` is resolved only
    // afterwards.
    await expect(second).resolves.toBeUndefined();

    pending.resolve('paid');
    await expect(first).resolves.toBe('paid');
    expect(flight.busy.value).toBe(false);

    action.mockResolvedValueOnce('again');
    await expect(flight.run()).resolves.toBe('again');
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('should free the guard when the action fails, and pass the failure on', async () => {
    const flight = useSingleFlight(async () => {
      throw new Error('broken');
    });
    await expect(flight.run()).rejects.toThrow('broken');
    expect(flight.busy.value).toBe(false);
  });

  it('should let runs of different keys overlap and refuse a second run of the same key', async () => {
    const pendings = new Map<string, ReturnType<typeof deferred<void>>>();
    const action = vi.fn((id: string) => {
      const d = deferred<void>();
      pendings.set(id, d);
      return d.promise;
    });
    const flight = useSingleFlight(action, { key: (id) => id });

    void flight.run('a');
    void flight.run('b');
    // Refused before the action is called, so the map keeps the first deferred of 'a'. A second
    // call would overwrite it, and the resolve below would settle the wrong run.
    void flight.run('a');
    expect(action.mock.calls.map((c) => c[0])).toEqual(['a', 'b']);
    expect(flight.isRunning('a')).toBe(true);
    expect(flight.isRunning('c')).toBe(false);

    pendings.get('a')!.resolve();
    // The key is removed in the `finally` after the awaited action, not inside `resolve()`, so
    // microtasks have to run before the guard is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(flight.isRunning('a')).toBe(false);
    expect(flight.busy.value).toBe(true);
    pendings.get('b')!.resolve();
    await vi.waitFor(() => expect(flight.busy.value).toBe(false));
  });
});
