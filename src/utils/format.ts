// Text formats shared by many pages.

const pad2 = (n: number): string => String(n).padStart(2, '0');

function readDate(value: unknown): Date {
  if (value === undefined || value === null) return new Date();
  if (value instanceof Date) return new Date(value.getTime());
  // A day written as text is that day where the user is, not midnight in Greenwich.
  const day = typeof value === 'string' ? /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(value.trim()) : null;
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(value as string | number);
}

/** The date as "yyyy-mm-dd" (today when no value is given); "" for a value that is no date. */
export function formatDate(value?: Date | string | number | null): string {
  const date = readDate(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * A "," before every third character counted from the end, never in front. It works on the characters,
 * so it is meant for digits only: 50000 gives "50,000"; a false or empty value gives "0".
 */
export function formatThousands(value: unknown): string {
  if (!value) return '0';
  const text = String(value);
  let out = '';
  for (let i = text.length - 1, counted = 1; i >= 0; i--, counted++) {
    out = text[i] + out;
    if (counted % 3 === 0 && i > 0) out = `,${out}`;
  }
  return out;
}

/** The text without leading and trailing white space; "" for a false or empty value. */
export function trimText(value: unknown): string {
  if (!value) return '';
  return String(value).trim();
}

/** A label kept to `keep` characters: a longer one shows its first `keep` followed by `mark`. */
export function clipLabel(text: string, keep: number, mark: string): string {
  const chars = Array.from(text ?? '');
  return chars.length > keep ? chars.slice(0, keep).join('') + mark : chars.join('');
}
