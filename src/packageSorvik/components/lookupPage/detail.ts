// How the patent and trademark pages show what the server left out: "——" for a missing or empty value.

export const DASH = '——';

/** The value as text, or "——" when it is missing or empty. */
export function dash(value: unknown): string {
  return value === undefined || value === null || value === '' ? DASH : String(value);
}

/** The value as it comes: a missing one shows nothing. */
export function asItComes(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The entries of a list field; anything but a list holds none. */
export function entriesOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];
}

/** A label-and-value row of a detail card: one value, or groups of texts each closed by a rule. */
export interface InfoRow {
  label: string;
  value?: string;
  groups?: string[][];
}

/** How the rows of one list are drawn: each part read from the row. */
export interface RowSpec<T> {
  title: (row: T) => string;
  /** the green status badge beside the title */
  badge?: (row: T) => string;
  /** a grey line under the title */
  line?: (row: T) => string;
  facts: [label: string, value: (row: T) => string][];
}
