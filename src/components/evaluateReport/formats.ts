// How the report prints the server's figures. Every value is expected as text; a number is read as its
// text all the same, and a value that is missing or of another kind shows the placeholder, so a report
// lacking a field still draws.

/** What stands for a value the report lacks, as on the company pages. */
export const PLACEHOLDER = '——';

/** The first five characters of the figure (83.456789 → "83.45"), or the placeholder. */
export function figureOf(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value).slice(0, 5);
  if (typeof value === 'string' && value.trim() !== '') return value.slice(0, 5);
  return PLACEHOLDER;
}

/** A ranking: the figure followed by "%"; the placeholder alone when there is none. */
export function percentOf(value: unknown): string {
  const figure = figureOf(value);
  return figure === PLACEHOLDER ? figure : `${figure}%`;
}

/** The figure as the radar plots it: what it prints, 0 when that is no number. */
export function plotValueOf(value: unknown): number {
  const figure = Number(figureOf(value));
  return Number.isFinite(figure) ? figure : 0;
}
