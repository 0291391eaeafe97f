/*
 * Mounts the search page against a faked name lookup, navigation and toast, then drives it through
 * its input field and reads back the rows, the opened routes and the stored histories. Lookups
 * stay pending: each call adds one deferred reply to `replies`, and a test settles it by its
 * index, so reply order is under its control. `open` has to run before the typing helpers, which
 * read the shared `wrapper`, and histories meant to be there at the start are stored before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { ApiReply } from '@/api/client';
import { getStorage, setStorage } from '@/platform/storage';
import { deferred, fakePage, mountPage, type Deferred, type MountedPage } from '@/test/pageHarness';
import findCompany from './findCompany.vue';

/**
 * `vi.mock` factories are moved above the imports, so the fakes they spread must be created in
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ searchNames: vi.fn() }));
vi.mock('@/api/index', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
/**
 * Only `navigateTo` is replaced; `buildQuery`, `onLoad` and `onShow` come from the same module and
 * stay real.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', async (importOriginal) => ({ ...(await importOriginal<object>()), ...ui }));

let mounted: MountedPage;
let wrapper: VueWrapper;
let replies: Deferred<ApiReply<unknown>>[];

function open(query: Record<string, string>): void {
  mounted = mountPage(findCompany, fakePage('packageSorvik/pages/findCompany/findCompany', query), { stubs: { navigationBar: true } });
  wrapper = mounted.wrapper;
}

const field = () => wrapper.get('[data-test="find-input"]');
const suggestions = () => wrapper.findAll('[data-test="find-suggestion"]').map((row) => row.get('.find-company__name').text());
const opened = () => nav.navigateTo.mock.calls.map(([url]) => url);

async function type(text: string): Promise<void> {
  await field().setValue(text);
  await flushPromises();
}

/**
 * Typing already asks for suggestions; Enter then runs the keyboard search while that lookup is
 * still pending.
 */
async function search(text: string): Promise<void> {
  await type(text);
  await field().trigger('keydown', { key: 'Enter' });
}

beforeEach(() => {
  localStorage.clear();
  // Clears recorded calls only, so `navigateTo` keeps answering `{ ok: true }`.
  vi.clearAllMocks();
  replies = [];
  api.searchNames.mockImplementation(() => {
    const reply = deferred<ApiReply<unknown>>();
    replies.push(reply);
    return reply.promise;
  });
});
afterEach(() => mounted.unload());

describe('the name and boss search', () => {
  it('should fill the list from the newest lookup only, whatever order the replies come in', async () => {
    open({ isLeft: 'true' });
    await type('青岛');
    await type('青岛海川');
    // The second lookup is answered first; the first one's late reply must not overwrite its list.
    replies[1].resolve({ code: 0, data: [{ entId: 'E0101', entName: '青岛海川机械有限公司' }], tip: '' });
    await flushPromises();
    replies[0].resolve({ code: 0, data: [{ entId: 'E9', entName: '青岛旧回复有限公司' }], tip: '' });
    await flushPromises();
    expect(suggestions()).toEqual(['青岛海川机械有限公司']);
    expect(api.searchNames.mock.calls).toEqual([['青岛', 1], ['青岛海川', 1]]);
  });

  it('should keep ten suggestions and empty the list at each input, also one too short to look up', async () => {
    open({ isLeft: 'false' });
    await type('王海');
    // Twelve records, two above the limit of ten, show that the cut is made on the page.
    replies[0].resolve({ code: 0, data: Array.from({ length: 12 }, (_, i) => ({ entId: `E${i}`, entName: `公司${i}`, faren: '王海' })), tip: '' });
    await flushPromises();
    expect(suggestions()).toHaveLength(10);
    expect(api.searchNames).toHaveBeenCalledWith('王海', 5);
    // One character empties the list but sends no lookup, so the call count stays at 1.
    await type('王');
    expect(suggestions()).toEqual([]);
    expect(api.searchNames).toHaveBeenCalledTimes(1);
  });

  it('should do nothing for a text of spaces only', async () => {
    open({ isLeft: 'false' });
    await search('   ');
    expect(opened()).toEqual([]);
    expect(getStorage('historyBoss')).toBeUndefined();
  });

  it('should search a company name in the company mode and record nothing', async () => {
    setStorage('historyCompany', [{ entId: 'E1', entName: '甲' }]);
    open({ isLeft: 'true' });
    // The blanks around the text are trimmed before it goes into the route.
    await search(' 云帆 ');
    expect(opened()).toEqual([`/packageSorvik/pages/componentList/componentListNew?entName=${encodeURIComponent('云帆')}&isTel=true&hideConetnt=true`]);
    expect(getStorage('historyCompany')).toEqual([{ entId: 'E1', entName: '甲' }]);
    expect(getStorage('historyBoss')).toBeUndefined();
  });

  it('should show what a search recorded on the next return to the page', async () => {
    open({ isLeft: 'false' });
    await search('张三');
    // Recording writes to storage only; the list on the page is read again at the next show.
    expect(wrapper.findAll('[data-test="find-history-entry"]')).toHaveLength(0);
    mounted.show();
    await flushPromises();
    expect(wrapper.findAll('[data-test="find-history-entry"]').map((e) => e.text())).toEqual(['张三']);
  });

  it('should delete only the history of its own mode', async () => {
    setStorage('historyBoss', ['张三']);
    setStorage('historyCompany', [{ entId: 'E1', entName: '甲' }]);
    open({ isLeft: 'true' });
    await wrapper.get('[data-test="find-history-delete"]').trigger('click');
    // The list empties at once, without waiting for another show.
    expect(wrapper.findAll('[data-test="find-history-entry"]')).toHaveLength(0);
    expect(getStorage('historyCompany')).toBeUndefined();
    expect(getStorage('historyBoss')).toEqual(['张三']);
  });
});
