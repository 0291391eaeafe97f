/*
 * Drives the list view through a small page mounted around it and checks what the user would see,
 * together with which pages were requested. The first group puts a server list behind the view and
 * holds each request open until the test answers it, which makes loading, failure and late replies
 * observable one at a time. The second group uses rows handed in by a page, where a request is
 * only a callback and new rows end the wait. Both rely on the end of the list counting as reached
 * without any scrolling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import type { ApiReply } from '@/api/client';
import { endRules, useServerList } from '@/composables/useServerList';
import { deferred, type Deferred } from '@/test/pageHarness';
import listView from './listView.vue';
import type { ListSource } from './types';
import { usePropsList } from './usePropsList';

interface Row {
  id: number;
}
interface Page {
  records: Row[];
  pages: number;
}

/**
 * Each call builds new row objects. Runs are compared by row identity, so a reloaded row with the
 * same id still counts as a changed row.
 */
const page = (ids: number[], pages: number): ApiReply<Page> => ({ code: 0, data: { records: ids.map((id) => ({ id })), pages }, tip: '' });
const failed: ApiReply<Page> = { code: 500, tip: '系统繁忙' };

let wrapper: VueWrapper | undefined;
// The page is attached to document.body, so without this it would stay in the document during the
// next test.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/** Mount a list view on the list `makeList` creates inside the page around it; each row reads "index:id". */
function mountList(makeList: () => ListSource<Row>, slots: Record<string, () => unknown> = {}): void {
  wrapper = mount(
    defineComponent({
      setup() {
        // The list is made inside setup so that its watchers and computed values belong to this
        // page and stop when it unmounts.
        const list = makeList();
        // The given slots are spread last, so a test can replace the default row drawing as well
        // as add other slots.
        return () => h('div', [h(listView, { list }, { default: ({ item, index }: { item: Row; index: number }) => h('div', { 'data-test': 'row' }, `${index}:${item.id}`), ...slots })]);
      },
    }),
    { attachTo: document.body },
  );
}

/**
 * A page that shows one server list; every request waits for the test's answer. The test's document has no
 * layout, so the end of the list always counts as reached: each answered page lets the view ask the next.
 */
function open(options: { fetch?: (pageNumber: number) => Promise<ApiReply<Page>>; slots?: Record<string, () => unknown> } = {}) {
  const asked: number[] = [];
  const answers: Deferred<ApiReply<Page>>[] = [];
  // A fetch passed in bypasses the recording: `asked` and `answers` then stay empty, and `answer`
  // has nothing to resolve.
  const fetch =
    options.fetch ??
    ((pageNumber: number) => {
      asked.push(pageNumber);
      const answer = deferred<ApiReply<Page>>();
      answers.push(answer);
      return answer.promise;
    });
  mountList(() => useServerList<Row, Page>({ fetch, isComplete: endRules.pageCount }), options.slots);
  // Without an index the newest request is answered; an explicit index lets replies arrive out of
  // order. The flush lets the view draw the rows and ask for a following page before the test goes
  // on.
  const answer = async (reply: ApiReply<Page>, index = answers.length - 1): Promise<void> => {
    answers[index].resolve(reply);
    await flushPromises();
  };
  const rows = () => wrapper!.findAll('[data-test="row"]').map((r) => r.text());
  const marker = () => wrapper!.find('[data-test="loading"]');
  const retry = () => wrapper!.find('[data-test="list-error"]');
  return { asked, answer, rows, marker, retry };
}

/** A pull released past its threshold, as Vant's pull-down reports it. */
async function pull(): Promise<void> {
  // The events are emitted on the component directly, so no touch gesture is needed. The model
  // value is raised first, which puts the indicator up before the reload starts.
  const refresh = wrapper!.findComponent({ name: 'van-pull-refresh' });
  refresh.vm.$emit('update:modelValue', true);
  refresh.vm.$emit('refresh');
  await flushPromises();
}

describe('the list view', () => {
  it('should ask page 1 when shown, draw the marker while it is on its way, then one row per record', async () => {
    const { asked, answer, rows, marker } = open();
    await flushPromises();
    expect(asked).toEqual([1]);
    expect(marker().exists()).toBe(true);
    expect(marker().text()).not.toContain('已经到底了');
    await answer(page([7, 8], 1));
    expect(rows()).toEqual(['0:7', '1:8']);
    expect(marker().text()).toBe('已经到底了');
    // The end still counts as reached, so it is the page total of 1 that prevents a second
    // request.
    expect(asked).toEqual([1]);
  });

  it('should draw only the rows an appended page changes, keeping one index across the runs', async () => {
    const drawn = new Map<number, number>();
    const draw = ({ item, index }: { item: Row; index: number }) => {
      // Counts slot calls per row id, which tells a run that was drawn again from one that was
      // left alone.
      drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
      return h('div', { 'data-test': 'row' }, `${index}:${item.id}`);
    };
    const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
    const { answer, rows } = open({ slots: { default: draw as () => unknown } });
    await flushPromises();
    // 25 rows make runs of 20 and 5. The next 20 rows fill the second run to 40 and open a third
    // with rows 41 to 45.
    await answer(page(ids(1, 25), 3));
    await answer(page(ids(26, 20), 3));
    expect(rows()).toEqual(ids(1, 45).map((id) => `${id - 1}:${id}`));
    // The first full run stays as drawn; the part-filled run that the page completed is drawn again.
    expect([drawn.get(1), drawn.get(20), drawn.get(21), drawn.get(26), drawn.get(45)]).toEqual([1, 1, 2, 1, 1]);
    await pull();
    await answer(page(ids(1, 3), 1));
    expect(rows()).toEqual(['0:1', '1:2', '2:3']);
    expect(drawn.get(1)).toBe(2);
  });

  it('should show the retry row after a failed next page, and append the page a tap asks again', async () => {
    const { asked, answer, rows, marker, retry } = open();
    await flushPromises();
    await answer(page([1, 2], 3));
    expect(asked).toEqual([1, 2]);
    await answer(failed);
    expect(retry().text()).toBe('加载失败，点击重试');
    expect(marker().exists()).toBe(false);
    expect(rows()).toEqual(['0:1', '1:2']);
    // Although the end is still reached, a failed page is not asked again by itself; otherwise a
    // failing server would be asked in a loop.
    expect(asked).toEqual([1, 2]);

    await retry().trigger('click');
    await flushPromises();
    // The failed page did not advance the page number, so the tap asks for page 2 again, not page
    // 3.
    expect(asked).toEqual([1, 2, 2]);
    expect(retry().exists()).toBe(false);
    await answer(page([3, 4], 3));
    expect(rows()).toEqual(['0:1', '1:2', '2:3', '3:4']);
  });

  it('should show the error with the empty state, not the end, when the first page fails', async () => {
    const { asked, answer, retry } = open();
    await flushPromises();
    await answer(failed);
    expect(retry().exists()).toBe(true);
    expect(wrapper!.text()).toContain('暂无数据');
    expect(wrapper!.text()).not.toContain('已经到底了');
    await retry().trigger('click');
    await flushPromises();
    expect(asked).toEqual([1, 1]);
  });

  it('should end in the retry row, not a marker for good, when the request throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects outright instead of resolving with an error code; the second one
    // succeeds, so the retry can be followed to its row.
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page([5], 1));
    const { retry, marker, rows } = open({ fetch });
    await flushPromises();
    expect(retry().exists()).toBe(true);
    expect(marker().exists()).toBe(false);
    expect(error).toHaveBeenCalled();
    await retry().trigger('click');
    await flushPromises();
    expect(rows()).toEqual(['0:5']);
  });

  it('should restart from page 1 on a pull-down and drop the page still on its way', async () => {
    const { asked, answer, rows } = open();
    await flushPromises();
    await answer(page([1, 2], 3));
    expect(asked).toEqual([1, 2]);

    await pull();
    // The pull asks at once, although page 2 is still unanswered.
    expect(asked).toEqual([1, 2, 1]);
    expect(wrapper!.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(true);
    // Answers are indexed in the order of asking: 0 was the first page 1, 1 is the page 2 that
    // followed it, and 2 is the page 1 of the pull.
    await answer(page([9], 1), 2);
    // The page 2 asked before the pull answers last: its rows must not join the new list.
    await answer(page([3, 4], 3), 1);
    expect(rows()).toEqual(['0:9']);
    expect(wrapper!.text()).toContain('已经到底了');
    expect(wrapper!.findComponent({ name: 'van-pull-refresh' }).props('modelValue')).toBe(false);
  });

  it.each([
    ['the empty state', undefined, '暂无数据'],
    ['the empty slot', { empty: () => h('p', '暂无记录') }, '暂无记录'],
  ])('should show %s, and no end row, for a list without rows', async (_case, slots, text) => {
    const { answer, rows } = open({ slots });
    await flushPromises();
    // An empty first page also completes the list, so the end row has to be held back for a list
    // without rows.
    await answer(page([], 0));
    expect(rows()).toEqual([]);
    expect(wrapper!.text()).toContain(text);
    expect(wrapper!.text()).not.toContain('已经到底了');
  });

  it('should draw the end slot in place of "已经到底了"', async () => {
    const { answer } = open({ slots: { end: () => h('p', { 'data-test': 'own-end' }, '没有更多了') } });
    await flushPromises();
    await answer(page([1], 1));
    expect(wrapper!.get('[data-test="own-end"]').text()).toBe('没有更多了');
    expect(wrapper!.text()).not.toContain('已经到底了');
  });
});

describe('a list view of rows a page hands in', () => {
  function handIn(over = false) {
    const wanted = vi.fn();
    // A deep ref, so pushing into the array is noticed although the array itself stays the same.
    const rows = ref<Row[]>([{ id: 1 }]);
    const isOver = ref(over);
    mountList(() => usePropsList({ rows: () => rows.value, over: () => isOver.value, refreshing: () => false, next: wanted, refresh: () => {} }));
    return { wanted, rows, isOver };
  }

  it('should ask the page once per arrival at the end until its rows come, then again', async () => {
    const { wanted, rows } = handIn();
    await flushPromises();
    window.dispatchEvent(new Event('scroll'));
    await flushPromises();
    // Showing the view makes the one call. The scroll adds none, because the list is still
    // awaiting the rows it asked for.
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(wrapper!.find('[data-test="loading"]').exists()).toBe(true);
    // Only the watched length changes here, from 1 to 2. That ends the wait, the state returns to
    // idle, and the view, still at the end, asks a second time.
    rows.value.push({ id: 2 });
    await flushPromises();
    expect(wanted).toHaveBeenCalledTimes(2);
  });

  it('should ask nothing and show the end once the page says it is over', async () => {
    const { wanted } = handIn(true);
    await flushPromises();
    window.dispatchEvent(new Event('scroll'));
    await flushPromises();
    // With `over` true the state is `done` from the start, and next() would also return before
    // calling the page.
    expect(wanted).not.toHaveBeenCalled();
    expect(wrapper!.get('[data-test="loading"]').text()).toBe('已经到底了');
  });
});
