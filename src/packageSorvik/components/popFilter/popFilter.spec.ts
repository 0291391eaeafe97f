/*
 * Mounts the condition picker with a mocked list request and a mocked toast, drives it through
 * taps and inputs, and checks what it draws and emits. Single mode runs one picker by `type`; tab
 * mode switches pickers inside one mount, which is where kept answers, resets and repeated
 * requests matter. `open` mounts into the shared `wrapper`, the query helpers read that wrapper
 * afresh at every call, and `confirmed` gives the emitted answers in order. Since replies arrive
 * as promises, a tap that asks for a list needs `flushPromises` before its result can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { deferred, type Deferred } from '@/test/pageHarness';
import popFilter from './popFilter.vue';
import type { PopFilterProps } from './types';

/**
 * `vi.mock` calls are lifted above the imports, so the mock objects their factories return must be
 * created in `vi.hoisted`; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getSearchCondition: vi.fn() }));
// The factory stands for the whole module: another export the picker comes to use has to be added
// to `api` too.
vi.mock('@/api/index', () => api);
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

/**
 * Keyed by condition type, then by parent code, with the first lists under the key used when no
 * parent is sent. A parent without a key, such as 110000, has no lower level; the tests use that
 * to finish a choice with one tap.
 */
const lists: Record<string, Record<string, { code: string; name: string }[]>> = {
  region: {
    '': [
      { code: '110000', name: '北京市' },
      { code: '440000', name: '广东省' },
      { code: '510000', name: '四川省' },
    ],
    '440000': [{ code: '440300', name: '深圳市' }],
    '510000': [{ code: '510100', name: '成都市' }, { code: '510700', name: '绵阳市' }],
  },
  profession: { '': [{ code: 'C', name: '制造业' }] },
  entType: { '': [{ code: '1', name: '有限责任公司' }, { code: '2', name: '股份有限公司' }] },
  entStatus: { '': [{ code: '', name: '全部' }, { code: '1', name: '存续' }, { code: '2', name: '在业' }] },
};
/**
 * An unknown type or parent still answers with code 0 and an empty list, so it counts as a level
 * without entries and not as a failed request.
 */
const answerFrom = ({ conditionType, parentCode }: { conditionType: string; parentCode?: string }) => ({
  code: 0,
  data: { items: lists[conditionType]?.[parentCode ?? ''] ?? [] },
  tip: '',
});

let wrapper: VueWrapper<InstanceType<typeof popFilter>>;

/**
 * Flushing after the mount lets the first list arrive, so tests can tap entries right away.
 */
async function open(props: PopFilterProps): Promise<void> {
  wrapper = mount(popFilter, { props });
  await flushPromises();
}

const tab = (n: number) => wrapper.get(`[data-test="pop-tab"][data-tab="${n}"]`);
const column = (level: number) => wrapper.findAll('[data-test="level-column"]')[level];
/**
 * Entry 0 of a filled level column is its no-limit entry, so the item at index n of a list is
 * drawn at n + 1.
 */
const entries = (level: number) => column(level).findAll('[data-test="level-entry"]');
const entryNamed = (level: number, name: string) => entries(level).find((e) => e.text() === name)!;
const marked = (level: number) => column(level).findAll('[aria-selected="true"]').map((e) => e.text());
/**
 * `emitted` gives undefined until the first event, hence the fallback; after that it holds one
 * argument array per event, of which the answer is the first element.
 */
const confirmed = () => (wrapper.emitted('confirm') ?? []).map(([pick]) => pick);
const weightValues = () => wrapper.findAll('[data-test="weight-value"]').map((v) => Number(v.text()));

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks forgets their calls; setting the implementation again is what undoes a
  // failing or pending reply left by the test before.
  api.getSearchCondition.mockImplementation(async (body) => answerFrom(body));
});
afterEach(() => wrapper?.unmount());

describe('the condition picker', () => {
  describe('single mode', () => {
    // 北京市 has no cities in the fixture, so the empty reply sets the second level to no limit and
    // the choice finishes without another tap.
    it('should head the region picker and hand back a province without cities at once', async () => {
      await open({ type: 1 });
      expect(wrapper.get('[data-test="pop-heading"]').text()).toBe('请选择地区');
      expect(wrapper.find('[data-test="pop-tab"]').exists()).toBe(false);
      expect(entries(0).map((e) => e.text())).toEqual(['不限地区', '北京市', '广东省', '四川省']);
      expect(column(1).text()).toBe('请选择省份');
      expect(column(2).text()).toBe('请选择城市');
      await entryNamed(0, '北京市').trigger('click');
      await flushPromises();
      expect(confirmed()).toEqual([{ code: ['110000'], provinceName: '北京市', cityName: '', districtName: '' }]);
    });

    // Both city requests are held open and answered in reverse order. The second tap raises the
    // column's request number, so the reply for 440000 no longer matches and must neither fill the
    // column nor finish the choice.
    it('should drop a lower reply that comes for an entry no longer chosen', async () => {
      const pending = new Map<string, Deferred<unknown>>();
      api.getSearchCondition.mockImplementation((body) => {
        if (!body.parentCode) return Promise.resolve(answerFrom(body));
        const reply = deferred<unknown>();
        pending.set(body.parentCode, reply);
        return reply.promise;
      });
      await open({ type: 1 });
      await entryNamed(0, '广东省').trigger('click');
      await entryNamed(0, '四川省').trigger('click');
      pending.get('510000')!.resolve(answerFrom({ conditionType: 'region', parentCode: '510000' }));
      await flushPromises();
      pending.get('440000')!.resolve(answerFrom({ conditionType: 'region', parentCode: '440000' }));
      await flushPromises();
      expect(marked(0)).toEqual(['四川省']);
      expect(entries(1).map((e) => e.text())).toEqual(['不限地区', '成都市', '绵阳市']);
      expect(confirmed()).toEqual([]);
    });

    // 400 items plus the no-limit entry make 401 rows. The first check proves that drawing is
    // split; the loop stops after five frames, so a column that never completes fails the length
    // check instead of hanging.
    it('should draw a long column a group per frame and mark a choice deep in it', async () => {
      const many = Array.from({ length: 400 }, (_, i) => ({ code: `L${i}`, name: `行业${i}` }));
      api.getSearchCondition.mockImplementation(async (body) => (body.parentCode ? answerFrom(body) : { code: 0, data: { items: many }, tip: '' }));
      await open({ type: 2 });
      expect(entries(0).length).toBeLessThan(401);
      for (let frame = 0; frame < 5 && entries(0).length < 401; frame++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        await flushPromises();
      }
      expect(entries(0)).toHaveLength(401);
      expect(entries(0).at(-1)!.text()).toBe('行业399');
      // Row 321 is item 320 because of the no-limit entry on top. L320 has no lower list, so the
      // second column is left with its no-limit entry alone and the answer goes out.
      await entries(0)[321].trigger('click');
      await flushPromises();
      expect(marked(0)).toEqual(['行业320']);
      expect(column(1).text()).toBe('不限行业');
      expect(confirmed()).toEqual([{ code: ['L320'], industryOneName: '行业320', industryTwoName: '', industryThreeName: '' }]);
    });

    // With both inputs empty the range is refused by a toast; a start alone passes, and the answer
    // then carries no `ygrsEnd`.
    it('should hand back the insured employees once the range passes its checks', async () => {
      await open({ type: 4 });
      expect(wrapper.get('[data-test="pop-heading"]').text()).toBe('请输入社保人数');
      await wrapper.get('[data-test="ygrs-search"]').trigger('click');
      expect(ui.showToast).toHaveBeenLastCalledWith({ title: '请输入要查询的社保人数范围', icon: 'none', duration: 3000 });
      await wrapper.get('[data-test="ygrs-start"]').setValue('5');
      await wrapper.get('[data-test="ygrs-search"]').trigger('click');
      expect(confirmed()).toEqual([{ ygrsStart: 5 }]);
    });

    // An upper bound of 300 without a lower one is answered as "0" to "300", and the same "0" has
    // to appear in the input so that the form shows what was searched. `regionText` is part of the
    // answer even with no region chosen.
    it('should list the statuses without the first and start the capital at "0" in the input', async () => {
      await open({ type: 5 });
      expect(wrapper.findAll('[data-test="status-option"]').map((s) => s.text())).toEqual(['存续', '在业']);
      await wrapper.findAll('[data-test="status-option"]')[1].trigger('click');
      await wrapper.get('[data-test="cap-end"]').setValue('300');
      expect(wrapper.find('[data-test="cap-end-clear"]').exists()).toBe(true);
      await wrapper.get('[data-test="filter-search"]').trigger('click');
      expect(confirmed()).toEqual([{ statusCode: '2', regCapStart: '0', regCapEnd: '300', regionText: '请选择' }]);
      expect((wrapper.get('[data-test="cap-start"]').element as HTMLInputElement).value).toBe('0');
    });

    it('should show the form without statuses when their list fails', async () => {
      api.getSearchCondition.mockResolvedValue({ code: 500, tip: '状态列表失败' });
      await open({ type: 5 });
      expect(ui.showToast).toHaveBeenCalledWith({ title: '状态列表失败', icon: 'none', duration: 3000 });
      expect(wrapper.find('[data-test="filter-search"]').exists()).toBe(true);
      expect(wrapper.findAll('[data-test="status-option"]')).toHaveLength(0);
    });

    // The three names are joined into `regionText`, while `code` is handed on as `regionCode`.
    it('should carry the region a caller set into the filter answer', async () => {
      await open({ type: 5 });
      wrapper.vm.setRegion({ code: ['510107'], provinceName: '四川省', cityName: '成都市', districtName: '武侯区' });
      await wrapper.get('[data-test="filter-search"]').trigger('click');
      expect(confirmed()).toEqual([{ regionText: '四川省成都市武侯区', regionCode: ['510107'] }]);
    });
  });

  describe('tab mode', () => {
    // The third answer shows the merge: `code` is the type's "2" in place of the region's array,
    // and `tabIndex` stays 3 because the employees answer brings none. The empty start input
    // becomes 0.
    it('should merge the answers kept so far, a later field over an earlier one', async () => {
      await open({});
      expect(wrapper.findAll('[data-test="pop-tab"]').map((t) => t.attributes('data-tab'))).toEqual(['1', '2', '3', '4', '5']);
      await entryNamed(0, '北京市').trigger('click');
      await flushPromises();
      await tab(3).trigger('click');
      await flushPromises();
      await wrapper.findAll('[data-test="option-row"]')[1].trigger('click');
      await tab(4).trigger('click');
      await wrapper.get('[data-test="ygrs-end"]').setValue('20');
      await wrapper.get('[data-test="ygrs-search"]').trigger('click');
      const region = { code: ['110000'], provinceName: '北京市', cityName: '', districtName: '', tabIndex: 1, regionIds: ['110000'] };
      const type = { code: '2', name: '股份有限公司', tabIndex: 3, typeName: '股份有限公司', typeCode: '2' };
      expect(confirmed()).toEqual([region, { ...region, ...type }, { ...region, ...type, ygrsStart: 0, ygrsEnd: 20 }]);
    });

    // The search after the reset is the real proof: a region still kept from tab 1 would show up
    // in the merged answer.
    it('should forget the kept answers and every choice on "重置" of the filter form', async () => {
      await open({ tab: 1 });
      await entryNamed(0, '北京市').trigger('click');
      await flushPromises();
      await tab(5).trigger('click');
      await flushPromises();
      await wrapper.get('[data-test="address"]').setValue('渝北');
      await wrapper.get('[data-test="filter-reset"]').trigger('click');
      expect(wrapper.emitted('reset')).toHaveLength(1);
      expect((wrapper.get('[data-test="address"]').element as HTMLInputElement).value).toBe('');
      await wrapper.get('[data-test="filter-search"]').trigger('click');
      expect(confirmed().at(-1)).toEqual({ regionText: '请选择', tabIndex: 5 });
      await tab(1).trigger('click');
      expect(marked(0)).toEqual([]);
    });

    // Giving `index` switches to the tabs 1, 2, 6 and 7. A year band is not merged with kept
    // answers, so 北京市 must be missing from the last one.
    it('should hand back a year band alone, without the region chosen before', async () => {
      await open({ index: 1, tab: 1 });
      expect(wrapper.findAll('[data-test="pop-tab"]').map((t) => t.text())).toEqual(['地区', '行业', '注册日期', '更多']);
      await entryNamed(0, '北京市').trigger('click');
      await flushPromises();
      await tab(6).trigger('click');
      expect(wrapper.findAll('[data-test="option-row"]').map((r) => r.text())).toEqual(['全部', '2017年以后', '2016年以后', '2014年以后', '2010年以后']);
      expect(wrapper.findAll('[data-test="option-row"]')[0].find('[data-test="option-tick"]').exists()).toBe(true);
      await wrapper.findAll('[data-test="option-row"]')[2].trigger('click');
      expect(confirmed().at(-1)).toEqual({ tabIndex: 6, data: { empyear: '2', label: '2016年以后' } });
    });

    // The 17 values differ from one another, so a weight read into the wrong row is noticed. The
    // confirmed text must equal the one passed in, which checks reading and writing the format
    // together.
    it('should show the form\'s weights when switched from tab 1 to 7 and reset to them, not to the defaults', async () => {
      const quanzhong = 'jobinfo-10,baidudetector-11,patent-12,tminfo-13,vc-14,main-15,cnca-16,biaozhun-17,bid-18,b2b-19,android-21,ios-22,weibo-23,weixin-24,intro-25,website-26,icp-27';
      const values = [10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 23, 24, 25, 26, 27];
      await open({ index: 1, tab: 1, form: { quanzhong } });
      await tab(7).trigger('click');
      expect(wrapper.find('[data-test="weights-panel"]').text()).toContain('搜索结果排序');
      expect(weightValues()).toEqual(values);
      // Raising the slider's event directly avoids simulating a drag; `findComponent` takes the
      // first slider, so only the first value moves to 90.
      wrapper.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 90);
      await flushPromises();
      expect(weightValues()[0]).toBe(90);
      await wrapper.get('[data-test="weights-reset"]').trigger('click');
      expect(weightValues()).toEqual(values);
      await wrapper.get('[data-test="weights-confirm"]').trigger('click');
      expect(confirmed()).toEqual([{ tabIndex: 7, data: { quanzhong } }]);
    });

    // The taps are wrapped in functions because this table is built before any picker is mounted.
    it.each([
      ['a tap on the active tab', () => tab(2).trigger('click')],
      ['a tap on the backdrop', () => wrapper.get('.van-overlay').trigger('click')],
    ])('should raise cancel on %s', async (_case, tapIt) => {
      await open({ index: 1, tab: 2 });
      await tapIt();
      expect(wrapper.emitted('cancel')).toHaveLength(1);
      expect(confirmed()).toEqual([]);
    });

    // Only the first reply fails; later ones fall back to the implementation set in `beforeEach`.
    // The failed column keeps its loader, the second visit fills it with three provinces plus the
    // no-limit entry, and the third visit sends nothing.
    it('should ask a first list again at the next visit of its tab after a failure, and not once it came', async () => {
      api.getSearchCondition.mockResolvedValueOnce({ code: 500, tip: '地区列表失败' });
      await open({ index: 1, tab: 1 });
      expect(column(0).find('[role="progressbar"]').exists()).toBe(true);
      await tab(2).trigger('click');
      await tab(1).trigger('click');
      await flushPromises();
      expect(entries(0)).toHaveLength(4);
      await tab(2).trigger('click');
      await tab(1).trigger('click');
      await flushPromises();
      // Visiting tab 2 asks for the industries through the same mock, so the calls are filtered by
      // type: one failed and one successful region request.
      const regionAsks = api.getSearchCondition.mock.calls.filter(([body]) => body.conditionType === 'region');
      expect(regionAsks).toHaveLength(2);
    });
  });
});
