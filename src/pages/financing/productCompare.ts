// The two products of a comparison: the choosing rule and the way to the comparison page.

export type ProductId = string | number;

const same = (a: ProductId, b: ProductId) => String(a) === String(b);

/**
 * The selection after a tap on a card, in the order of choosing, at most two. A chosen card leaves it; a
 * third pick drops the oldest, whether or not its card is still among the loaded rows.
 */
export function toggleChoice(chosen: readonly ProductId[], id: ProductId): ProductId[] {
  if (chosen.some((c) => same(c, id))) return chosen.filter((c) => !same(c, id));
  const kept = chosen.length >= 2 ? chosen.slice(chosen.length - 1) : [...chosen];
  return [...kept, id];
}

export const isChosen = (chosen: readonly ProductId[], id: ProductId): boolean => chosen.some((c) => same(c, id));

/** The comparison page with both ids as JSON text, in the order of choosing. */
export function comparisonUrl(chosen: readonly ProductId[]): string {
  return `/pages/financing/productPk?ids=${JSON.stringify(chosen)}`;
}

/** The two ids of the comparison page's query; null when the query is not an array of two ids. */
export function parseIds(query: unknown): ProductId[] | null {
  if (typeof query !== 'string') return null;
  let ids: unknown;
  try {
    ids = JSON.parse(query);
  } catch {
    return null;
  }
  if (!Array.isArray(ids) || ids.length !== 2) return null;
  return ids.every((id) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) ? (ids as ProductId[]) : null;
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** A table cell: "—" for an empty field, else the field followed by its unit. */
export function cell(value: unknown, unit = ''): string {
  return filled(value) ? `${String(value)}${unit}` : '—';
}

/** The repayment methods as the server joins them with "$". */
export function repaymentCell(value: unknown): string {
  return filled(value) ? String(value).replaceAll('$', ';') : '—';
}
