import type { ContactSheet } from '@/composables/useContactSheet';

export interface PopContactProps {
  /** the result page's sheet state (`useContactSheet`) */
  sheet: ContactSheet;
}
