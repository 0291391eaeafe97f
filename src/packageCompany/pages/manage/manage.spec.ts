import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import manage from './manage.vue';
import manageInfoDetail from '../manageInfoDetail/manageInfoDetail.vue';
import manageExport from '../manageExport/manageExport.vue';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

let page: MountedPage | undefined;
let reply: ApiReply;
beforeEach(() => vi.spyOn(apiClient, 'request').mockImplementation(async () => reply));
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  vi.clearAllMocks();
});

async function open(module: object): Promise<MountedPage> {
  reply = { code: 0, data: { manageInfo: module }, tip: '' };
  page = mountPage(manage, fakePage('packageCompany/pages/manage/manage', { id: 'E1', name: 'x', itemCode: '' }), { components: { noMoney } });
  await flushPromises();
  return page;
}
const section = (id: string) => page!.wrapper.find(`[data-section="${id}"]`);
const customs = (n: number) => Array.from({ length: n }, (_, i) => ({ tmonth: `2024-0${i + 1}`, scale: '10' }));

describe('the operations page', () => {
  it('should show the customs lists whole, without count or "更多"', async () => {
    await open({ entHGMonth: customs(5), entHGYear: [] });
    expect(section('entHGMonth').findAll('[data-test="record-card"]')).toHaveLength(5);
    expect(section('entHGMonth').find('[data-test="section-count"]').exists()).toBe(false);
    expect(section('entHGMonth').find('[data-test="section-more"]').exists()).toBe(false);
    expect(section('entHGYear').find('[data-test="section-empty"]').text()).toBe('暂无数据');
  });

  it.each([
    [3, false],
    [4, true],
  ])('should offer "更多" on bids for a count of %d: %s', async (count, more) => {
    await open({ entBid: [], entBidCount: count });
    expect(section('entBid').find('[data-test="section-count"]').text()).toBe(String(count));
    expect(section('entBid').find('[data-test="section-more"]').exists()).toBe(more);
    expect(section('entBid').find('[data-test="section-empty"]').exists()).toBe(true);
  });

  it("should open a bid's text from its title only when it has one", async () => {
    await open({ entBid: [{ title: '采购项目', content: '' }, { title: '另一项目', content: '项目概况' }], entBidCount: 2 });
    const titles = section('entBid').findAll('[data-test="card-headline"]');
    await titles[0].trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup"]').exists()).toBe(false);
    await titles[1].trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup-text"]').text()).toBe('项目概况');
    await page!.wrapper.find('[data-test="content-popup"]').trigger('click');
    expect(page!.wrapper.find('[data-test="content-popup"]').exists()).toBe(false);
  });

  it('should open a job posting only for an http(s) address', async () => {
    await open({ entJobInfo: [{ title: '工程师', url: 'javascript:alert(1)' }, { title: '经理', url: 'https://jobs.example.com/1?a=1&b=2' }], entJobInfoTotal: 2 });
    const titles = section('entJobInfo').findAll('[data-test="field-value"]').filter((v) => ['工程师', '经理'].includes(v.text()));
    await titles[0].trigger('click');
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await titles[1].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/web/web?url=https%3A%2F%2Fjobs.example.com%2F1%3Fa%3D1%26b%3D2');
  });

  it('should print change texts as received, without line breaks', async () => {
    await open({ entAlter: [{ altItem: '投资人变更', altBe: '姓名:张伟;姓名:李娜' }], entAlterTotal: 1 });
    const before = section('entAlter').findAll('[data-test="field"]')[0];
    expect(before.text()).toBe('变更前：姓名:张伟;姓名:李娜');
    expect(before.find('br').exists()).toBe(false);
  });
});

describe('the spot-check record and the sample pages', () => {
  it('should print the placeholder for every field of a missing record', () => {
    page = mountPage(manageInfoDetail, 'packageCompany/pages/manageInfoDetail/manageInfoDetail');
    const values = page.wrapper.findAll('[data-test="field-value"]').map((v) => v.text());
    expect(values).toEqual(Array(9).fill('——'));
    expect(page.wrapper.findAll('[data-test="field-label"]')[7].element.textContent).toBe('处理意见 ');
  });

  it('should draw its card at once under the inspection title, asking nothing', () => {
    page = mountPage(manageExport, 'packageCompany/pages/manageExport/manageExport');
    expect(page.wrapper.find('[data-test="navigation-title"]').text()).toBe('双随机检查信息');
    expect(page.wrapper.findAll('[data-test="field"]')).toHaveLength(12);
    expect(page.wrapper.find('[data-test="module-waiting"]').exists()).toBe(false);
    expect(apiClient.request).not.toHaveBeenCalled();
  });
});
