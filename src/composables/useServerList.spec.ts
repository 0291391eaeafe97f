/*
 * Drives the paging list through whole sequences of calls and replies, with the server replaced by
 * promises that the test settles by hand. `makeList` mounts a small component around the
 * composable and returns the list together with the page numbers it asked for, so a test can hold
 * a request open, overlap it with another and answer the two out of order. The mounted component
 * sits in a shared variable that is cleared after each test. The later groups cover a new query,
 * the reporting of failures and the end rules, which are mostly called directly as plain
 * functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { ApiReply } from '@/api/client';
import { pageContextKey } from '@/platform/navigation/context';
import { deferred, fakePage, type Deferred, type FakePage } from '@/test/pageHarness';
import { endRules, useServerList, type EndRule, type ServerList } from './useServerList';

interface Row {
  id: number;
}
/**
 * All fields are optional so that a reply can carry rows under either name, a count under either
 * name, or none of them.
 */
interface Data {
  records?: Row[];
  list?: Row[];
  pages?: number;
  totalPage?: number;
  total?: number;
}

/**
 * `extra` is spread after `records`, so it adds counts beside the rows: `ok([1, 2], { pages: 3 })`
 * is page data with two rows out of three pages.
 */
const ok = (ids: number[], extra: Partial<Data> = {}): ApiReply<Data> => ({ code: 0, data: { records: ids.map((id) => ({ id })), ...extra }, tip: '' });
const failed: ApiReply<Data> = { code: 500, tip: '系统繁忙' };

/**
 * Kept outside `makeList` so that the cleanup can reach it. A test that unmounts by itself sets
 * this back to undefined, which keeps the cleanup from unmounting the same component twice.
 */
let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/**
 * Optional callbacks spread into the list's options; one left out stays undefined, so the list
 * falls back to its own default.
 */
interface Extra {
  onPage?: (d: Data, n: number) => void;
  onFailure?: (reply: ApiReply<Data>, n: number) => void;
  rowsOf?: (d: Data) => Row[];
}

/**
 * The list inside a component of its own (on `page` when given), with every request answered when the test
 * says so.
 */
function makeList(isComplete: EndRule<Data, Row> = endRules.pageCount, extra: Extra = {}, page?: FakePage) {
  const asked: number[] = [];
  // One entry per request in the order asked, not per page number: after pages 1, 2 and 1 again,
  // index 2 is the second request for page 1.
  const answers: Deferred<ApiReply<Data>>[] = [];
  // The definite assignment holds because `mount` runs `setup` synchronously, before anything
  // below reads `list`.
  let list!: ServerList<Row>;
  wrapper = mount(
    defineComponent({
      setup() {
        list = useServerList<Row, Data>({
          fetch: (pageNumber) => {
            asked.push(pageNumber);
            const answer = deferred<ApiReply<Data>>();
            answers.push(answer);
            return answer.promise;
          },
          isComplete,
          ...extra,
        });
        return () => h('div');
      },
    }),
    page ? { global: { provide: { [pageContextKey as symbol]: page.ctx } } } : {},
  );
  // Settles the newest request unless an index names an older one; the default is worked out at
  // the call, so at least one request must have been made. The flush lets the list's code after
  // its `await` finish before the test looks at the result.
  const answer = async (reply: ApiReply<Data>, index = answers.length - 1): Promise<void> => {
    answers[index].resolve(reply);
    await flushPromises();
  };
  const ids = () => list.rows.value.map((r) => r.id);
  return { list, asked, answer, ids };
}

describe('a list that pages through the server', () => {
  it('should go from idle to loading and back to idle while pages remain', async () => {
    const { list, answer, ids } = makeList();
    expect(list.state.value).toBe('idle');
    expect(list.firstDone.value).toBe(false);
    void list.reload();
    // Readable straight after the call because the state is set before the list first awaits; that
    // is also why the promise of `reload` is not awaited, as it stays pending until `answer`.
    expect(list.state.value).toBe('loading');
    await answer(ok([1, 2], { pages: 3 }));
    expect(list.state.value).toBe('idle');
    expect(list.firstDone.value).toBe(true);
    expect(ids()).toEqual([1, 2]);
  });

  it('should append the next pages and be done once the end rule is met', async () => {
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1, 2], { pages: 2 }));
    void list.next();
    await answer(ok([3], { pages: 2 }));
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.complete.value).toBe(true);
    expect(list.state.value).toBe('done');
    // With the list complete, `next` resolves without a request; if it did ask, this await would
    // hang on a promise nobody settles.
    await list.next();
    expect(asked).toEqual([1, 2]);
  });

  it('should ask no second page while one is on its way', async () => {
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1], { pages: 5 }));
    void list.next();
    void list.next();
    void list.next();
    expect(asked).toEqual([1, 2]);
    await answer(ok([2], { pages: 5 }));
    void list.next();
    expect(asked).toEqual([1, 2, 3]);
    await answer(ok([3], { pages: 5 }));
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('should keep the rows and ask the same page again after a failed next page', async () => {
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1, 2], { pages: 3 }));
    void list.next();
    await answer(failed);
    expect(list.state.value).toBe('error');
    expect(ids()).toEqual([1, 2]);
    // The failure left the count of taken pages at 1, so the retry asks 1 + 1 = 2 again and its
    // row is appended once.
    void list.next();
    await answer(ok([3], { pages: 3 }));
    expect(asked).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('should ask the first page again, not the second, when the first one failed', async () => {
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(failed);
    expect(list.firstDone.value).toBe(true);
    expect(list.state.value).toBe('error');
    // No page has been taken yet, so the next one is 0 + 1 = 1, and its rows replace the list
    // rather than extend it.
    void list.next();
    await answer(ok([1, 2], { pages: 2 }));
    expect(asked).toEqual([1, 1]);
    expect(ids()).toEqual([1, 2]);
  });

  it('should end in error, ready to ask that page again, when the request throws', async () => {
    // Keeps the expected error out of the test output and also lets the test check that the throw
    // was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1], { pages: 3 }));
    void list.next();
    // Resolving with a rejected promise makes the fetch itself reject, which takes the list
    // through its `catch` instead of the path for a failed reply.
    await answer(Promise.reject(new Error('offline')) as never);
    expect(list.state.value).toBe('error');
    expect(error).toHaveBeenCalled();
    void list.next();
    await answer(ok([2], { pages: 3 }));
    expect(asked).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2]);
  });

  it('should keep the rows shown when a reload fails and let the list be asked again', async () => {
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1, 2], { pages: 1 }));
    expect(list.complete.value).toBe(true);
    void list.reload();
    await answer(failed);
    expect(ids()).toEqual([1, 2]);
    // The failed reload withdraws the earlier completion; otherwise `next` below would refuse to
    // ask and the user could not retry.
    expect(list.complete.value).toBe(false);
    void list.next();
    expect(asked).toEqual([1, 1, 1]);
  });

  it('should let a reload supersede a page still on its way', async () => {
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1, 2], { pages: 4 }));
    void list.next();
    void list.reload();
    expect(asked).toEqual([1, 2, 1]);
    // Answered newest first: request 2 is the reload and is taken, then request 1, the old page 2,
    // arrives late and must not add rows 3 and 4 or change the state.
    await answer(ok([7], { pages: 1 }), 2);
    await answer(ok([3, 4], { pages: 4 }), 1);
    expect(ids()).toEqual([7]);
    expect(list.state.value).toBe('done');
  });

  it('should drop a reply that comes after its component has gone', async () => {
    const onPage = vi.fn();
    const { list, answer, ids } = makeList(endRules.pageCount, { onPage });
    void list.reload();
    wrapper!.unmount();
    wrapper = undefined;
    await answer(ok([1], { pages: 1 }));
    expect(ids()).toEqual([]);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('should hand the data of every page taken to onPage, and not of a failed one', async () => {
    const onPage = vi.fn();
    const { list, answer } = makeList(endRules.pageCount, { onPage });
    void list.reload();
    await answer(ok([1], { pages: 3, total: 12 }));
    void list.next();
    await answer(failed);
    void list.next();
    await answer(ok([2], { pages: 3, total: 13 }));
    expect(onPage.mock.calls.map(([data, page]) => [data.total, page])).toEqual([
      [12, 1],
      [13, 2],
    ]);
  });

  // The `never` rule reads no count, so these replies can leave `pages` out and the test depends
  // on the rows alone.
  it.each([
    ['records', { code: 0, data: { records: [{ id: 1 }] }, tip: '' }, [1]],
    ['list', { code: 0, data: { list: [{ id: 2 }] }, tip: '' }, [2]],
    ['neither', { code: 0, data: { total: 0 }, tip: '' }, []],
  ])('should take the rows from %s by default', async (_case, reply, expected) => {
    const { list, answer, ids } = makeList(endRules.never);
    void list.reload();
    await answer(reply as ApiReply<Data>);
    expect(ids()).toEqual(expected);
  });

  it('should take the rows where the list says they are', async () => {
    // The rows sit under a name the default lookup does not know, so without `rowsOf` the list
    // would stay empty.
    const { list, answer, ids } = makeList(endRules.never, { rowsOf: (d) => (d as { data?: Row[] }).data ?? [] });
    void list.reload();
    await answer({ code: 0, data: { data: [{ id: 5 }] } as Data, tip: '' });
    expect(ids()).toEqual([5]);
  });
});

describe('a list that starts over for a new query', () => {
  it('should drop the old rows at once and leave none when the first page of the new query fails', async () => {
    const { list, asked, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1, 2], { pages: 1 }));
    expect(list.state.value).toBe('done');
    void list.restart();
    // Checked before any reply arrives: the restart itself empties the rows, whereas a reload
    // would still show 1 and 2 here.
    expect(ids()).toEqual([]);
    expect(list.state.value).toBe('loading');
    await answer(failed);
    expect(ids()).toEqual([]);
    expect(list.state.value).toBe('error');
    expect(list.complete.value).toBe(false);
    void list.next();
    expect(asked).toEqual([1, 1, 1]);
  });

  it('should keep a late page of the old query out of the new one', async () => {
    const { list, answer, ids } = makeList();
    void list.reload();
    await answer(ok([1, 2], { pages: 4 }));
    void list.next();
    void list.restart();
    await answer(ok([3, 4], { pages: 4 }), 1);
    expect(ids()).toEqual([]);
    await answer(ok([7], { pages: 1 }), 2);
    expect(ids()).toEqual([7]);
    expect(list.state.value).toBe('done');
  });
});

describe('the report of a failed page', () => {
  // A function, so each test gets a page of its own and closing or covering it cannot affect the
  // next test.
  const listPage = () => fakePage('packageSorvik/pages/payHistory/payHistory');

  it('should report only the failure of the newest request', async () => {
    const onFailure = vi.fn();
    const { list, answer } = makeList(endRules.pageCount, { onFailure }, listPage());
    void list.reload();
    await answer(ok([1], { pages: 3 }));
    void list.next();
    void list.restart();
    // The two tips differ so that the final check shows which failure was reported, not merely
    // that one was.
    await answer({ code: 500, tip: '旧的' }, 1);
    expect(onFailure).not.toHaveBeenCalled();
    await answer({ code: 500, tip: '新的' }, 2);
    expect(onFailure.mock.calls).toEqual([[{ code: 500, tip: '新的' }, 1]]);
  });

  // Each action happens while the first request is still open. The first two make it outdated,
  // closing the page or unmounting makes the list gone, and covering leaves the list alive but its
  // page inactive.
  it.each<[string, (list: ServerList<Row>, page: FakePage) => void]>([
    ['a pull-down replaced it', (list) => void list.reload()],
    ['a new query replaced it', (list) => void list.restart()],
    ['its page closed', (_list, page) => page.close()],
    ['another page covers its page', (_list, page) => page.cover(true)],
    [
      'its component has gone',
      () => {
        wrapper!.unmount();
        wrapper = undefined;
      },
    ],
  ])('should not report a failure that lands after %s', async (_case, act) => {
    const onFailure = vi.fn();
    const page = listPage();
    const { list, answer } = makeList(endRules.pageCount, { onFailure }, page);
    void list.reload();
    act(list, page);
    // Index 0 is named because the reload and restart cases have already opened a second request,
    // which the default would pick.
    await answer(failed, 0);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('should keep the failed state of a covered page and report the retry once its page is on top again', async () => {
    const onFailure = vi.fn();
    const page = listPage();
    const { list, answer } = makeList(endRules.pageCount, { onFailure }, page);
    void list.reload();
    page.cover(true);
    await answer(failed);
    // The state changes even while the page is covered; just the report is held back, and it is
    // not made up later, so the single call below comes from the retry.
    expect(list.state.value).toBe('error');
    page.cover(false);
    void list.next();
    await answer(failed);
    expect(onFailure.mock.calls).toEqual([[failed, 1]]);
  });

  it('should report a request that throws as a failure with code -1', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onFailure = vi.fn();
    const { list, answer } = makeList(endRules.pageCount, { onFailure });
    void list.reload();
    await answer(Promise.reject(new Error('offline')) as never);
    // No reply exists after a throw, so the list builds one with code -1 and an empty tip, and
    // passes the page asked.
    expect(onFailure.mock.calls).toEqual([[{ code: -1, tip: '' }, 1]]);
  });

  // Run under all three rules because missing data is caught before the end rule is consulted, so
  // the outcome must not depend on which rule the list has.
  it.each([
    ['pageCount', endRules.pageCount],
    ['emptyPage', endRules.emptyPage],
    ['never', endRules.never],
  ])('should take a page of code 0 without data as failed under the %s end rule, keep the rows and ask it again', async (_case, isComplete) => {
    const onPage = vi.fn();
    const onFailure = vi.fn();
    const { list, asked, answer, ids } = makeList(isComplete as EndRule<Data, Row>, { onPage, onFailure });
    void list.reload();
    await answer(ok([1, 2], { pages: 3 }));
    void list.next();
    await answer({ code: 0, data: null, tip: '' } as unknown as ApiReply<Data>);
    expect(list.state.value).toBe('error');
    expect(ids()).toEqual([1, 2]);
    expect(onPage).toHaveBeenCalledTimes(1);
    expect(onFailure.mock.calls.map(([, page]) => page)).toEqual([2]);
    void list.next();
    await answer(ok([3], { pages: 3 }));
    expect(asked).toEqual([1, 2, 2]);
    expect(ids()).toEqual([1, 2, 3]);
  });
});

describe('the end rules', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));

  // The rule compares the page number with the count as a number: '3' becomes 3 and 3 >= 3 ends
  // the list, `totalPage` 4 gives 1 >= 4 and goes on, and a missing count becomes 0, so page 1
  // already ends it.
  it.each([
    ['page 1 of 2', { pageNumber: 1, data: { pages: 2 }, pageRows: rows(10) }, false],
    ['page 2 of 2', { pageNumber: 2, data: { pages: 2 }, pageRows: rows(3) }, true],
    ['a count as text', { pageNumber: 3, data: { pages: '3' }, pageRows: rows(1) }, true],
    ['totalPage in place of pages', { pageNumber: 1, data: { totalPage: 4 }, pageRows: rows(10) }, false],
    ['an empty list with count 0', { pageNumber: 1, data: { pages: 0 }, pageRows: [] }, true],
    ['a reply without a count', { pageNumber: 1, data: {}, pageRows: rows(10) }, true],
  ])('should end a counted list at %s as %s', (_case, input, expected) => {
    expect(endRules.pageCount(input as never)).toBe(expected);
  });

  // A short page is not the end: one row still means another request, and only zero rows stop the
  // list.
  it.each([
    [rows(10), false],
    [rows(1), false],
    [[], true],
  ])('should end an uncounted list only at an empty page (%j rows)', (pageRows, expected) => {
    expect(endRules.emptyPage({ pageNumber: 4, data: {}, pageRows })).toBe(expected);
  });

  it('should keep asking a list without an end test, even after an empty page', async () => {
    const { list, asked, answer } = makeList(endRules.never);
    void list.reload();
    await answer(ok([]));
    void list.next();
    await answer(ok([]));
    void list.next();
    // An empty page still counts as taken, so the numbers go on to 3; that last request is left
    // unanswered, hence the `loading` state.
    expect(asked).toEqual([1, 2, 3]);
    expect(list.state.value).toBe('loading');
  });
});
