import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { computed, ref } from 'vue';
import type { ListState } from '@/composables/useServerList';
import MoreList from './MoreList.vue';
import type { LocalPaging } from './paging';
import type { ModuleRecord } from './types';

// A list standing still in one state, so that the marker is seen as each state draws it.
function still(state: ListState, marker: boolean): LocalPaging<ModuleRecord> {
  const rows = ref<ModuleRecord[]>([{ title: 'A' }]);
  return { rows, pageSize: computed(() => 1), state: ref(state), marker: ref(marker), firstDone: ref(true), next: () => undefined, reload: () => Promise.resolve(), reset: () => undefined };
}
const spinners = (list: LocalPaging<ModuleRecord>) =>
  mount(MoreList, { props: { title: 'T', list, card: { headline: { label: '', key: 'title' } } } }).findAll('[data-test="loading-spinner"]').length;

describe('MoreList', () => {
  it.each([
    ['rows remain before the end is reached', 'idle', true, 1],
    ['a step waits', 'loading', true, 1],
    ['nothing remains', 'done', false, 0],
    ['the next rows come at once', 'idle', false, 0],
  ] as const)('should end the list with the marker only while a timed step is to come: %s', (_, state, marker, expected) => {
    expect(spinners(still(state, marker))).toBe(expected);
  });
});
