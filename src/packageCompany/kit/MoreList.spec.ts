/*
 * Mounts the list with hand-built paging objects, so no timer or paging function runs and what is
 * drawn follows from the given rows, state and marker alone. The first group counts loading
 * spinners for fixed combinations of state and marker. The second starts from a list without rows,
 * then puts one in and looks at the redrawn element.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, nextTick, ref } from 'vue';
import type { ListState } from '@/composables/useServerList';
import MoreList from './MoreList.vue';
import type { LocalPaging } from './paging';
import type { ModuleRecord } from './types';

// A list standing still in one state, so that the marker is seen as each state draws it.
function still(state: ListState, marker: boolean): LocalPaging<ModuleRecord> {
  const rows = ref<ModuleRecord[]>([{ title: 'A' }]);
  return { rows, pageSize: computed(() => 1), state: ref(state), marker: ref(marker), firstDone: ref(true), next: () => undefined, reload: () => Promise.resolve(), reset: () => undefined };
}
/**
 * Counts the spinners instead of testing for one, so a marker drawn twice would fail as well.
 */
const spinners = (list: LocalPaging<ModuleRecord>) =>
  mount(MoreList, { props: { title: 'T', list, card: { headline: { label: '', key: 'title' } } } }).findAll('[data-test="loading-spinner"]').length;

describe('MoreList', () => {
  // The two idle cases differ only in the marker, 1 spinner against 0, so the state alone cannot
  // decide what is drawn.
  it.each([
    ['rows remain before the end is reached', 'idle', true, 1],
    ['a step waits', 'loading', true, 1],
    ['nothing remains', 'done', false, 0],
    ['the next rows come at once', 'idle', false, 0],
  ] as const)('should end the list with the marker only while a timed step is to come: %s', (_, state, marker, expected) => {
    expect(spinners(still(state, marker))).toBe(expected);
  });
});

describe('MoreList without rows', () => {
  // A function, so that each test gets refs of its own and rows added in one cannot show up in
  // another.
  const empty = (): LocalPaging<ModuleRecord> => ({ rows: ref([]), pageSize: computed(() => 0), state: ref('done'), marker: ref(false), firstDone: ref(true), next: () => undefined, reload: () => Promise.resolve(), reset: () => undefined });
  const table = { columns: [{ title: '姓名', key: 'name' }] };
  const card = { headline: { label: '', key: 'name' } };

  it.each([
    ['a card list', { card }],
    ['a table', { table }],
  ])('should leave the page at its bar and what comes before the list for %s', (_, layout) => {
    const wrapper = mount(MoreList, { props: { title: '法人对外投资信息', list: empty(), ...layout }, slots: { before: '<div data-test="tabs">近一年</div>' } });
    expect(wrapper.get('[data-test="tabs"]').text()).toBe('近一年');
    // The list element stays in the page but holds nothing, which also proves that the slot
    // content found above is drawn outside it.
    expect(wrapper.get('[data-test="more-list"]').element.children).toHaveLength(0);
    expect(wrapper.get('[data-test="more-list"]').classes()).toContain('more-list--bare');
    expect(wrapper.find('[data-test="loading"], [data-test="more-marker"]').exists()).toBe(false);
  });

  it('should draw its card again once rows come', async () => {
    const rows = ref<ModuleRecord[]>([]);
    const wrapper = mount(MoreList, { props: { title: '高管', list: { ...empty(), rows }, table } });
    rows.value = [{ name: '张伟' }];
    // Vue redraws asynchronously; without this wait the checks below would still see the bare
    // list.
    await nextTick();
    expect(wrapper.get('[data-test="more-list"]').classes()).not.toContain('more-list--bare');
    expect(wrapper.findAll('[data-test="table-head"]')).toHaveLength(1);
  });
});
