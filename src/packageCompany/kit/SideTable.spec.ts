import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createAppStore, key } from '@/stores';
import SideTable from './SideTable.vue';
import type { TableSpec } from './types';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true })) }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));

const table: TableSpec = {
  columns: [
    { title: '名称', key: 'name' },
    { title: '链接', value: () => '点击查看', tap: { open: (row) => `/cell?${String(row.name)}` } },
  ],
  tap: { open: (row) => `/row?${String(row.name)}` },
};

afterEach(() => vi.clearAllMocks());

describe('a table cell with a tap of its own', () => {
  it('should answer alone, the row answering a tap elsewhere', async () => {
    const store = createAppStore();
    const wrapper = mount(SideTable, { props: { table, rows: [{ name: 'a' }] }, global: { plugins: [[store, key] as never] } });
    expect(wrapper.findAll('[data-test="table-cell-tap"]').map((c) => c.text())).toEqual(['点击查看']);
    await wrapper.find('[data-test="table-cell-tap"]').trigger('click');
    expect(nav.navigateTo.mock.calls).toEqual([['/cell?a']]);
    await wrapper.find('[data-test="table-row"] .side-table__cell').trigger('click');
    expect(nav.navigateTo.mock.calls).toEqual([['/cell?a'], ['/row?a']]);
  });
});
