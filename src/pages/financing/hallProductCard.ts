// Texts of a product card on the financing hall's two selections.
import type { ProductItem } from '@/api/types';
import { formatThousands } from '@/utils/format';

export type HallSelection = 'first' | 'second';

/** The name line always carries the "-", also for a product without a bank. */
export function hallCardTitle(product: ProductItem): string {
  return `${product.productName ?? ''}-${product.bankName ?? ''}`;
}

/** The highest amount in yuan (the product gives it in 万), or "—" without one. */
export function hallCardQuota(maxQuota: ProductItem['maxQuota']): string {
  if (maxQuota === undefined || maxQuota === null || maxQuota === '') return '—';
  const wan = Number(maxQuota);
  if (!Number.isFinite(wan) || wan === 0) return '—';
  // 万 × 10000 in floating point leaves tails such as 7000.000000000001, which the digit grouping would
  // print as a garbled number: the yuan figure is a whole number.
  return formatThousands(Math.round(wan * 10000));
}

export function hallCardRate(product: ProductItem, selection: HallSelection): string {
  const caption = selection === 'first' ? '参考年息（起）：' : '参考年息：';
  return `${caption}${product.minRate ?? ''}%`;
}
