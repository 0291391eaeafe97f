import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import noMoney from '@/components/noMoney/noMoney.vue';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import { fieldText, sectionView, type CardSpec } from '../../kit';
import property from './property.vue';
import { assetCards, moreCard, propertySections } from './rows';

const nav = vi.hoisted(() => ({ navigateBack: vi.fn(), navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const section = (id: string) => propertySections.find((s) => s.id === id)!;
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ patname: `专利${i}` }));

describe('the sections of the asset page', () => {
  it.each([
    ['a total of 3', { entPatents: rows(3), entPatentsCount: 3 }, 3, 3, false],
    ['a total of 4', { entPatents: rows(4), entPatentsCount: 4 }, 3, 4, true],
    ['a total of 4 with 2 rows', { entPatents: rows(2), entPatentsCount: 4 }, 2, 4, true],
    ['rows without a total', { entPatents: rows(5) }, 3, 0, false],
    ['a total under the other key', { entPatents: rows(5), entPatentsTotal: 5 }, 3, 0, false],
  ])('should show %s as rows, count and "更多"', (_, module, shown, count, more) => {
    const view = sectionView(section('entPatents'), module);
    expect([view.rows?.length, view.count, Boolean(view.more)]).toEqual([shown, count, more]);
  });

  it('should open the more page with the title as it stands', () => {
    const view = sectionView(section('entLicence'), { entLicence: rows(4), entLicenceTotal: 4 });
    expect(view.more).toBe('/packageCompany/pages/propertyMore/propertyMore?itemCode=entLicence&title=%E8%A1%8C%E6%94%BF%E8%AE%B8%E5%8F%AF(%E5%B7%A5%E5%95%86%E5%85%AC%E7%A4%BA)');
  });
});

describe('headlines on the asset page and its more page', () => {
  const headline = (card: CardSpec | undefined, record: Record<string, unknown>) => fieldText(card!.headline!, record);
  it.each([
    ['a patent without a name', 'entPatents', {}, '——', ''],
    ['a patent with a name', 'entPatents', { patname: '一种方法' }, '一种方法', '一种方法'],
    ['a compulsory certification without project', 'entCncaRzQzxcp', {}, '', '——'],
    ['a management certification without project', 'entCncaRzGltx', {}, '——', '——'],
  ] as const)('should print %s', (_, list, record, overview, more) => {
    expect([headline(assetCards[list], record), headline(moreCard(list), record)]).toEqual([overview, more]);
  });

  it('should draw the more page without arrows, land rows still opening their detail', () => {
    expect(moreCard('entLand')).toMatchObject({ arrow: false, tap: { detail: '/packageCompany/pages/propertyLandDetail/propertyLandDetail' } });
    expect(moreCard('entHonorInfo')?.tap).toBeUndefined();
    expect(moreCard('entSomethingElse')).toBeUndefined();
  });

  it.each(['toString', 'constructor'])('should draw no card for the inherited name %s', (name) => {
    expect(moreCard(name)).toBeUndefined();
  });
});

describe('the asset page', () => {
  let page: MountedPage | undefined;
  let reply: ApiReply;
  beforeEach(() => vi.spyOn(apiClient, 'request').mockImplementation(async () => reply));
  afterEach(() => {
    if (page?.ctx.alive) page.unload();
    vi.clearAllMocks();
  });
  const open = async () => {
    page = mountPage(property, fakePage('packageCompany/pages/property/property', { id: 'E1', name: 'x', itemCode: 'entLand' }), { components: { noMoney } });
    await flushPromises();
    return page;
  };

  it('should only toast the tip of code 100, without the recharge prompt', async () => {
    reply = { code: 100, data: null, tip: '余额不足' };
    await open();
    expect(ui.showToast.mock.calls.map(([o]) => [o.title, o.duration])).toEqual([['余额不足', 3000]]);
    expect(page!.wrapper.find('[data-test="pop-short"]').exists()).toBe(false);
    expect(page!.wrapper.find('[data-test="module-waiting"]').exists()).toBe(true);
  });

  it('should draw an empty module as ten sections counting 0', async () => {
    reply = { code: 0, data: { propertyInfo: {} }, tip: '' };
    await open();
    const counts = page!.wrapper.findAll('[data-test="section-count"]').map((c) => c.text());
    expect(counts).toEqual(Array(10).fill('0'));
    expect(page!.wrapper.findAll('[data-test="section-empty"]')).toHaveLength(10);
  });

  it('should hand a tapped land row to its detail page and print a 0 area as the placeholder', async () => {
    const land = { pname: '地块', darea: 0, duse: '工业用地' };
    reply = { code: 0, data: { propertyInfo: { entLand: [land], entLandTotal: 1 } }, tip: '' };
    await open();
    const card = page!.wrapper.find('[data-section="entLand"] [data-test="record-card"]');
    expect(card.findAll('[data-test="field"]').map((f) => f.text())).toContain('面积(公顷)：——');
    await card.trigger('click');
    expect(page!.store.state.index.checkInfo).toEqual(land);
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageCompany/pages/propertyLandDetail/propertyLandDetail');
  });
});
