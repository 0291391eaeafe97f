import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { buildQuery } from '@/platform/navigation';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import annualOtherAll from '../annualOtherAll/annualOtherAll.vue';
import annualARC from '../annualARC/annualARC.vue';
import annualOther from '../annualOther/annualOther.vue';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true })) }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));

const kept = {
  entAnnualReport: [
    { anchedate: '2025-03-01', entname: '甲' },
    { anchedate: '2024-12-31', entname: '乙' },
    { anchedate: '2025', entname: '丙' },
    { anchedate: '', entname: '丁' },
  ],
  entAnnualSocial: [{ anchedate: '2025-04-30', so1: '120', so2: 0 }],
  entAnnualReportCapital: [
    { ancheyear: '2025', inv: '张伟' },
    { ancheyear: '2024', inv: '李娜' },
    { ancheYear: '2025', inv: '错字段' },
  ],
};

let page: MountedPage | undefined;
async function open(component: Component, name: string, query: Record<string, string>, module: unknown = kept): Promise<MountedPage> {
  const store = createAppStore();
  commitIndex(store, 'setCorporationInfo', module);
  page = mountPage(component, fakePage(`packageCompany/pages/${name}/${name}`, query), { store });
  await flushPromises();
  return page;
}
const cards = () => page!.wrapper.findAll('[data-test="record-card"]');
const headlines = () => cards().map((c) => c.find('[data-test="card-headline"]').text());
const title = () => page!.wrapper.find('[data-test="navigation-title"]').text();

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.clearAllMocks();
});

describe('the list of one section and year', () => {
  it('should list the records whose year field begins with the year, in their order, by the block of the title', async () => {
    await open(annualOtherAll, 'annualOtherAll', { year: '2025', type: 'entAnnualReport', field: 'anchedate', title: '年检基础信息' });
    expect(title()).toBe('年检基础信息');
    expect(cards().map((c) => c.find('[data-test="field"]').text())).toEqual(['企业名称甲', '企业名称丙']);
  });

  it.each([
    ['a title of no section', { year: '2025', type: 'entAnnualReport', field: 'anchedate', title: '年检' }, kept],
    ['the capital title, which has a list of its own', { year: '2025', type: 'entAnnualReportCapital', field: 'ancheyear', title: '年报认缴出资信息' }, kept],
    ['a list the store lacks', { year: '2025', type: 'entAnnualAlter', field: 'ancheYear', title: '股权变更信息' }, kept],
    ['an empty store', { year: '2025', type: 'entAnnualReport', field: 'anchedate', title: '年检基础信息' }, null],
  ])('should draw nothing for %s', async (_, query, module) => {
    await open(annualOtherAll, 'annualOtherAll', query, module);
    expect(cards()).toHaveLength(0);
  });

  it('should open a social record from its block', async () => {
    await open(annualOtherAll, 'annualOtherAll', { year: '2025', type: 'entAnnualSocial', field: 'anchedate', title: '年检社保信息' });
    await cards()[0].trigger('click');
    expect(String(nav.navigateTo.mock.calls[0][0])).toBe(`/packageCompany/pages/annualOther/annualOther?${buildQuery({ item: JSON.stringify(kept.entAnnualSocial[0]) })}`);
  });

  it('should list the contributions of the year asked, read from their own year field', async () => {
    await open(annualARC, 'annualARC', { year: '2025' });
    expect(title()).toBe('股东出资信息');
    expect(headlines()).toEqual(['张伟']);
  });
});

describe('the social-insurance record', () => {
  const record = { so1: '120', so2: 0, so3: '118', totalwagesso1: '580万', unpaidsocialinsso1: '0.5%以内', unpaidsocialinsso5: '1' };
  const lines = () => page!.wrapper.findAll('[data-test="field"]').map((f) => f.text());

  it('should show eighteen lines, a 0 and a missing value as the placeholder, a "%" as it is', async () => {
    await open(annualOther, 'annualOther', { item: JSON.stringify(record) });
    expect(title()).toBe('年检社保信息');
    expect(lines()).toHaveLength(18);
    expect(lines().slice(0, 5)).toEqual(['失业保险人数——', '职工基本医疗保险人数118', '工伤保险人数——', '生育保险人数——', '城镇职工养老保险缴费基数580万']);
    expect(lines().slice(13)).toEqual(['城镇职工养老保险累计欠缴0.5%以内', '失业保险累计欠缴——', '职工医疗保险累计欠缴——', '工伤保险累计欠缴——', '生育保险累计欠缴1']);
  });

  it.each([
    ['a record that is no JSON', { item: '{"so2":' }],
    ['no record', {}],
  ])('should show every line of %s as the placeholder', async (_, query) => {
    await open(annualOther, 'annualOther', query);
    expect(lines()).toHaveLength(18);
    expect(new Set(lines().map((l) => l.slice(-2)))).toEqual(new Set(['——']));
  });
});
