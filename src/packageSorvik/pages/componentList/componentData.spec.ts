// The stubs below stand in for the rows the list draws; they belong to this test, not in files of their own.
/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref, shallowRef } from 'vue';
import type { ListSource } from '@/components/listView/types';
import type { CompanyItem } from '@/packageSorvik/api';
import componentData from './componentData.vue';

const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
// The factory returns the hoisted object itself, so the spy the component calls is the one the
// tests inspect.
vi.mock('@/platform/ui', () => ui);

// The contact block shows what it was handed: its own tests cover what it does.
const contactStub = defineComponent({
  props: { entid: String, readOut: Boolean },
  // The flag is written out as text so that a test can read it back for each row.
  setup: (props) => () => h('span', { 'data-test': 'contact-stub', 'data-read-out': String(props.readOut) }),
});

/**
 * `from` numbers the first company: companies(2, 3) gives E3 and E4, a second page that follows
 * companies(2).
 */
const companies = (count: number, from = 1): CompanyItem[] =>
  Array.from({ length: count }, (_, i) => ({ entid: `E${from + i}`, entname: `企业${from + i}`, regcap: '10', asstag: '' }) as CompanyItem);

let wrapper: VueWrapper;
afterEach(() => {
  wrapper?.unmount();
  // Clears the recorded toasts, or the limit test could count one from an earlier test.
  vi.clearAllMocks();
});

// Over hundreds of rows only the pick marks matter: a light row keeps the test fast.
const lightRow = defineComponent({
  props: { picked: Boolean },
  setup: (props) => () => h('i', { 'data-test': 'result-pick', 'data-picked': String(props.picked) }),
});

/**
 * Mounts the list over a hand-made source that stays idle, with the vant wrappers reduced to their
 * slots. `readOut` turns selection mode on. Without `rowStub` the real rows are drawn, which the
 * tests on clicks and pictures need.
 */
function mountRows(rows: CompanyItem[], readOut: boolean, rowStub?: object) {
  // A shallow ref reacts to a new array, not to a push into the old one, so a test adds a page by
  // assigning `value`.
  const shown = shallowRef(rows);
  const list: ListSource<CompanyItem> = { rows: shown, state: ref('idle'), firstDone: ref(true), next: vi.fn(), reload: vi.fn(async () => undefined) };
  wrapper = mount(componentData, {
    props: { list, total: rows.length, showHeader: true, isTel: true, readOut },
    global: { stubs: { contact: contactStub, ...(rowStub ? { companyRow: rowStub } : {}), 'van-pull-refresh': { template: '<div><slot /></div>' }, 'van-list': { template: '<div><slot /></div>' } } },
  });
  return shown;
}
/**
 * These helpers query again at each call, so they see the rows as they stand after the latest
 * update.
 */
const pick = (index: number) => wrapper.findAll('[data-test="result-pick"]')[index];
const picked = () => wrapper.findAll('[data-test="result-pick"]').map((p) => p.attributes('data-picked'));
/**
 * `emitted` gives undefined before the first event, hence the empty list; each event is an array
 * of arguments, of which the count is the first.
 */
const counts = () => (wrapper.emitted('setNum') ?? []).map(([n]) => n);

describe('the company rows', () => {
  it('should open a row and show no selection outside selection mode', async () => {
    mountRows(companies(2), false);
    await wrapper.findAll('[data-test="result-row"]')[1].trigger('click');
    // The outer array holds the events, the inner one the arguments: one event carrying the second
    // row.
    expect(wrapper.emitted('open')).toEqual([[expect.objectContaining({ entid: 'E2' })]]);
    expect(wrapper.find('[data-test="pick-bar"]').exists()).toBe(false);
    expect(wrapper.findAll('[data-test="result-pick"]')).toHaveLength(0);
  });

  it('should pick rows by their picture in selection mode, never open one, and count every change', async () => {
    mountRows(companies(3), true);
    expect(wrapper.findAll('[data-test="contact-stub"]').map((c) => c.attributes('data-read-out'))).toEqual(['true', 'true', 'true']);
    // A tap on the row itself, away from the pick picture, must do nothing here.
    await wrapper.findAll('[data-test="result-row"]')[0].trigger('click');
    expect(wrapper.emitted('open')).toBeUndefined();
    await pick(1).trigger('click');
    expect(picked()).toEqual(['false', 'true', 'false']);
    expect(pick(1).attributes('src')).toContain('radio.svg');
    expect(pick(0).attributes('src')).toContain('radioNo.svg');
    expect(wrapper.get('[data-test="pick-all"]').text()).toBe('全选');
    await wrapper.get('[data-test="pick-all"]').trigger('click');
    expect(picked()).toEqual(['true', 'true', 'true']);
    expect(wrapper.get('[data-test="pick-all"]').text()).toBe('全不选');
    await wrapper.get('[data-test="pick-all"]').trigger('click');
    expect(picked()).toEqual(['false', 'false', 'false']);
    // One pick counts 1, "全选" then replaces it with all three rows instead of adding three to it,
    // and "全不选" leaves 0.
    expect(counts()).toEqual([1, 3, 0]);
    await wrapper.get('[data-test="pick-cancel"]').trigger('click');
    expect(wrapper.emitted('cancel')).toHaveLength(1);
  });

  it('should refuse "全选" over 501 rows with the limit toast and pick nothing', async () => {
    // 501 is one past SELECTION_LIMIT, the smallest list that must be refused.
    mountRows(companies(501), true, lightRow);
    await wrapper.get('[data-test="pick-all"]').trigger('click');
    expect(ui.showToast.mock.calls).toEqual([[{ title: '选中企业不能超过500家', icon: 'none' }]]);
    expect(picked().filter((p) => p === 'true')).toHaveLength(0);
    // A refusal leaves the selection as it was, so no count goes out either.
    expect(counts()).toEqual([]);
  });

  it('should keep the picks over a next page and read "全选" again', async () => {
    const shown = mountRows(companies(2), true);
    await wrapper.get('[data-test="pick-all"]').trigger('click');
    // The old row objects are carried into the new array on purpose: useRowSelection matches picks
    // by identity, and fresh objects with the same `entid` would lose their marks.
    shown.value = [...shown.value, ...companies(2, 3)];
    await flushPromises();
    expect(picked()).toEqual(['true', 'true', 'false', 'false']);
    expect(wrapper.get('[data-test="pick-all"]').text()).toBe('全选');
    // The second 2 comes from the new page, not from a pick: the count is sent again when the rows
    // change, even if the picks stay the same.
    expect(counts()).toEqual([2, 2]);
  });
});
