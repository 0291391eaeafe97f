/*
 * Drives the mounted tick tree window through clicks and checks what it asks for, draws and emits,
 * with the list request and the toast replaced by mocks. `open` mounts it, calls `showSelect` and
 * waits for the first column, so a test must set the mocked reply before calling it. The column,
 * row and tick helpers query the DOM again at every call, so they show the state after the latest
 * click.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { deferred } from '@/test/pageHarness';
import selectAll from './selectAll.vue';

/**
 * `vi.mock` factories run before the imports, so the objects they return have to be created in
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getSearchCondition: vi.fn() }));
vi.mock('@/api/index', () => api);
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

/**
 * Keyed by the parent code of the request, with "" giving the first level; a code without an entry
 * gets an empty list.
 */
const lists: Record<string, { code: string; name: string; isLeaf?: number }[]> = {
  '': [{ code: '500000', name: '重庆市' }, { code: '510000', name: '四川省' }],
  '500000': [{ code: '500100', name: '重庆市市辖区' }, { code: '500200', name: '重庆市县', isLeaf: 1 }],
  '510000': [{ code: '510100', name: '成都市' }],
  '500100': [{ code: '500105', name: '江北区', isLeaf: 1 }],
};
const answer = ({ parentCode }: { parentCode: string }) => Promise.resolve({ code: 0, data: { items: lists[parentCode] ?? [] }, tip: '' });

let wrapper: VueWrapper<InstanceType<typeof selectAll>>;
// Clearing forgets recorded calls but not the reply set on the mock, so each test sets its own.
afterEach(() => {
  wrapper?.unmount();
  vi.clearAllMocks();
});

async function open(): Promise<void> {
  wrapper = mount(selectAll, { props: { field: 'region', title: '请选择地区' } });
  wrapper.vm.showSelect();
  await flushPromises();
}
const column = (level: number) => wrapper.find(`[data-test="tree-column-${level}"]`);
const row = (level: number, name: string) => column(level).findAll('[data-test="tree-row"]').find((r) => r.text() === name)!;
const states = (level: number) => column(level).findAll('[data-test="tree-tick"]').map((t) => t.attributes('data-state'));

describe('the tick tree window', () => {
  it('should load the first level once, with "" as parent and no extCondition key', async () => {
    api.getSearchCondition.mockImplementation(answer);
    await open();
    await wrapper.get('[data-test="tree-cancel"]').trigger('click');
    wrapper.vm.showSelect();
    await flushPromises();
    expect(api.getSearchCondition.mock.calls.map(([body]) => body)).toEqual([{ conditionType: 'region', parentCode: '' }]);
    expect(column(0).text()).toContain('重庆市');
  });

  it('should carry a ticked province down and return it with its cities', async () => {
    api.getSearchCondition.mockImplementation(answer);
    await open();
    await row(0, '重庆市').get('[data-test="tree-tick"]').trigger('click');
    await flushPromises();
    expect(states(0)).toEqual(['all', 'none']);
    expect(states(1)).toEqual(['all', 'all']);
    // Unticking 500100 must also take out 500000, otherwise the province's code would still cover
    // the city just removed. Only 500200 is left to confirm.
    await row(1, '重庆市市辖区').get('[data-test="tree-tick"]').trigger('click');
    await flushPromises();
    expect(states(0)).toEqual(['some', 'none']);
    await wrapper.get('[data-test="tree-confirm"]').trigger('click');
    expect(wrapper.emitted('confirm')).toEqual([[['500200']]]);
    expect(wrapper.find('[data-test="tree"]').exists()).toBe(false);
  });

  it('should drop a late reply for a row no longer open, and empty the next column on a leaf', async () => {
    api.getSearchCondition.mockImplementation(answer);
    await open();
    const slow = deferred<unknown>();
    // Holds back only the next request, that of 重庆市; 四川省 gets its reply at once, so the older
    // reply arrives last.
    api.getSearchCondition.mockImplementationOnce(() => slow.promise);
    await row(0, '重庆市').trigger('click');
    await row(0, '四川省').trigger('click');
    await flushPromises();
    slow.resolve({ code: 0, data: { items: lists['500000'] }, tip: '' });
    await flushPromises();
    expect(column(1).text()).toBe('成都市');

    await row(0, '重庆市').trigger('click');
    await flushPromises();
    await row(1, '重庆市市辖区').trigger('click');
    await flushPromises();
    expect(column(2).text()).toBe('江北区');
    // The leaf needs no request, so the third column is gone without flushing promises.
    await row(1, '重庆市县').trigger('click');
    expect(column(2).exists()).toBe(false);
  });

  it('should toast the tip of a failed load and leave the column empty', async () => {
    api.getSearchCondition.mockResolvedValue({ code: 1, data: null, tip: '系统繁忙' });
    await open();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' });
    expect(column(0).findAll('[data-test="tree-row"]')).toHaveLength(0);
  });
});
