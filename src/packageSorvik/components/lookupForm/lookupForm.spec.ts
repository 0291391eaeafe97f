/*
 * Mounts the patent and trademark search pages, drives their rows by taps and emitted picker
 * events, and judges them by the row texts and by the URL handed to the mocked `navigateTo`. Each
 * test calls `open` first, because it sets the `mounted` and `wrapper` that the row, wheel and
 * date helpers read. The form is not inspected directly: a tap on the result button sends it, and
 * `sentForm` decodes the body from the last navigation. The code lists come from `lists`, answered
 * by condition type.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import patent from '@/packageSorvik/pages/patent/patent.vue';
import brand from '@/packageSorvik/pages/brand/brand.vue';
import dateSheet from '@/components/dateSheet/dateSheet.vue';

/**
 * `vi.mock` factories run before the imports below them in effect, so the mock functions have to
 * be created in `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getSearchCondition: vi.fn() }));
vi.mock('@/api/index', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
// Only `navigateTo` is replaced. `onShow` comes from the same module and must stay real, since the
// form loads its code lists through it.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));

/**
 * Codes and positions differ on purpose of the checks: index 1 of `entType` is code "5", so
 * sending the index instead of the code would be noticed.
 */
const lists: Record<string, { code: string; name: string }[]> = {
  patentType: [{ code: '1', name: '发明专利' }, { code: '2', name: '实用新型' }],
  entStatus: [{ code: '1', name: '存续' }, { code: '4', name: '注销' }],
  entType: [{ code: '1', name: '有限责任公司' }, { code: '5', name: '个体工商户' }],
};

let mounted: MountedPage;
let wrapper: VueWrapper;

function open(page: typeof patent, path: string): void {
  // With `popFilter` stubbed, its answers are emitted by hand in the tests; the region and
  // industry trees themselves are not exercised here.
  mounted = mountPage(page, path, { stubs: { navigationBar: true, popFilter: true } });
  wrapper = mounted.wrapper;
}

const row = (label: string) => wrapper.get(`[data-test="row-${label}"]`);

/**
 * Reads the latest navigation only, and throws when there was none since the mocks were cleared.
 * `URLSearchParams` undoes the percent-encoding, so a raw "&" in a typed text would cut the JSON
 * short and make the parse fail.
 */
function sentForm(route: string): Record<string, unknown> {
  const url: string = nav.navigateTo.mock.calls.at(-1)![0];
  expect(url.split('?')[0]).toBe(route);
  return JSON.parse(new URLSearchParams(url.split('?')[1]).get('form')!);
}

/**
 * Taps the row to open its wheel, then confirms by position. Values and options are left empty, so
 * the page has to resolve the choice from `selectedIndexes` and the list it loaded; the lists must
 * therefore have arrived first.
 */
async function pickWheel(label: string, index: number): Promise<void> {
  await row(label).get('[data-test="row-value"]').trigger('click');
  const picker = wrapper.getComponent({ name: 'van-picker' });
  picker.vm.$emit('confirm', { selectedIndexes: [index], selectedValues: [], selectedOptions: [] });
  await flushPromises();
}

// Each date row has its sheet; one at a time is open.
function openSheet() {
  // The sheets of all rows are found, open or not, so the open one is told by its `show` prop. The
  // length check also fails the test when a tap opened none.
  const shown = wrapper.findAllComponents(dateSheet).filter((sheet) => sheet.props('show'));
  expect(shown).toHaveLength(1);
  return shown[0];
}

async function pickDate(label: string, bound: 'start' | 'end', day: string): Promise<void> {
  await row(label).get(`[data-test="row-${bound}"]`).trigger('click');
  // The sheet answers in parts: "2023-05-10" is emitted as ["2023", "05", "10"].
  openSheet().vm.$emit('confirm', { selectedValues: day.split('-') });
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Set again before each test, which replaces the failing answer that the test of a failed list
  // leaves behind. A condition type without an entry in `lists` gets an empty list with code 0.
  api.getSearchCondition.mockImplementation(async ({ conditionType }) => ({ code: 0, data: { items: lists[conditionType] ?? [] }, tip: '' }));
});
afterEach(() => mounted.unload());

describe('the patent search form', () => {
  it('should ask the status list, then the patent types, at every show', async () => {
    open(patent, 'packageSorvik/pages/patent/patent');
    await flushPromises();
    mounted.show();
    await flushPromises();
    // Mounting counts as the first show, so one further `show()` makes two rounds of two requests.
    // The flush between them lets the first round finish, as each list is asked only after the one
    // before it has answered.
    expect(api.getSearchCondition.mock.calls.map(([body]) => body)).toEqual([
      { conditionType: 'entStatus' }, { conditionType: 'patentType' }, { conditionType: 'entStatus' }, { conditionType: 'patentType' },
    ]);
  });

  it('should keep a list that fails to come as it was', async () => {
    open(patent, 'packageSorvik/pages/patent/patent');
    await flushPromises();
    // The first load has already filled the lists, so only the second round fails. A code other
    // than 0 skips the assignment, and index 1 still finds "实用新型".
    api.getSearchCondition.mockResolvedValue({ code: 500, data: null, tip: '失败' });
    mounted.show();
    await flushPromises();
    await pickWheel('专利类型', 1);
    expect(row('专利类型').get('[data-test="row-value"]').text()).toBe('实用新型');
  });

  it('should send what was typed and picked, and go back to every default on "重置"', async () => {
    open(patent, 'packageSorvik/pages/patent/patent');
    await flushPromises();
    await row('专利名称').get('input').setValue('A&B "芯片" 100%');
    await row('专利申请号').get('input').setValue('CN1');
    await pickWheel('专利类型', 1);
    await pickWheel('企业状态', 0);
    await pickDate('专利公告日期', 'end', '2023-05-10');
    // The end is already 2023-05-10, so a start of 2023-06-01 would lie after it. The range rule
    // brings the start to the end, and both bounds are sent as 2023-05-10.
    await pickDate('专利公告日期', 'start', '2023-06-01');
    await row('注册资本').get('[data-test="row-start"]').setValue('100');
    await wrapper.get('[data-test="form-result"]').trigger('click');
    expect(sentForm('/packageSorvik/pages/patentResult/patentResult')).toMatchObject({
      patname: 'A&B "芯片" 100%', sqh: 'CN1', zflh: '2', entStatus: '1', gkggrStart: '2023-05-10', gkggrEnd: '2023-05-10', regcapStart: '100', regcapEnd: null,
    });
    expect(row('专利公告日期').text()).toBe('专利公告日期2023-05-10—2023-05-10');
    expect(row('注册资本').text()).toContain('万元');

    await row('专利申请号').get('input').setValue('');
    await wrapper.get('[data-test="form-reset"]').trigger('click');
    await wrapper.get('[data-test="form-result"]').trigger('click');
    // `toEqual` pins the whole body, including which defaults are "" and which are null. The
    // region is still the empty list at this point; the result page is what turns it into null.
    expect(sentForm('/packageSorvik/pages/patentResult/patentResult')).toEqual({
      patname: '', sqh: null, zqx: '', zflh: null, gkggrStart: '', gkggrEnd: '', region_id: [], nic_id: null,
      regcapStart: null, regcapEnd: null, esdateStart: '', esdateEnd: '', entStatus: null, pageNumber: 1, pageSize: 10,
    });
    // Reset restores the form and the row texts separately, so a correct body does not prove the
    // texts. The four values belong to the patent type, the company status, the region and the
    // industry.
    expect(wrapper.findAll('[data-test="row-value"]').map((v) => v.text())).toEqual(['全部', '全部', '全部', '全部']);
    expect(row('专利公告日期').text()).toBe('专利公告日期年/月/日—年/月/日');
    expect(row('注册日期').text()).toBe('注册日期年/月/日—年/月/日');
    expect((row('专利名称').get('input').element as HTMLInputElement).value).toBe('');
  });

  it('should offer dates from 1900-01-01 up to today only', async () => {
    open(patent, 'packageSorvik/pages/patent/patent');
    await flushPromises();
    await row('注册日期').get('[data-test="row-start"]').trigger('click');
    const sheet = openSheet();
    const today = new Date();
    // Compared by day, because the two `Date` objects are made at different moments.
    expect((sheet.props('max') as Date).toDateString()).toBe(today.toDateString());
    expect((sheet.props('min') as Date).toDateString()).toBe(new Date(1900, 0, 1).toDateString());
  });

  it('should open the region picker afresh at each tap and take its answer', async () => {
    open(patent, 'packageSorvik/pages/patent/patent');
    await flushPromises();
    await row('企业所在地区').get('[data-test="row-value"]').trigger('click');
    const picker = wrapper.getComponent({ name: 'popFilter' });
    expect(picker.props('type')).toBe(1);
    picker.vm.$emit('confirm', { code: ['500000', '500100'], provinceName: '重庆市', cityName: '重庆城区', districtName: '' });
    await flushPromises();
    // Confirming removes the picker from the page, so the next tap creates a new one without the
    // earlier choice.
    expect(wrapper.findComponent({ name: 'popFilter' }).exists()).toBe(false);
    expect(row('企业所在地区').text()).toContain('重庆市重庆城区');
    await row('企业所属行业').get('[data-test="row-value"]').trigger('click');
    expect(wrapper.getComponent({ name: 'popFilter' }).props('type')).toBe(2);
    wrapper.getComponent({ name: 'popFilter' }).vm.$emit('cancel');
    await flushPromises();
    await wrapper.get('[data-test="form-result"]').trigger('click');
    // The deepest code, the last of the two, is what is sent, while the label joins the names. The
    // cancelled industry picker leaves its field at null.
    expect(sentForm('/packageSorvik/pages/patentResult/patentResult')).toMatchObject({ region_id: '500100', nic_id: null });
  });
});

describe('the trademark search form', () => {
  it('should ask the enterprise types, then the statuses, and send a chosen type in entType', async () => {
    open(brand, 'packageSorvik/pages/brand/brand');
    await flushPromises();
    // The order follows the page's own spec and is the types before the statuses here, whereas the
    // patent form asks the statuses first.
    expect(api.getSearchCondition.mock.calls.map(([body]) => body.conditionType)).toEqual(['entType', 'entStatus']);
    await pickWheel('企业类型', 1);
    await row('关联企业名称').get('input').setValue('重庆A&B商贸有限公司');
    await wrapper.get('[data-test="form-result"]').trigger('click');
    // The trademark body names its region field `regionId`, not `region_id` as the patent body
    // does.
    expect(sentForm('/packageSorvik/pages/brandResult/brandResult')).toMatchObject({ entType: '5', entStatus: null, entName: '重庆A&B商贸有限公司', regionId: [] });
    await wrapper.get('[data-test="form-reset"]').trigger('click');
    expect(row('企业类型').text()).toContain('全部');
  });
});
