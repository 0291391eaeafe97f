import type { RegionEntry } from '@/api/types';

export interface LocationProps {
  /** "true"/"false" or the boolean, read as JSON; true: a pick enters the stored recent regions */
  isGlobalLocaton?: string | boolean;
}

export interface LocationConfirm {
  location: RegionEntry;
  isGlobalLocaton: boolean;
}

export interface LocationEmits {
  (e: 'confirm', answer: LocationConfirm): void;
  (e: 'cancel'): void;
}
