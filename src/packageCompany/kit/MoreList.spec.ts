/*
 * Mounts the list component on hand-made paging objects that never change, so each case sees one
 * fixed state. The first group counts the spinners at the end of a filled list; the second checks
 * what remains of the component when there are no rows.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, ref } from 'vue';
import type { ListState } from '@/composables/useServerList';
import MoreList from './MoreList.vue';
import type { LocalPaging } from './paging';
import type { ModuleRecord } from './types';

// A list standing still in one state, so that the marker is seen as each state draws it.
function still(state: ListState, marker: boolean): LocalPaging<ModuleRecord> {
  // One row keeps the list out of its empty form. `next` and `reload` do nothing, so mounting
  // cannot move the list on from the state under test.
  const rows = ref<ModuleRecord[]>([{ title: 'A' }]);
  return { rows, pageSize: computed(() => 1), state: ref(state), marker: ref(marker), firstDone: ref(true), next: () => undefined, reload: () => Promise.resolve(), reset: () => undefined };
}
/**
 * Counts the spinners instead of testing for one, so a marker drawn twice would fail as well.
 */
const spinners = (list: LocalPaging<ModuleRecord>) =>
  mount(MoreList, { props: { title: 'T', list, card: { headline: { label: '', key: 'title' } } } }).findAll('[data-test="loading-spinner"]').length;

describe('MoreList', () => {
  it.each([
    ['rows remain before the end is reached', 'idle', true, 1],
    ['a step waits', 'loading', true, 1],
    ['nothing remains', 'done', false, 0],
    ['the next rows come at once', 'idle', false, 0],
  ] as const)('should end the list with the marker only while a timed step is to come: %s', (_, state, marker, expected) => {
    // The marker decides, not the state: 'idle' appears in the table with one spinner and with
    // none.
    expect(spinners(still(state, marker))).toBe(expected);
  });
});

describe('MoreList without rows', () => {
  // An empty list that has finished: the first page has answered and the state is 'done', so
  // nothing is left to wait for.
  const empty = (): LocalPaging<ModuleRecord> => ({ rows: ref([]), pageSize: computed(() => 0), state: ref('done'), marker: ref(false), firstDone: ref(true), next: () => undefined, reload: () => Promise.resolve(), reset: () => undefined });
  const table = { columns: [{ title: '姓名', key: 'name' }] };

  it.each([
    ['the bar alone when asked', true, 0],
    ['its card and table header otherwise', false, 1],
  ])('should leave %s', (_, barAlone, heads) => {
    const wrapper = mount(MoreList, { props: { title: '高管', list: empty(), table, barAlone } });
    expect(wrapper.findAll('[data-test="table-head"]')).toHaveLength(heads);
    // With `barAlone` the root element stays but has no children; without it there is at least
    // one.
    expect(wrapper.get('[data-test="more-list"]').element.children.length > 0).toBe(!barAlone);
    // Holds for both rows of the table: a finished empty list shows neither a loading sign nor a
    // marker.
    expect(wrapper.find('[data-test="loading"], [data-test="more-marker"]').exists()).toBe(false);
  });
});
