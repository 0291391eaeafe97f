// A counter that goes down by one at every step and stops at 0; it stops with its page or component.
import { getCurrentInstance, onBeforeUnmount, readonly, ref, type Ref } from 'vue';
import { onUnload, usePageContext } from '@/platform/navigation';

export interface CountdownOptions {
  /** the starting value */
  from: number;
  /** ms between two steps; 1000 when not given */
  step?: number;
  /** called after each step with the new value, 0 included */
  onTick?: (count: number) => void;
  /** called once when the counter reaches 0 (after the last `onTick`) */
  onEnd?: () => void;
}

export interface Countdown {
  count: Readonly<Ref<number>>;
  running: Readonly<Ref<boolean>>;
  /** (Re)start from the starting value. */
  start(): void;
  /** Stop where it is; the counter keeps its value. */
  stop(): void;
}

export function useCountdown(options: CountdownOptions): Countdown {
  const { from, step = 1000, onTick, onEnd } = options;
  const count = ref(from);
  const running = ref(false);
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
    running.value = false;
  }

  function start(): void {
    stop();
    count.value = from;
    running.value = true;
    timer = setInterval(() => {
      count.value -= 1;
      const ended = count.value <= 0;
      if (ended) stop();
      onTick?.(count.value);
      if (ended) onEnd?.();
    }, step);
  }

  if (usePageContext()) onUnload(stop);
  if (getCurrentInstance()) onBeforeUnmount(stop);

  return { count: readonly(count), running: readonly(running), start, stop };
}
