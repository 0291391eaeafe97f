/** Rows per run of a list view: the size of most of the server's pages. */
export const CHUNK_SIZE = 20;

/**
 * Cuts the rows into runs of `size`, reusing the array of a run from `before` while it holds the same rows:
 * appending rows then leaves every full run before them as it was.
 */
export function chunkRows<T>(rows: readonly T[], before: readonly (readonly T[])[], size = CHUNK_SIZE): (readonly T[])[] {
  const runs: (readonly T[])[] = [];
  for (let start = 0, n = 0; start < rows.length; start += size, n++) {
    const end = Math.min(start + size, rows.length);
    const old = before[n];
    const same = old !== undefined && old.length === end - start && old.every((row, i) => row === rows[start + i]);
    runs.push(same ? old : rows.slice(start, end));
  }
  return runs;
}
