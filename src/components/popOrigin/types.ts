import type { ContactSheet } from '@/composables/useContactSheet';

export interface PopOriginProps {
  /** the host page's sheet state (`useContactSheet`) */
  sheet: ContactSheet;
}
