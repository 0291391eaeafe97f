// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { apiClient } from '@/api/client';
import { commitIndex, createAppStore } from '@/stores';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import commerceAlter from '../commerceAlter/commerceAlter.vue';
import commerceEladdr from '../commerceEladdr/commerceEladdr.vue';
import commerceFiliation from '../commerceFiliation/commerceFiliation.vue';
import commerceHistory from '../commerceHistory/commerceHistory.vue';
import commerceHolder from '../commerceHolder/commerceHolder.vue';
import commercePerson from '../commercePerson/commercePerson.vue';

/**
 * Builds n fixture records; make receives the zero-based index, so callers add 1 for names that
 * count from 行1.
 */
const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const route = (name: string) => `packageCompany/pages/${name}/${name}`;

let page: MountedPage | undefined;
// A test may already have unloaded its page, as the last one here does, so only a page still alive
// is unloaded. Restoring the mocks also takes the request spy off the shared client, so its call
// count starts afresh in the next test.
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The lists read what the registration page kept: the reply's whole `data`.
function open(component: Component, name: string, kept: unknown): MountedPage {
  const store = createAppStore();
  // The store is filled before mounting, so the list is there when the page first reads it.
  commitIndex(store, 'setCorporationInfo', kept);
  // Spied without a replacement: it only records calls, so a test can prove that the rows came
  // from the store alone.
  vi.spyOn(apiClient, 'request');
  // attached: the list's end is then always reached, as at the foot of a short page
  page = mountPage(component, route(name), { store, attach: true });
  return page;
}
/**
 * Counts cards and table rows together, because the executives are drawn as a table and other
 * lists as cards.
 */
const shown = () => page!.wrapper.findAll('[data-test="record-card"], [data-test="table-row"]').length;
const marker = () => page!.wrapper.find('[data-test="loading"], [data-test="more-marker"]').exists();
const barTitle = () => page!.wrapper.find('[data-test="navigation-title"]').text();

describe('the registration lists shown whole', () => {
  it.each([
    ['commerceHolder', '股东信息', commerceHolder, 'entShareholder', 14],
    ['commerceFiliation', '分支机构', commerceFiliation, 'entFiliation', 12],
    ['commercePerson', '高管', commercePerson, 'entPerson', 45],
    ['commerceHistory', '历史高管', commerceHistory, 'entHistoryManager', 33],
  ] as const)('%s should draw every kept row at once under "%s", with no marker', async (name, title, component, listKey, n) => {
    // Fake timers go in before mounting, so a step the page schedules while opening would also be
    // caught by the later advance.
    vi.useFakeTimers();
    open(component, name, { businessInfo: { [listKey]: rows(n, (i) => ({ name: `行${i + 1}`, shaName: `行${i + 1}` })) } });
    await flushPromises();
    // The full count must stand after the first flush: 45 executives at once, not a first window
    // that grows. The 5000 ms that follow prove nothing is added or repeated later.
    expect([barTitle(), shown(), marker()]).toEqual([title, n, false]);
    vi.advanceTimersByTime(5000);
    expect(shown()).toBe(n);
    expect(apiClient.request).not.toHaveBeenCalled();
  });

  it('should head the executives with their columns and give a person without picture the default one', async () => {
    open(commercePerson, 'commercePerson', { businessInfo: { entPerson: [{ name: '张伟', position: '执行董事', isfrdb: '是', personpic: '' }] } });
    await flushPromises();
    // The text of neighbouring cells joins without a separator, so three column heads read as one
    // string.
    expect(page!.wrapper.find('[data-test="table-head"]').text()).toBe('姓名职务名称是否法人');
    expect(page!.wrapper.find('[data-test="table-row"]').text()).toBe('张伟执行董事是');
    expect(page!.wrapper.find('[data-test="person-picture"]').attributes('src')).toMatch(/defalutAvatar/);
  });
});

describe('the registration change and address lists', () => {
  it('should draw the change texts cleaned, one person a line', async () => {
    open(commerceAlter, 'commerceAlter', {
      businessInfo: { entAlter: [{ altItem: '投资人变更', altDate: '2024-01-01', altBe: '', altAf: '姓名:张伟<img src=x onerror="window.hit=1">姓名:李娜' }] },
    });
    await flushPromises();
    const [before, after] = page!.wrapper.findAll('[data-test="field"]');
    // An empty change text leaves its label alone, unlike the address list, where an empty value
    // prints "——".
    expect(before.text()).toBe('变更前：');
    const value = after.find('.rich-text');
    expect(value.html()).not.toContain('onerror');
    // A break goes before a later "姓名:", never before one that opens the text, so two persons give
    // exactly one break.
    expect(value.element.innerHTML.startsWith('<br')).toBe(false);
    expect(value.findAll('br')).toHaveLength(1);
  });

  it('should print an address with "经度" from lat and "纬度" from lng, and empty values as "——"', async () => {
    open(commerceEladdr, 'commerceEladdr', { businessInfo: { entEladdr: [{ dom: '金开大道200号', lat: '29.6', lng: '106.5', glevel: '' }] } });
    await flushPromises();
    const fields = page!.wrapper.findAll('[data-test="field"]').map((f) => f.text());
    // The record has no source or distance field and an empty glevel; missing and empty values
    // print alike, and all six lines stay.
    expect(fields).toEqual(['地址金开大道200号', '来源——', '经度29.6', '纬度106.5', '精确度——', '是否注册地址1公里——']);
  });
});

describe('a registration list the store does not hold', () => {
  // A list page opened by a link, or after another module page: the bar alone.
  it.each([
    ['an empty store', null],
    ['another module kept', { propertyInfo: { entPatents: [{ patName: 'x' }] } }],
    ['the module without the list', { businessInfo: { entAlterTotal: 12 } }],
    ['a list that is no list', { businessInfo: { entAlter: 'x', entPerson: {} } }],
  ])('should draw only its bar for %s', async (_, kept) => {
    // One list of cards and one table go through each case, as the table must also leave out its
    // column heads when it has no rows.
    for (const [name, component, title] of [
      ['commerceAlter', commerceAlter, '注册变更'],
      ['commercePerson', commercePerson, '高管'],
    ] as const) {
      open(component, name, kept);
      await flushPromises();
      // The text of the whole page is compared, so an empty-list message or a stray column head
      // would fail here too.
      expect(page!.wrapper.text()).toBe(title);
      // the list's place stays, with nothing drawn in it
      expect(page!.wrapper.get('[data-test="more-list"]').element.children).toHaveLength(0);
      expect(marker()).toBe(false);
      // Unloaded inside the loop because page holds just the latest mount; afterEach would miss
      // the first one.
      page!.unload();
    }
  });
});
