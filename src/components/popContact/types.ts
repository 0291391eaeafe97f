import type { ContactSheet } from '@/composables/useContactSheet';

export interface PopContactProps {
  /** the host page's sheet state (`useContactSheet`) */
  sheet: ContactSheet;
}
