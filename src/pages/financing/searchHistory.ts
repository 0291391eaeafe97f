// The recent product-search terms under the device key `prdHistory`: newest first, each once, ten at most.
import type { ProductItem } from '@/api/types';
import { getStorage, removeStorage, setStorage } from '@/platform/storage';
import { cardText } from '@/components/productList/format';

export const SEARCH_HISTORY_KEY = 'prdHistory';
const KEPT = 10;

export function enterSearchTerm(history: readonly string[], term: string): string[] {
  return [term, ...history.filter((t) => t !== term)].slice(0, KEPT);
}

export function readSearchHistory(): string[] {
  const stored = getStorage<unknown>(SEARCH_HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((t): t is string => typeof t === 'string') : [];
}

export function storeSearchHistory(history: readonly string[]): void {
  setStorage(SEARCH_HISTORY_KEY, history);
}

export function removeSearchHistory(): void {
  removeStorage(SEARCH_HISTORY_KEY);
}

/** The "猜你要找" line of one product, the two figures apart by an ideographic space; a missing one shows "—". */
export function guessLine(product: ProductItem): string {
  const { quota, rate } = cardText(product);
  return `最高额度：${quota}万\u3000年化利率：${rate}%起`;
}
