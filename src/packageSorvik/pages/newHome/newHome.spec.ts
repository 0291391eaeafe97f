/*
 * Mounts the portrait engine page with faked lookups, navigation and toast, works its controls as
 * a user would, and judges the outcome mainly by the form packed into the results route. `open`
 * mounts the page and sets the shared `wrapper` that the other helpers read, so it comes first in
 * each test. Choices of region, industry, year and weights reach `sentForm` only after a search,
 * which needs a keyword that is not empty after cleaning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { setStorage } from '@/platform/storage';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import newHome from './newHome.vue';

const api = vi.hoisted(() => ({ searchNames: vi.fn(), getSearchCondition: vi.fn() }));
// The whole module is replaced here, so the page gets these two functions and nothing else from
// it. The navigation mock below keeps the real exports, because the route is built with the real
// `buildQuery`.
vi.mock('@/api/index', () => api);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

/**
 * Keyed by condition type, then by parent code, with "" for the top level. A code without a key,
 * such as 110000, has no children.
 */
const lists: Record<string, Record<string, { code: string; name: string }[]>> = {
  region: { '': [{ code: '110000', name: '北京市' }, { code: '510000', name: '四川省' }], '510000': [{ code: '510700', name: '绵阳市' }] },
  profession: { '': [{ code: 'C', name: '制造业' }], C: [{ code: 'C39', name: '电子设备制造业' }], C39: [{ code: 'C391', name: '计算机制造' }] },
};

/**
 * The two fixed pieces of the prefix, then the 17 weights in slider order: `jobinfo` is slider 0
 * and `icp` slider 16.
 */
const DEFAULT_QUANZHONG =
  'news-0,aliindex-0,jobinfo-80,baidudetector-75,patent-70,tminfo-80,vc-80,main-2,cnca-80,biaozhun-40,bid-40,b2b-20,android-20,ios-20,weibo-20,weixin-20,intro-20,website-40,icp-20';

let mounted: MountedPage;
let wrapper: VueWrapper;

function open(): void {
  mounted = mountPage(newHome, 'packageSorvik/pages/newHome/newHome', { stubs: { navigationBar: true } });
  wrapper = mounted.wrapper;
}

const find = (test: string) => wrapper.get(`[data-test="${test}"]`);
async function type(text: string): Promise<void> {
  await find('keyword-input').trigger('focus');
  await find('keyword-input').setValue(text);
  await flushPromises();
}

/** The form the last search sent, parsed from the results route. */
function sentForm(): Record<string, unknown> {
  // Reads the latest navigation, so a test that searches twice sees the second form. It throws
  // when nothing was opened.
  const url: string = nav.navigateTo.mock.calls.at(-1)![0];
  expect(url.split('?')[0]).toBe('/packageSorvik/pages/checkCompany/checkCompany');
  // `URLSearchParams` decodes once, so the parse succeeds only if the form was encoded exactly
  // once.
  return JSON.parse(new URLSearchParams(url.split('?')[1]).get('form')!);
}

/**
 * Taps the entry with exactly this text in the column of `level`, counted from 0. The flush lets
 * the next column's list arrive before the following tap.
 */
async function pickIn(level: number, name: string): Promise<void> {
  const column = wrapper.findAll('[data-test="level-column"]')[level];
  await column.findAll('[data-test="level-entry"]').find((e) => e.text() === name)!.trigger('click');
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Twelve names, more than the eight the page lists, numbered from 0.
  api.searchNames.mockResolvedValue({ code: 0, data: Array.from({ length: 12 }, (_, i) => ({ entId: `E${i}`, entName: `芯片${i}号公司` })), tip: '' });
  // A missing `parentCode` asks for the top level; an unlisted parent gets an empty list, not a
  // failure.
  api.getSearchCondition.mockImplementation(async ({ conditionType, parentCode }) => ({ code: 0, data: { items: lists[conditionType]?.[parentCode ?? ''] ?? [] }, tip: '' }));
});
afterEach(() => mounted.unload());

describe('the portrait engine form', () => {
  describe('searching', () => {
    it('should open the results with the default form, the cleaned keyword and the default weights', async () => {
      open();
      await type(' 芯片 ');
      await find('keyword-search').trigger('click');
      // `toEqual` pins the whole body. An untouched region is sent as null, while an untouched
      // industry is "".
      expect(sentForm()).toEqual({
        region_id: null,
        nic_id: '',
        empyear: '',
        pageNumber: 1,
        pageSize: 10,
        quanzhong: DEFAULT_QUANZHONG,
        requestId: '',
        sort: 'similar-40,worth-10,scale-60',
        tags: '芯片',
        thread: '1234',
      });
      // Cleaning affects only what is sent; the field keeps its blanks.
      expect((find('keyword-input').element as HTMLInputElement).value).toBe(' 芯片 ');
    });

    it.each([
      ['the search icon', () => find('keyword-icon').trigger('click')],
      ['the keyboard action', () => find('keyword-input').trigger('keydown', { key: 'Enter' })],
    ])('should search from %s as from the button', async (_case, run) => {
      open();
      // `&` is one of the removed characters, so "a&b" is sent as "ab".
      await type('a&b');
      await run();
      expect(sentForm().tags).toBe('ab');
    });

    it('should refuse a keyword of removed characters only', async () => {
      open();
      // Full-width question marks are removed too, which leaves an empty keyword: no clear icon,
      // and the search stops at the toast.
      await type('？？');
      expect(wrapper.find('[data-test="keyword-clear"]').exists()).toBe(false);
      await find('keyword-search').trigger('click');
      expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入关键词', icon: 'none', duration: 3000 });
      expect(nav.navigateTo).not.toHaveBeenCalled();
    });

    it('should search a hot keyword, badge the second of each row and leave the captions inert', async () => {
      open();
      const hot = find('hot-keywords');
      expect(hot.findAll('.new-home__hot-caption').map((c) => c.text())).toEqual(['服务类:', '产品类:']);
      // The badge is part of the entry's text, so 贷款 reads as "贷款HOT". That is also why SCRM is
      // looked up by its beginning further down.
      expect(hot.findAll('[data-test="hot-keyword"]').filter((w) => w.text().endsWith('HOT')).map((w) => w.text())).toEqual(['贷款HOT', 'SCRMHOT']);
      await hot.findAll('.new-home__hot-caption')[1].trigger('click');
      expect(nav.navigateTo).not.toHaveBeenCalled();
      await hot.findAll('[data-test="hot-keyword"]').find((w) => w.text().startsWith('SCRM'))!.trigger('click');
      expect(sentForm().tags).toBe('SCRM');
      expect((find('keyword-input').element as HTMLInputElement).value).toBe('SCRM');
    });

    it('should send the weights as the sliders hold them, hidden ones included', async () => {
      open();
      // Changes `jobinfo`, one of the five weights that are always shown.
      wrapper.findAllComponents({ name: 'van-slider' })[0].vm.$emit('update:modelValue', 33);
      await find('weights-more').trigger('click');
      expect(wrapper.findAll('[data-test="weight-row"]')).toHaveLength(17);
      expect(wrapper.find('[data-test="headline"]').exists()).toBe(false);
      // Slider 16 is there only while all 17 rows are shown, so the list has to be expanded first.
      wrapper.findAllComponents({ name: 'van-slider' })[16].vm.$emit('update:modelValue', 7);
      await find('weights-less').trigger('click');
      expect(wrapper.findAll('[data-test="weight-row"]')).toHaveLength(5);
      expect(wrapper.find('[data-test="headline"]').exists()).toBe(true);
      await type('芯片');
      await find('keyword-search').trigger('click');
      // The weight text is joined from both groups at the moment of the search, so `icp-7` is sent
      // although its row is hidden again.
      expect(sentForm().quanzhong).toBe(DEFAULT_QUANZHONG.replace('jobinfo-80', 'jobinfo-33').replace('icp-20', 'icp-7'));
    });
  });

  describe('suggestions', () => {
    it('should list the first 8 names and search the whole country with a tapped one', async () => {
      open();
      await find('region-row').trigger('click');
      await flushPromises();
      await pickIn(0, '北京市');
      await type('芯片');
      expect(api.searchNames).toHaveBeenLastCalledWith('芯片', 1);
      const rows = wrapper.findAll('[data-test="suggest-row"]');
      expect(rows).toHaveLength(8);
      // Names count from 0, so the third row is 芯片2号公司.
      await rows[2].trigger('click');
      // The suggestion overrides the chosen 110000 with "", while the label goes on showing 北京市.
      expect(sentForm()).toMatchObject({ region_id: '', tags: '芯片2号公司' });
      expect(find('region-label').text()).toBe('北京市');
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
      // The override stays in the form: a later search from the button does not bring 110000 back.
      await find('keyword-search').trigger('click');
      expect(sentForm().region_id).toBe('');
    });

    it('should ask for a one-character keyword and empty the list with the clear icon', async () => {
      open();
      // One character is enough here, because this form sets `minLength` to 1.
      await type('芯');
      expect(api.searchNames).toHaveBeenCalledWith('芯', 1);
      expect(wrapper.findAll('[data-test="suggest-row"]')).toHaveLength(8);
      await find('keyword-clear').trigger('click');
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
      expect((find('keyword-input').element as HTMLInputElement).value).toBe('');
    });
  });

  describe('the region, industry and year band', () => {
    // Each tap is a level and a name. 四川省 then 绵阳市 gives two codes, of which the last, 510700, is
    // sent. 北京市 has no cities in the list, so a single tap settles it.
    it.each([
      ['a city', [[0, '四川省'], [1, '绵阳市']], '四川省绵阳市', '510700'],
      ['a province without cities', [[0, '北京市']], '北京市', '110000'],
      ['"不限地区"', [[0, '不限地区']], '全国', ''],
    ] as const)('should label %s and send its last code', async (_case, taps, label, regionId) => {
      open();
      await find('region-row').trigger('click');
      await flushPromises();
      for (const [level, name] of taps) await pickIn(level, name);
      expect(wrapper.find('[data-test="pop-filter"]').exists()).toBe(false);
      expect(find('region-label').text()).toBe(label);
      await type('芯片');
      await find('keyword-search').trigger('click');
      expect(sentForm().region_id).toBe(regionId);
    });

    // Industry takes the first code of the pick where region takes the last, and for three levels
    // that first code is the deepest, C391. No limit is sent as null, unlike the "" of the region.
    it.each([
      ['three levels', [[0, '制造业'], [1, '电子设备制造业'], [2, '计算机制造']], '制造业电子设备制造业计算机制造', 'C391'],
      ['"不限行业"', [[0, '不限行业']], '全部', null],
    ] as const)('should label an industry of %s and send its first code', async (_case, taps, label, nicId) => {
      open();
      await find('industry-row').trigger('click');
      await flushPromises();
      expect(find('pop-heading').text()).toBe('请选择行业');
      for (const [level, name] of taps) await pickIn(level, name);
      expect(find('industry-label').text()).toBe(label);
      await type('芯片');
      await find('keyword-search').trigger('click');
      expect(sentForm().nic_id).toBe(nicId);
    });

    it('should open the picker fresh each time, asking its list again', async () => {
      open();
      await find('region-row').trigger('click');
      await flushPromises();
      await pickIn(0, '四川省');
      // A tap on the overlay closes the picker without confirming, so the province tapped before
      // must be gone at the next opening.
      await wrapper.get('.van-overlay').trigger('click');
      expect(wrapper.find('[data-test="pop-filter"]').exists()).toBe(false);
      await find('region-row').trigger('click');
      await flushPromises();
      expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0);
      expect(wrapper.findAll('[data-test="level-column"]')[1].text()).toBe('请选择省份');
      // Requests without a parent code are those for the top level: one for each opening. The
      // request for the cities of 510000 is filtered out.
      expect(api.getSearchCondition.mock.calls.filter(([body]) => !body.parentCode)).toHaveLength(2);
    });

    it('should take the band at the wheel\'s chosen position', async () => {
      open();
      await find('year-row').trigger('click');
      // The wheel's event is emitted directly, with no options in it, so the label must come from
      // the page's own bands.
      wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedIndexes: [3], selectedValues: ['3'], selectedOptions: [] });
      await flushPromises();
      expect(find('year-label').text()).toBe('2014年以后');
      await type('芯片');
      await find('keyword-search').trigger('click');
      expect(sentForm().empyear).toBe('3');
    });
  });

  describe('the settings area', () => {
    // A swipe is a start at (100, 300) and an end moved by `dx` and `dy`; a negative `dy` is
    // upwards.
    function swipe(dx: number, dy: number) {
      const area = find('settings');
      void area.trigger('touchstart', { touches: [{ clientX: 100, clientY: 300 }] });
      return area.trigger('touchend', { changedTouches: [{ clientX: 100 + dx, clientY: 300 + dy }] });
    }
    // The block is hidden by its style and stays in the document; `find` would throw if it were
    // removed.
    const hotVisible = () => (find('hot-keywords').element as HTMLElement).style.display !== 'none';

    // Exactly 50 px is not enough, and 60 px up does not count when the finger moved 90 px
    // sideways. A swipe down brings the keywords back.
    it.each([
      ['up by more than 50 px', [[0, -80]], false],
      ['up, then down again', [[0, -80], [5, 120]], true],
      ['up by 50 px or less', [[0, -50]], true],
      ['more sideways than up', [[90, -60]], true],
    ])('should leave the hot keywords shown=%s after a swipe %s', async (_case, moves, shown) => {
      open();
      // Awaited one by one, so the second swipe starts from the state the first one left.
      for (const [dx, dy] of moves as number[][]) await swipe(dx, dy);
      expect(hotVisible()).toBe(shown);
    });

    it('should show or hide the hot keywords with a tap on "搜索设置"', async () => {
      open();
      await find('settings-head').trigger('click');
      expect(hotVisible()).toBe(false);
      await find('settings-head').trigger('click');
      expect(hotVisible()).toBe(true);
    });

    // The height is stored as text but added as a number: "84" gives 84 + 5 = 89, not 845. With no
    // stored value the result is the same as for 50.
    it.each([
      ['84', '89px'],
      ['50', '55px'],
      [undefined, '55px'],
    ])('should keep a band of bottomHeight %s plus 5 px below the weights', (stored, height) => {
      if (stored !== undefined) setStorage('bottomHeight', stored);
      open();
      expect((find('bottom-band').element as HTMLElement).style.height).toBe(height);
    });
  });
});
