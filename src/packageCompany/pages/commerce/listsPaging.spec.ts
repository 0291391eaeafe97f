import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { commitIndex, createAppStore } from '@/stores';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import commerceAlter from '../commerceAlter/commerceAlter.vue';
import commerceEladdr from '../commerceEladdr/commerceEladdr.vue';

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ altItem: `变更${i + 1}`, dom: `地址${i + 1}` }));
const route = (name: string) => `packageCompany/pages/${name}/${name}`;

let page: MountedPage | undefined;
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
});

// Attached to a document without layout, the list's end counts as reached whenever it is drawn: each step
// is asked for as soon as the one before has landed, as at the foot of a page scrolled to its end.
function open(component: Component, name: string, kept: unknown): MountedPage {
  const store = createAppStore();
  commitIndex(store, 'setCorporationInfo', kept);
  page = mountPage(component, route(name), { store, attach: true });
  return page;
}
const shown = () => page!.wrapper.findAll('[data-test="record-card"]').length;
const marker = () => page!.wrapper.find('[data-test="loading"], [data-test="more-marker"]').exists();

describe('the registration lists paged on the device', () => {
  // A hundred and more cards take a while to draw on a busy machine: the longer timeout.
  it.each([
    ['commerceAlter', 10, [10], commerceAlter, 'entAlter'],
    ['commerceAlter', 11, [10, 11], commerceAlter, 'entAlter'],
    ['commerceAlter', 25, [10, 20, 25], commerceAlter, 'entAlter'],
    ['commerceEladdr', 50, [50], commerceEladdr, 'entEladdr'],
    ['commerceEladdr', 120, [50, 100, 120], commerceEladdr, 'entEladdr'],
  ] as const)('%s with %d kept rows should show %j, 1000 ms apart', async (name, n, windows, component, listKey) => {
    vi.useFakeTimers();
    open(component, name, { businessInfo: { [listKey]: rows(n) } });
    await flushPromises();
    const seen = [shown()];
    for (let step = 1; step < windows.length; step++) {
      expect(marker()).toBe(true);
      await vi.advanceTimersByTimeAsync(999);
      expect(shown()).toBe(seen.at(-1));
      await vi.advanceTimersByTimeAsync(1);
      seen.push(shown());
    }
    expect(seen).toEqual(windows);
    expect(marker()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).toBe(n);
  }, 20_000);
});
