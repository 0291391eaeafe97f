import type { ContactItem } from '@/api/types';

/** The best accuracy grade: such numbers are listed first. */
export const BEST_GRADE = 'SSS';

/** Numbers graded "SSS" first, then all others, each group in the server's order. */
export function bestFirst(list: readonly ContactItem[]): ContactItem[] {
  return [...list.filter((c) => c.idx === BEST_GRADE), ...list.filter((c) => c.idx !== BEST_GRADE)];
}
