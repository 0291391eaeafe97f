// The picker files the provinces by a pinyin dictionary of some 140 KB gzip, several times the rest of a
// page that hosts it, and most visits never open it: its code is fetched at the first opening instead.
import { defineAsyncComponent, ref, type Ref } from 'vue';
import { useSingleFlight } from '@/composables/useSingleFlight';
import { hideLoading, NETWORK_TOAST, showLoading, showToast } from '@/platform/ui';

type Picker = (typeof import('./location.vue'))['default'];

let fetched: Promise<Picker> | undefined;
let ready = false;

function fetchPicker(): Promise<Picker> {
  fetched ??= import('./location.vue').then(
    (module) => {
      ready = true;
      return module.default;
    },
    (error: unknown) => {
      // Forgotten, so that the next tap asks for the code again.
      fetched = undefined;
      throw error;
    },
  );
  return fetched;
}

/** The picker itself; a host draws it only while `shown`, which waits for its code. */
export const locationPicker = defineAsyncComponent(fetchPicker);

export interface LocationPickerState {
  shown: Ref<boolean>;
  /** Show the picker, fetching its code first if need be; a fetch that fails leaves it closed. */
  open: () => Promise<void>;
}

export function useLocationPicker(): LocationPickerState {
  const shown = ref(false);
  const opening = useSingleFlight(async () => {
    if (!ready) {
      showLoading();
      try {
        await fetchPicker();
      } catch (error) {
        hideLoading();
        console.error('the region picker could not be loaded', error);
        showToast(NETWORK_TOAST);
        return;
      }
      hideLoading();
    }
    shown.value = true;
  });
  return { shown, open: async () => void (await opening.run()) };
}
