import type { ContactSheet } from '@/composables/useContactSheet';

export interface PopOriginProps {
  /** the result page's sheet state (`useContactSheet`) */
  sheet: ContactSheet;
}
