import { afterEach, describe, expect, it, vi } from 'vitest';
import { columnWidthVar, fitColumns } from './fitColumns';

/** A box of rows whose cells hold content of the given drawn widths (px), with 6 px of padding a side. */
function table(rows: readonly (readonly number[])[]): HTMLElement {
  const box = document.createElement('div');
  for (const widths of rows) {
    const row = document.createElement('div');
    widths.forEach((width, col) => {
      const cell = document.createElement('span');
      cell.setAttribute('data-col', String(col));
      cell.style.padding = '8px 6px';
      const content = document.createElement('span');
      content.getBoundingClientRect = () => ({ width, height: 18, top: 0, left: 0, right: width, bottom: 18, x: 0, y: 0, toJSON: () => ({}) });
      cell.append(content);
      row.append(cell);
    });
    box.append(row);
  }
  document.body.append(box);
  return box;
}

const widthOf = (box: HTMLElement, col: number): string => box.style.getPropertyValue(columnWidthVar(col));

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('fitting the columns of a sideways table', () => {
  it('should widen each column to its widest cell in any row, padding included, in vw', () => {
    vi.stubGlobal('innerWidth', 375);
    // the second row's name and the third row's court are the widest of their columns
    const box = table([
      [24, 48, 48],
      [24, 144, 60],
      [24, 100, 192.4],
    ]);
    fitColumns(box, [80, 240, 240]);
    expect(widthOf(box, 1)).toBe(`${((156 / 375) * 100).toFixed(3)}vw`);
    expect(widthOf(box, 2)).toBe(`${((205 / 375) * 100).toFixed(3)}vw`);
  });

  it('should keep the declared width of a column whose cells are all narrower', () => {
    vi.stubGlobal('innerWidth', 375);
    const box = table([[10, 20]]);
    fitColumns(box, [80, undefined]);
    expect(widthOf(box, 0)).toBe(`${((80 / 750) * 100).toFixed(3)}vw`);
    // a column without a declared width keeps the default one
    expect(widthOf(box, 1)).toBe(`${((200 / 750) * 100).toFixed(3)}vw`);
  });
});
