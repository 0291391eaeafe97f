import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { parseUrl } from '@/platform/navigation';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import relation from './relation.vue';
import relationOther from '../relationOther/relationOther.vue';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn((_url: string) => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const rows = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));
const fullModule = {
  entInv: [{ entname: '子公司', enttype: '有限责任公司', entstatus: '存续', conprop: '', condate: '2019-01-01' }, ...rows(3, (i) => ({ entname: `子${i}` }))],
  entFrInv: [],
  entOtherInv: rows(3, (i) => ({ entName: `关联${i}`, name: '张伟', subconam: 0, conProp: '5' })),
  entFrPosition: rows(4, (i) => ({ entName: `任职${i}`, name: '张伟', position: '董事', lerepSign: '否' })),
  entOtherPosition: null,
};

let reply: ApiReply;
let page: MountedPage | undefined;
const section = (id: string) => page!.wrapper.find(`[data-section="${id}"]`);
const lines = (card: ReturnType<MountedPage['wrapper']['find']>) => card.findAll('[data-test="field"]').map((f) => f.text());

beforeEach(() => {
  reply = { code: 0, data: { relationChainInfo: fullModule }, tip: '成功' };
  vi.spyOn(apiClient, 'request').mockImplementation(async () => reply);
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.clearAllMocks();
});

describe('the relation page', () => {
  async function open(): Promise<MountedPage> {
    page = mountPage(relation, fakePage('packageCompany/pages/relation/relation', { id: 'E1', name: '云帆', itemCode: 'entInv' }), { components: { noMoney } });
    await flushPromises();
    return page;
  }

  it('should count each list and offer "更多" past three, and always for the legal person’s investments', async () => {
    const { store } = await open();
    expect(store.state.index.corporationInfo).toEqual(fullModule);
    const view = (id: string) => [section(id).find('[data-test="section-count"]').text(), section(id).findAll('[data-test="record-card"]').length, section(id).find('[data-test="section-more"]').exists()];
    expect(view('entInv')).toEqual(['4', 3, true]);
    expect(view('entFrInv')).toEqual(['0', 0, true]);
    expect(view('entOtherInv')).toEqual(['3', 3, false]);
    expect(view('entFrPosition')).toEqual(['4', 3, true]);
    expect(view('entOtherPosition')).toEqual(['0', 0, false]);
  });

  it('should print values as they come, nothing for an empty one, the units following all the same', async () => {
    await open();
    const investment = section('entInv').find('[data-test="record-card"]');
    expect([investment.find('[data-test="card-headline"]').text(), investment.find('[data-test="card-subline"]').text()]).toEqual(['子公司', '有限责任公司']);
    expect(lines(investment)).toEqual(['认缴出资额：万元', '被投企业状态：存续', '出资比例：%', '出资日期：2019-01-01']);
    // A 0 is a value here, not an empty one.
    expect(lines(section('entOtherInv').find('[data-test="record-card"]'))).toEqual(['投资人姓名：张伟', '认缴出资额：0万元', '被投企业状态：', '出资比例：5%', '出资日期：']);
    expect(lines(section('entFrPosition').find('[data-test="record-card"]'))).toEqual(['姓名：张伟', '企业状态：', '职务：董事', '是否法人：否']);
  });

  it.each([
    ['entFrInv', { title: '法人对外投资信息', type: 'entFrInv' }],
    ['entOtherInv', { title: '股东高管对外投资', type: 'entOtherInv' }],
    ['entOtherPosition', { title: '股东高管对外任职信息', type: 'entOtherPosition' }],
  ])('should open the list of %s with its passed title', async (id, query) => {
    reply = { code: 0, data: { relationChainInfo: { ...fullModule, entOtherInv: rows(5, () => ({})), entOtherPosition: rows(4, () => ({})) } }, tip: '' };
    await open();
    await section(id).find('[data-test="section-more"]').trigger('click');
    expect(parseUrl(String(nav.navigateTo.mock.calls[0][0]))).toMatchObject({ path: 'packageCompany/pages/relationOther/relationOther', query });
  });

  it('should show a reply without the module as a company without relations, and toast a failed one', async () => {
    reply = { code: 500, data: null, tip: '查询失败' };
    const { store } = await open();
    expect(ui.showToast.mock.calls.map(([o]) => o.title)).toEqual(['查询失败']);
    expect(store.state.index.corporationInfo).toEqual({});
    expect(page!.wrapper.findAll('[data-test="section-empty"]')).toHaveLength(5);
  });
});

describe('the relation list', () => {
  async function openList(query: Record<string, string>): Promise<MountedPage> {
    const store = createAppStore();
    commitIndex(store, 'setCorporationInfo', { entInv: [{ entname: '子公司', subconam: '10' }], entFrPosition: [{ entName: '任职', position: '董事' }] });
    page = mountPage(relationOther, fakePage('packageCompany/pages/relationOther/relationOther', query), { store });
    await flushPromises();
    return page;
  }

  it.each([
    ['企业对外投资信息', 'entInv', ['认缴出资额：10万元', '被投企业状态：', '出资比例：%', '出资日期：']],
    ['法人在外任职信息', 'entFrPosition', ['姓名：', '企业状态：', '职务：董事', '是否法人：']],
  ])('should draw the list titled "%s" with its card', async (title, type, expected) => {
    await openList({ title, type });
    expect(page!.wrapper.find('[data-test="navigation-title"]').text()).toBe(title);
    expect(lines(page!.wrapper.find('[data-test="record-card"]'))).toEqual(expected);
  });

  it.each([
    ['a title of none of the five', { title: '企业对外投资', type: 'entInv' }],
    ['a list the module lacks', { title: '法人对外投资信息', type: 'entFrInv' }],
  ])('should draw nothing for %s', async (_, query) => {
    await openList(query);
    expect(page!.wrapper.findAll('[data-test="record-card"]')).toHaveLength(0);
  });
});
