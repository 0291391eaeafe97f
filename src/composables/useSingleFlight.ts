// One run at a time of an action that costs money, writes or submits: a second tap while the first is on
// its way does nothing. With a key, each key flies on its own (one removal per card), and `busy` tells
// whether any run is on its way.
import { computed, ref, type ComputedRef } from 'vue';

export interface SingleFlightOptions<A extends unknown[]> {
  /** Runs with different keys may overlap; runs with the same key may not. */
  key?: (...args: A) => unknown;
}

export interface SingleFlight<A extends unknown[], R> {
  /** Start the action, unless a run (of the same key) is on its way; then resolves undefined at once. */
  run: (...args: A) => Promise<R | undefined>;
  /** some run is on its way */
  busy: ComputedRef<boolean>;
  /** a run of this key (or, without keys, any run) is on its way */
  isRunning: (...args: A) => boolean;
}

const NO_KEY = Symbol('single');

export function useSingleFlight<A extends unknown[], R>(
  action: (...args: A) => Promise<R> | R,
  options: SingleFlightOptions<A> = {},
): SingleFlight<A, R> {
  const running = ref(new Set<unknown>());
  const keyOf = (args: A): unknown => (options.key ? options.key(...args) : NO_KEY);

  async function run(...args: A): Promise<R | undefined> {
    const key = keyOf(args);
    if (running.value.has(key)) return undefined;
    running.value.add(key);
    try {
      return await action(...args);
    } finally {
      running.value.delete(key);
    }
  }

  return {
    run,
    busy: computed(() => running.value.size > 0),
    isRunning: (...args: A) => running.value.has(keyOf(args)),
  };
}
