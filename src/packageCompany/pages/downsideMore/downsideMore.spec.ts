import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { apiClient } from '@/api/client';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import downsideMore from './downsideMore.vue';
import downsideMoreTable from '../downsideMoreTable/downsideMoreTable.vue';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));

const LIST = 'packageCompany/pages/downsideMore/downsideMore';
const TABLE = 'packageCompany/pages/downsideMoreTable/downsideMoreTable';
const rows = (n: number, key = 'caseno') => Array.from({ length: n }, (_, i) => ({ [key]: `R${i + 1}` }));

let page: MountedPage | undefined;

function open(component: Component, route: string, kept: unknown, query: Record<string, string>): MountedPage {
  const store = createAppStore();
  commitIndex(store, 'setCorporationInfo', kept);
  page = mountPage(component, fakePage(route, query), { store });
  return page;
}
const find = (test: string) => page!.wrapper.find(`[data-test="${test}"]`);
const shown = () => page!.wrapper.findAll('[data-test="record-card"], [data-test="table-row"]');
const marker = () => page!.wrapper.find('[data-test="loading-spinner"]').exists();
const reachEnd = () => window.dispatchEvent(new Event('scroll'));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(apiClient, 'request');
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the negative-news list pages', () => {
  it.each([
    ['list', downsideMore, LIST, 'entCpws', 10],
    ['table', downsideMoreTable, TABLE, 'entExecute', 30],
  ] as const)('should show a %s of exactly one window whole, without marker, and never page', async (_, component, route, key, window) => {
    open(component, route, { badNewsInfo: { [key]: rows(window) } }, { itemCode: key, title: '标题' });
    await flushPromises();
    reachEnd();
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toHaveLength(window);
    expect(marker()).toBe(false);
  });

  it.each([
    ['list', downsideMore, LIST, 'entCpws', 10],
    ['table', downsideMoreTable, TABLE, 'entSharesimpawn', 30],
  ] as const)('should end a longer %s with the marker and add the next row 1000 ms after its end', async (_, component, route, key, window) => {
    open(component, route, { badNewsInfo: { [key]: rows(window + 1, key === 'entSharesimpawn' ? 'pledgor' : 'caseno') } }, { itemCode: key, title: '标题' });
    await flushPromises();
    expect(shown()).toHaveLength(window);
    expect(marker()).toBe(true);
    reachEnd();
    await vi.advanceTimersByTimeAsync(500);
    reachEnd();
    await vi.advanceTimersByTimeAsync(499);
    expect(shown()).toHaveLength(window);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown()).toHaveLength(window + 1);
    expect(shown()[window].text()).toContain(`R${window + 1}`);
    expect(marker()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toHaveLength(window + 1);
  });

  it('should start over at the first record, titled as the overview asked, and ask the server nothing', async () => {
    open(downsideMore, LIST, { badNewsInfo: { entCase2info: [{ casereason: '虚假宣传', penam: '' }] } }, { itemCode: 'entCase2info', title: '行政处罚' });
    await flushPromises();
    expect(find('navigation-title').text()).toBe('行政处罚');
    expect(shown()[0].find('[data-test="card-headline"]').text()).toBe('虚假宣传');
    expect(shown()[0].findAll('[data-test="field"]').map((f) => f.text())).toEqual(['执行情况：', '处罚机关：', '执行类别：', '案发时间：']);
    expect(apiClient.request).not.toHaveBeenCalled();
  });

  it('should hand a tapped card to its detail page, and open an announcement only when it has text', async () => {
    open(downsideMore, LIST, { badNewsInfo: { entFygg: [{ title: 'A', content: '' }, { title: 'B', content: '公告全文' }] } }, { itemCode: 'entFygg', title: '法院公告' });
    await flushPromises();
    await shown()[0].trigger('click');
    expect(find('content-popup').exists()).toBe(false);
    await shown()[1].trigger('click');
    expect(find('content-popup-text').text()).toBe('公告全文');
    page!.unload();

    const judgement = { caseno: 'J2', title: '判决书' };
    open(downsideMore, LIST, { badNewsInfo: { entCpws: [{ caseno: 'J1' }, judgement] } }, { itemCode: 'entCpws', title: '裁判文书' });
    await flushPromises();
    await shown()[1].trigger('click');
    expect(page!.store.state.index.checkInfo).toEqual(judgement);
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageCompany/pages/downsideCpwsDetail/downsideCpwsDetail');
  });

  it('should draw the table with its columns and no sum line, and not react to a tap', async () => {
    open(downsideMoreTable, TABLE, { badNewsInfo: { entExecute: [{ caseNo: 'Z1', name: '云帆' }], entExecuteMoney: '900' } }, { itemCode: 'entExecute', title: '被执行人' });
    await flushPromises();
    expect(find('table-head').text()).toContain('身份证号码/组织机构代码');
    expect(page!.wrapper.text()).not.toContain('历史被执行人总金额');
    await shown()[0].trigger('click');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a key the list page does not draw', downsideMore, LIST, { badNewsInfo: { entExecute: rows(12) } }, 'entExecute'],
    ['a key the table page does not draw', downsideMoreTable, TABLE, { badNewsInfo: { entCpws: rows(40) } }, 'entCpws'],
    ['a list that is not kept', downsideMore, LIST, { badNewsInfo: { entCpwsTotal: 20 } }, 'entCpws'],
    ['another module kept since', downsideMore, LIST, { businessInfo: { entCpws: rows(12) } }, 'entCpws'],
    ['nothing kept at all', downsideMoreTable, TABLE, null, 'entExecute'],
  ] as const)('should show an empty page without marker for %s', async (_, component, route, kept, key) => {
    open(component, route, kept, { itemCode: key, title: 'x' });
    await flushPromises();
    expect(shown()).toHaveLength(0);
    expect(marker()).toBe(false);
    expect(find('more-list').exists()).toBe(true);
  });
});
