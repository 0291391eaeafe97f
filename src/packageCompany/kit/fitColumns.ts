// Sideways tables keep every cell on one line: a column is as wide as its widest cell, header included,
// and never narrower than the width it is declared with. The widths are measured once the cells are drawn
// and handed to the cells as custom properties of the box that holds the whole table, so that the rows of
// a more page, each drawn on its own, still line up under one header.
import { nextTick, onMounted, watch, type Ref, type WatchSource } from 'vue';
import { onShow, usePageContext } from '@/platform/navigation';
import { rpx } from '@/utils/units';

/** the attribute that names a cell's column */
export const COLUMN_ATTRIBUTE = 'data-col';

/** The custom property a column's width is read from. */
export function columnWidthVar(index: number): string {
  return `--side-col-${index}`;
}

/** A cell's width: the measured one once known, the declared one (in layout units) until then. */
export function columnWidth(index: number, declared: number | undefined): string {
  return `var(${columnWidthVar(index)}, ${rpx(declared ?? DEFAULT_COLUMN_WIDTH)})`;
}

export const DEFAULT_COLUMN_WIDTH = 200;

/**
 * Measures the cells under `box` and sets each column's width on it. A cell's content sits in its first
 * child, which is sized by what it holds; the cell's side padding is added. Widths are set in vw, the unit
 * the layout units turn into, so a later change of the window's width keeps them right.
 */
export function fitColumns(box: HTMLElement, declared: readonly (number | undefined)[]): void {
  const widest = new Map<number, number>();
  let padding: number | undefined;
  for (const cell of box.querySelectorAll<HTMLElement>(`[${COLUMN_ATTRIBUTE}]`)) {
    const index = Number(cell.getAttribute(COLUMN_ATTRIBUTE));
    const content = cell.firstElementChild;
    if (!content) continue;
    if (padding === undefined) {
      const style = getComputedStyle(cell);
      padding = (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);
    }
    const width = content.getBoundingClientRect().width;
    if (width > (widest.get(index) ?? 0)) widest.set(index, width);
  }
  const screen = window.innerWidth;
  if (!screen) return;
  declared.forEach((width, index) => {
    const least = ((width ?? DEFAULT_COLUMN_WIDTH) / 750) * 100;
    const measured = widest.has(index) ? (Math.ceil((widest.get(index) ?? 0) + (padding ?? 0)) / screen) * 100 : 0;
    box.style.setProperty(columnWidthVar(index), `${Math.max(least, measured).toFixed(3)}vw`);
  });
}

/** Fits the table under `box` when it is first drawn and whenever `rows` changes. */
export function useFittedColumns(box: Ref<HTMLElement | undefined | null>, declared: () => readonly (number | undefined)[], rows: WatchSource<unknown>): void {
  // A table drawn while another page covers its own has no layout to measure: it is fitted once its
  // page shows again.
  let unmeasured = false;
  const fit = (): void => {
    const element = box.value;
    if (!element) return;
    unmeasured = element.getClientRects().length === 0;
    if (!unmeasured) fitColumns(element, declared());
  };
  onMounted(() => void nextTick(fit));
  watch([rows, declared], fit, { flush: 'post' });
  if (usePageContext()) {
    onShow(() => {
      if (unmeasured) void nextTick(fit);
    });
  }
}
