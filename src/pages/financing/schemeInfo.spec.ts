/*
 * Mounts the scheme page with its API calls, navigation and toasts replaced by mocks, and drives
 * it by clicks on elements found through their data-test attributes. The scheme reaches the page
 * through the store, which has to be filled before mounting. Results are read from the rendered
 * markup and from the calls the mocks recorded. Every test shares one wrapper variable and the two
 * creation counters, so the hooks reset the counters and default replies before each test and
 * unmount the page after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { commitIndex, createAppStore } from '@/stores';
import schemeInfo from './schemeInfo.vue';
import type { SchemeParam } from '@/stores/handover';
import type { ApiReply } from '@/api/client';
import { deferred, fakePage, mountPage } from '@/test/pageHarness';

/**
 * Vitest moves vi.mock calls above the imports, so a factory can use only variables created
 * through vi.hoisted; a plain const would not be initialised yet.
 */
const index = vi.hoisted(() => ({ postCollectionScheme: vi.fn(), getZhpjReport: vi.fn() }));
vi.mock('@/api/index', () => index);
const user = vi.hoisted(() => ({ cancelCollection: vi.fn() }));
vi.mock('@/api/user', () => user);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }));
// The module's other exports stay real; just the two navigation functions are replaced, each
// answering that it succeeded.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

// The products tab counts how often it is created: each selection of its tab must make it afresh.
const products = vi.hoisted(() => ({ created: 0 }));
// Setup runs once per component instance, so the counter tells a tab that is created again from
// one that is merely hidden and shown. The template prints the props so that a test can check what
// the page passed down.
vi.mock('@/pages/financing/components/schemeFilterPrd/schemeFilterPrd.vue', () => ({
  default: {
    props: ['entId', 'entName'],
    setup() {
      products.created += 1;
    },
    template: '<div data-test="products-tab">{{ entId }}|{{ entName }}</div>',
  },
}));

/**
 * This tab takes a single option object, so the stub prints its id and name to show that they
 * carry the scheme's entId and entName.
 */
const company = vi.hoisted(() => ({ created: 0 }));
vi.mock('@/pages/financing/components/companyInfo/companyInfo.vue', () => ({
  default: {
    props: ['option'],
    setup() {
      company.created += 1;
    },
    template: '<div data-test="company-tab">{{ option.id }}|{{ option.name }}</div>',
  },
}));

/**
 * Starts as not saved and without a collectId, so a removal that follows a save can only get its
 * id from the save's reply. Tests that need another state spread this record and override fields.
 */
const scheme: SchemeParam = {
  entId: 'E0004',
  entName: '成都星河光电科技有限公司',
  entlog: 'https://img.example.com/logo.png',
  reference: 3.2,
  loanAmount: 1000,
  dateTime: '2025-06-01 10:20:30',
  isToCollect: false,
  total: 5,
};

let wrapper: VueWrapper;

/**
 * The commit must come before the mount, because the page keeps the scheme it finds when it opens.
 * The parameter is unknown so that a test can also pass null for a store without a scheme. The
 * navigation bar stub still renders its slot, which keeps anything placed inside it within reach
 * of the queries.
 */
function open(param: unknown) {
  const store = createAppStore();
  commitIndex(store, 'setParam', param);
  wrapper = mountPage(schemeInfo, fakePage('pages/financing/schemeInfo'), { store, stubs: { navigationBar: { template: '<div><slot /></div>' } } }).wrapper;
  return store;
}

/**
 * The attribute is text, so it is compared with the string "true"; a missing attribute reads as
 * not saved.
 */
const saved = () => wrapper.get('[data-test="scheme-collect"] img').attributes('data-saved') === 'true';
/**
 * Awaiting the trigger covers just the DOM update; the flush lets the mocked reply and the code
 * after it finish before a test looks at the result.
 */
const tapCollect = async () => {
  await wrapper.get('[data-test="scheme-collect"]').trigger('click');
  await flushPromises();
};

beforeEach(() => {
  // Clearing drops the recorded calls but keeps implementations. The replies are therefore set
  // again below, or a failure configured by one test would carry over into the next; the
  // navigation mocks keep the answers they were created with.
  vi.clearAllMocks();
  products.created = 0;
  company.created = 0;
  index.postCollectionScheme.mockResolvedValue({ code: 0, data: 901, tip: '收藏成功' });
  index.getZhpjReport.mockResolvedValue({ code: 0, data: null, tip: '' });
  user.cancelCollection.mockResolvedValue({ code: 0, data: null, tip: '取消成功' });
});

// The optional call covers a test that failed before open could assign a wrapper.
afterEach(() => wrapper?.unmount());

describe('the scheme detail', () => {
  it('should show the company and the three headline figures', () => {
    open(scheme);
    const header = wrapper.get('[data-test="scheme-header"]');
    expect(header.get('[data-test="scheme-name"]').text()).toBe('成都星河光电科技有限公司');
    expect(header.text()).toContain('匹配时间：2025-06-01 10:20:30');
    expect(header.get('[data-test="scheme-amount"]').text()).toBe('1000');
    expect(header.get('[data-test="scheme-total"]').text()).toBe('5');
    expect(header.get('[data-test="scheme-reference"]').text()).toBe('3.2%');
    expect(header.get('[data-test="scheme-logo"]').attributes('src')).toBe('https://img.example.com/logo.png');
  });

  it('should show the default picture for a company without a logo', () => {
    open({ ...scheme, entlog: undefined });
    // Any picture will do as long as there is one and it does not come from the company's logo
    // host, so the default can change without touching this test.
    expect(wrapper.get('[data-test="scheme-logo"]').attributes('src')).not.toBe('');
    expect(wrapper.get('[data-test="scheme-logo"]').attributes('src')).not.toContain('img.example.com');
  });

  it('should keep showing what the store held when it opened', async () => {
    const store = open(scheme);
    commitIndex(store, 'setParam', { ...scheme, entName: '别的公司' });
    // Gives a re-render the chance to happen; without the wait the old name would be there even if
    // the page followed the store.
    await flushPromises();
    expect(wrapper.get('[data-test="scheme-name"]').text()).toBe('成都星河光电科技有限公司');
  });

  it('should say the scheme is gone and offer a way back when the store holds none', async () => {
    open(null);
    expect(wrapper.find('[data-test="scheme-header"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="scheme-missing"]').text()).toContain('方案信息已失效');
    await wrapper.get('[data-test="scheme-missing"] button').trigger('click');
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it('should open the forwarding page', async () => {
    open(scheme);
    await wrapper.get('[data-test="scheme-forward"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/schemeForward');
  });
});

describe('the tabs', () => {
  it('should create a tab\'s content only while it is selected, afresh at every selection', async () => {
    open(scheme);
    const tabs = wrapper.findAll('[data-test="scheme-tab"]');
    expect(tabs.map((t) => t.text())).toEqual(['可贷产品', '企业信息', '评估报告']);
    expect(wrapper.get('[data-test="products-tab"]').text()).toBe('E0004|成都星河光电科技有限公司');
    await tabs[1].trigger('click');
    expect(wrapper.find('[data-test="products-tab"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="company-tab"]').text()).toBe('E0004|成都星河光电科技有限公司');
    await tabs[2].trigger('click');
    expect(wrapper.find('[data-test="company-tab"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="scheme-evaluate"]').exists()).toBe(true);
    await tabs[0].trigger('click');
    expect(wrapper.find('[data-test="products-tab"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="scheme-evaluate"]').exists()).toBe(false);
    await tabs[1].trigger('click');
    // The products tab is created on opening and again on the return to it, the company tab on its
    // two selections, which makes two each.
    expect(products.created).toBe(2);
    expect(company.created).toBe(2);
  });
});

describe('the report tab', () => {
  // The fake clock has to be in place before the page is mounted and starts its timer, otherwise
  // advancing the time would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const tab = (n: number) => wrapper.findAll('[data-test="scheme-tab"]')[n].trigger('click');

  it('should ask for the scheme company\'s report at every selection of the tab', async () => {
    open(scheme);
    await tab(2);
    await tab(0);
    await tab(2);
    await flushPromises();
    expect(index.getZhpjReport.mock.calls).toEqual([['E0004'], ['E0004']]);
  });

  // The step runs 1000 ms after the failure, before the 1500 ms are over, and the clock then goes
  // on to 2000 ms. Leaving the tab in between must cancel the way back, while staying must lead to
  // exactly one.
  it.each([
    ['stays chosen', async () => undefined, 1],
    ['is left for "可贷产品" first', () => tab(0), 0],
  ])('should leave the scheme 1500 ms after a failure only while the tab %s', async (_case, step, backs) => {
    index.getZhpjReport.mockResolvedValue({ code: 1016, data: null, tip: '余额不足' });
    open(scheme);
    await tab(2);
    await flushPromises();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '余额不足', icon: 'none', duration: 1500 });
    await vi.advanceTimersByTimeAsync(1000);
    await step();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateBack).toHaveBeenCalledTimes(backs);
  });
});

describe('saving the scheme', () => {
  it('should save with the scheme\'s figures, then remove with the id the save returned', async () => {
    open(scheme);
    await tapCollect();
    // The request uses its own field names: loanAmount goes out as highestLoanable, total as
    // loanableProduct, reference as referenceAnnualInterest, entName as searchTerm and entlog as
    // icon. The matching time is not sent.
    expect(index.postCollectionScheme).toHaveBeenCalledWith({
      highestLoanable: 1000,
      icon: 'https://img.example.com/logo.png',
      loanableProduct: 5,
      referenceAnnualInterest: 3.2,
      searchTerm: '成都星河光电科技有限公司',
      entId: 'E0004',
    });
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '收藏成功', icon: 'none' });
    expect(saved()).toBe(true);
    await tapCollect();
    expect(user.cancelCollection).toHaveBeenCalledWith(901);
    expect(ui.showToast).toHaveBeenLastCalledWith({ title: '取消成功', icon: 'none' });
    expect(saved()).toBe(false);
  });

  it('should save twice when saved, removed and saved again, the second id replacing the first', async () => {
    open(scheme);
    // The two queued replies serve the two saves in turn, while the removals between them use the
    // default reply. Four taps therefore run save, remove 901, save, remove 902; a page that held
    // on to its first id would send 901 twice.
    index.postCollectionScheme.mockResolvedValueOnce({ code: 0, data: 901, tip: '' }).mockResolvedValueOnce({ code: 0, data: 902, tip: '' });
    await tapCollect();
    await tapCollect();
    await tapCollect();
    await tapCollect();
    expect(index.postCollectionScheme).toHaveBeenCalledTimes(2);
    expect(user.cancelCollection.mock.calls).toEqual([[901], [902]]);
  });

  it('should open a scheme the matching reported as saved with the filled icon and remove it with its id', async () => {
    open({ ...scheme, isToCollect: true, collectId: 401 });
    expect(saved()).toBe(true);
    await tapCollect();
    expect(user.cancelCollection).toHaveBeenCalledWith(401);
    expect(index.postCollectionScheme).not.toHaveBeenCalled();
  });

  // Each row starts in the state from which a tap reaches the call that fails: not saved for a
  // save, saved for a removal. The flag must still have its starting value afterwards.
  it.each([
    ['a save', false, () => index.postCollectionScheme],
    ['a removal', true, () => user.cancelCollection],
  ])('should keep the flag and show nothing when %s fails', async (_case, isToCollect, call) => {
    call().mockResolvedValue({ code: 500, tip: '系统繁忙' });
    open({ ...scheme, isToCollect, collectId: 401 });
    await tapCollect();
    expect(saved()).toBe(isToCollect);
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['a save', false, () => index.postCollectionScheme, { code: 0, data: 903, tip: '' }, true],
    ['a removal', true, () => user.cancelCollection, { code: 0, data: null, tip: '' }, false],
  ])('should send nothing more while %s is on its way', async (_case, isToCollect, call, reply, savedAfter) => {
    const pending = deferred<ApiReply<unknown>>();
    // Only the first call waits on the deferred promise; a later call to the same mock would get
    // the default reply.
    call().mockReturnValueOnce(pending.promise);
    open({ ...scheme, isToCollect, collectId: 401 });
    const collect = wrapper.get('[data-test="scheme-collect"]');
    await collect.trigger('click');
    await collect.trigger('click');
    await collect.trigger('click');
    // Adding up both mocks catches a repeated request as well as an opposite one sent before the
    // first is answered.
    expect(index.postCollectionScheme.mock.calls.length + user.cancelCollection.mock.calls.length).toBe(1);
    pending.resolve(reply);
    await flushPromises();
    expect(saved()).toBe(savedAfter);
    // Once answered, the next tap goes the other way.
    await tapCollect();
    expect(saved()).toBe(!savedAfter);
    expect(index.postCollectionScheme.mock.calls.length + user.cancelCollection.mock.calls.length).toBe(2);
  });
});
