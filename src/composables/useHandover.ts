// A result page's record, handed over by the waiting page through the store state `param` of `index`.
import { useStore } from '@/stores';

/**
 * The record a result page shows, read once when the page is created: a later hand-over (another match
 * started from a page above) must not change it. Null when the store holds none of this kind, as after
 * a reload of the app, so that the page can say so instead of drawing a record of nothing.
 */
export function useHandover<T extends object>(isKind: (value: unknown) => value is T): T | null {
  const stored: unknown = useStore().state.index.param;
  return isKind(stored) ? { ...stored } : null;
}
