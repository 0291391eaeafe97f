import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { buildQuery } from '@/platform/navigation';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import marketingICP from '../marketingICP/marketingICP.vue';
import marketingLast from '../marketingLast/marketingLast.vue';
import marketingInfoOther from '../marketingInfoOther/marketingInfoOther.vue';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true })) }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));

const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const kept = {
  entIcpReg: [{ webname: '官网' }, { icpnum: '渝ICP2', webname: '二号' }],
  entAppIOS: rows(4, (i) => ({ appname: `iOS${i + 1}`, usercommentuum: `${i + 1}` })),
  entWeixin: [{ weixinname: '云帆', auth: '' }],
};

let page: MountedPage | undefined;
async function open(component: Component, name: string, query: Record<string, string> = {}, module: unknown = kept): Promise<MountedPage> {
  const store = createAppStore();
  commitIndex(store, 'setCorporationInfo', module);
  page = mountPage(component, fakePage(`packageCompany/pages/${name}/${name}`, query), { store });
  await flushPromises();
  return page;
}
const all = (test: string) => page!.wrapper.findAll(`[data-test="${test}"]`);
const title = () => page!.wrapper.find('[data-test="navigation-title"]').text();

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.clearAllMocks();
});

describe('the marketing lists', () => {
  it('should head each filing with its number as it comes, an empty head for none', async () => {
    await open(marketingICP, 'marketingICP');
    // a headline that would print nothing is not drawn at all
    expect(all('record-card').map((card) => card.find('[data-test="card-headline"]').exists())).toEqual([false, true]);
    expect(all('card-headline').map((h) => h.text())).toEqual(['渝ICP2']);
  });

  it.each([
    ['苹果APP', 'entAppIOS', 4, '评论数1'],
    ['微信公众号信息', 'entWeixin', 1, '认证名称——'],
  ])('should draw the list of "%s" with its own card', async (listTitle, type, count, firstLine) => {
    await open(marketingLast, 'marketingLast', { title: listTitle, type });
    expect(title()).toBe(listTitle);
    expect(all('record-card')).toHaveLength(count);
    expect(page!.wrapper.text()).toContain(firstLine);
  });

  it.each([
    ['a title of none of the four', { title: '安卓市场信息', type: 'entAppIOS' }, kept],
    ['a list the module lacks', { title: '安卓市场', type: 'entAppAndroid' }, kept],
    ['a store holding another module', { title: '苹果APP', type: 'entAppIOS' }, { marketInfo: kept }],
  ])('should draw nothing for %s', async (_, query, module) => {
    await open(marketingLast, 'marketingLast', query, module);
    expect(all('record-card')).toHaveLength(0);
  });
});

describe('the marketing record page', () => {
  const b2b = { b2b: '阿里巴巴', url: 'https://a.example.com/?a=1&b=2', mproduct: '货架 100%', authinfosummary: '8年', address: '渝北区', dom: '两江', turnover: '5000万', bmodel: '厂家' };
  // The query as the stack hands it over: decoded once from the address the tap built.
  const queryOf = (values: Record<string, string>) => Object.fromEntries(new URLSearchParams(buildQuery(values)));

  it('should show a yellow-page entry in eight lines, "%" and all', async () => {
    await open(marketingInfoOther, 'marketingInfoOther', queryOf({ title: 'B2B黄页信息', item: JSON.stringify(b2b) }));
    expect(title()).toBe('B2B黄页信息');
    expect(all('field').map((f) => f.text())).toEqual([
      'B2B平台阿里巴巴',
      '黄页地址https://a.example.com/?a=1&b=2',
      '主营产品货架 100%',
      '诚信通年数8年',
      '详细地址渝北区',
      '经营地址两江',
      '营业额5000万',
      '经营模式厂家',
    ]);
    expect(page!.wrapper.find('[class*="clamp"]').exists()).toBe(false);
  });

  it.each([
    ['an encyclopedia entry', { title: '百科介绍', item: JSON.stringify({ source: '百度百科', content: '仓储' }) }, ['来源百度百科', '主营产品仓储']],
    ['a record that is no JSON', { title: '百科介绍', item: '{"source":' }, ['来源——', '主营产品——']],
    ['no record at all', { title: '百科介绍' }, ['来源——', '主营产品——']],
  ])('should show %s in two lines', async (_, query, lines) => {
    await open(marketingInfoOther, 'marketingInfoOther', query);
    expect(all('field').map((f) => f.text())).toEqual(lines);
  });
});
