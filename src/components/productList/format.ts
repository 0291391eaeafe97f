// What a product card prints of one product.
import type { CardText, ProductCard } from './types';

const MISSING = '—';
const TAG_LENGTH = 6;

function shown(value: unknown): string {
  return value === undefined || value === null || value === '' ? MISSING : String(value);
}

/** One tag per "$"-separated part, long ones cut to their first 6 characters and "...". */
export function productTags(labels: unknown): string[] {
  if (typeof labels !== 'string' || labels === '') return [];
  return labels
    .split('$')
    // "a$$b" or a trailing "$" would otherwise draw empty tags
    .filter((part) => part.trim() !== '')
    .map((part) => {
      const chars = Array.from(part);
      return chars.length > TAG_LENGTH ? `${chars.slice(0, TAG_LENGTH).join('')}...` : part;
    });
}

export function productName(item: ProductCard): string {
  const name = item.productName ?? '';
  return item.bankName ? `${name}-${item.bankName}` : name;
}

export function cardText(item: ProductCard): CardText {
  return {
    name: productName(item),
    quota: shown(item.maxQuota),
    rate: shown(item.minRate),
    duration: shown(item.maxDuration),
    tags: productTags(item.productLabels),
  };
}
