/*
 * Runs the waiting page under fake timers and checks its countdown, its two request paths and its
 * behaviour once the user has left. Type '0' asks the company detail and then the products; type
 * '1' asks the quota estimate. A usable reply puts a param in the store and opens a result page,
 * while an empty or failed one shows a message and later goes back. Each reply is a deferred
 * promise, so a test opens the page first, then advances the clock and settles the replies in the
 * order it wants to examine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ApiReply } from '@/api/client';
import loadingPage from './loading.vue';
import { deferred, fakePage, mountPage, type Deferred } from '@/test/pageHarness';

const api = vi.hoisted(() => ({
  getCorpInfoDetail: vi.fn(),
  getLoanPage: vi.fn(),
  getQuotaCalculation: vi.fn(),
}));
vi.mock('@/api/index', () => api);

const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => ({ ok: true })),
  navigateBack: vi.fn(async () => ({ ok: true })),
}));
// Spreads the real module first, so its other exports keep working and only the two navigation
// calls are replaced.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }));

const stubs = { navigationBar: true };
const company = { entId: 'E0001', entName: '重庆云帆智能科技有限公司' };

const record = { id: 7, productName: '微业贷', reference: 3.2, loanAmount: 1000, dateTime: '2025-06-01 10:20:30', isToCollect: true, fqhid: 401 };

let detail: Deferred<ApiReply>;
let loanPage: Deferred<ApiReply>;
let quota: Deferred<ApiReply>;

function open(type: string) {
  const page = fakePage('pages/financing/loading', { type, ...company });
  const mounted = mountPage(loadingPage, page, { stubs });
  // A function and not a value, so each call reads the text as it stands at that moment of the
  // countdown.
  const text = () => mounted.wrapper.get('[data-test="wait-text"]').text();
  return { ...mounted, text };
}

/**
 * Settles the detail first and flushes, because the product request takes its icon from that
 * answer. The second flush lets the page act on the product reply before the test goes on.
 */
async function answerMatching(reply: ApiReply): Promise<void> {
  detail.resolve({ code: 0, data: { basicInfo: { entLogo: 'https://img.example.com/logo.png' } }, tip: '' });
  await flushPromises();
  loanPage.resolve(reply);
  await flushPromises();
}

beforeEach(() => {
  vi.clearAllMocks();
  // The fake clock must be in place before the page is mounted, or its countdown would run on real
  // time.
  vi.useFakeTimers();
  detail = deferred();
  loanPage = deferred();
  quota = deferred();
  // The function reads `detail` when the page calls it, so each test gets the promise created for
  // it just above.
  api.getCorpInfoDetail.mockImplementation(() => detail.promise);
  api.getLoanPage.mockImplementation(() => loanPage.promise);
  api.getQuotaCalculation.mockImplementation(() => quota.promise);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the waiting page countdown', () => {
  // The opening text holds until 2000 ms, when the counter starts at 30 and loses one each second:
  // at 31000 ms it is 30 - 29 = 1. At 32000 ms the failure text takes the place of a 0.
  it.each([
    ['0', 0, '正在为您生成方案请稍后...'],
    ['1', 0, '正在进行额度预估请稍后...'],
    ['0', 1000, '正在为您生成方案请稍后...'],
    ['0', 2000, '当前方案生成较慢，预计等待时间30s...'],
    ['1', 2000, '当前方案生成较慢，预计等待时间30s...'],
    ['0', 3000, '当前方案生成较慢，预计等待时间29s...'],
    ['0', 31000, '当前方案生成较慢，预计等待时间1s...'],
    ['0', 32000, '匹配失败，请重新匹配...'],
    ['1', 32000, '匹配失败，请重新匹配...'],
  ])('should show for type %s after %i ms: %s', async (type, ms, expected) => {
    const { text } = open(type);
    // The async variant also lets promise callbacks run between timers, so state changes and
    // rendering keep up with the clock.
    await vi.advanceTimersByTimeAsync(ms);
    expect(text()).toBe(expected);
  });

  it('should show the company named by the query', async () => {
    const { wrapper } = open('0');
    await flushPromises();
    expect(wrapper.text()).toContain('重庆云帆智能科技有限公司');
  });

  it('should never show the waiting time with the counter at 0', async () => {
    const { text } = open('0');
    const seen = new Set<string>();
    // Samples once a second for 34 s, past the change to the failure text at 32 s, so a counter of
    // 0 would be caught if it were ever drawn.
    for (let i = 0; i < 34; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.add(text());
    }
    expect(seen).toContain('当前方案生成较慢，预计等待时间1s...');
    expect(seen).not.toContain('当前方案生成较慢，预计等待时间0s...');
  });

  it('should go back one page 2000 ms after the countdown ran out', async () => {
    open('0');
    // The countdown ends at 32000 ms and the way back follows 2000 ms later. Stopping at 33999 ms
    // and then adding 1 ms pins the exact moment.
    await vi.advanceTimersByTimeAsync(32000 + 1999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).toHaveBeenCalledWith(1);
  });

  // The countdown does not depend on a request: with no call started it still fails at 32000 ms
  // and goes back at 34000 ms.
  it('should start no call for an unknown type and still run out and go back', async () => {
    const { text } = open('7');
    await vi.advanceTimersByTimeAsync(34000);
    expect(api.getCorpInfoDetail).not.toHaveBeenCalled();
    expect(api.getQuotaCalculation).not.toHaveBeenCalled();
    expect(text()).toBe('匹配失败，请重新匹配...');
    expect(nav.navigateBack).toHaveBeenCalledWith(1);
  });
});

describe('the matching', () => {
  it('should ask the company detail, then the products with its logo as icon', async () => {
    open('0');
    await answerMatching({ code: 0, data: { records: [record], total: 5, pages: 1 }, tip: '' });
    expect(api.getCorpInfoDetail).toHaveBeenCalledWith(company);
    expect(api.getLoanPage).toHaveBeenCalledWith({
      ...company,
      icon: 'https://img.example.com/logo.png',
      classification: '',
      orderBy: '',
      pageNumber: 1,
      pageSize: 10,
    });
  });

  // The company detail only supplies the icon, so its failure must not stop the matching.
  // `toBeUndefined` accepts both a missing key and one set to undefined.
  it('should match without icon when the company data has no logo, whatever its code', async () => {
    open('0');
    detail.resolve({ code: 1, tip: '未查询到该企业' });
    await flushPromises();
    expect(api.getLoanPage.mock.calls[0][0].icon).toBeUndefined();
  });

  it('should hand the scheme of the first record to the store and open the scheme detail', async () => {
    const { store } = open('0');
    // The second record differs only in `reference`, 9 against 3.2, so the expected param shows
    // which record was used.
    await answerMatching({ code: 0, data: { records: [record, { ...record, reference: 9 }], total: 5, pages: 1 }, tip: '' });
    // Several names change on the way to the store: `entLogo` becomes `entlog` and `fqhid` becomes
    // `collectId`. `total` is the 5 from the page data, not the two records received.
    expect(store.state.index.param).toEqual({
      ...company,
      entlog: 'https://img.example.com/logo.png',
      reference: 3.2,
      loanAmount: 1000,
      dateTime: '2025-06-01 10:20:30',
      isToCollect: true,
      collectId: 401,
      total: 5,
    });
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/schemeInfo');
  });

  it('should still open the result for a reply after 31 s, the last text showing 1 s', async () => {
    const { text } = open('0');
    // Half a second before the countdown would run out. The 5000 ms added after the reply go past
    // both 32000 and 34000 ms, so they prove that a successful reply cancels the failure and the
    // way back.
    await vi.advanceTimersByTimeAsync(31500);
    expect(text()).toBe('当前方案生成较慢，预计等待时间1s...');
    await answerMatching({ code: 0, data: { records: [record], total: 1 }, tip: '' });
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/schemeInfo');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { code: 0, data: { records: [], total: 0 }, tip: '' }],
    ['no data', { code: 0, tip: '' }],
    ['a failed call', { code: 500, tip: '服务器繁忙' }],
  ])('should say the company does not qualify after 3000 ms and go back after 5000 ms for %s', async (_case, reply) => {
    const { text, store } = open('0');
    await vi.advanceTimersByTimeAsync(4000);
    await answerMatching(reply as ApiReply);
    // After 4000 ms the counter is at 30 - 2 = 28. The reply stops it there, and the text stays
    // unchanged for 3000 ms until the message appears. The way back follows 2000 ms after that,
    // 5000 ms after the reply.
    const frozen = '当前方案生成较慢，预计等待时间28s...';
    expect(text()).toBe(frozen);
    await vi.advanceTimersByTimeAsync(2999);
    expect(text()).toBe(frozen);
    await vi.advanceTimersByTimeAsync(1);
    expect(text()).toBe('企业资质不足,未能匹配到融资方案');
    await vi.advanceTimersByTimeAsync(1999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(store.state.index.param).toBeNull();
  });

  it('should not open the result when the reply comes after the countdown ran out', async () => {
    const { text, store } = open('0');
    // Between the failure text at 32000 ms and the way back at 34000 ms. A good reply in this gap
    // is ignored, and the way back still happens on time 1000 ms later.
    await vi.advanceTimersByTimeAsync(33000);
    await answerMatching({ code: 0, data: { records: [record], total: 1 }, tip: '' });
    expect(text()).toBe('匹配失败，请重新匹配...');
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(store.state.index.param).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('the estimate', () => {
  it('should ask the estimate with the company id alone and open the result', async () => {
    const { store } = open('1');
    quota.resolve({ code: 0, data: { minQuota: 80, maxQuota: 300 }, tip: '' });
    await flushPromises();
    expect(api.getQuotaCalculation).toHaveBeenCalledWith('E0001');
    expect(api.getCorpInfoDetail).not.toHaveBeenCalled();
    expect(store.state.index.param).toEqual({ ...company, minQuota: 80, maxQuota: 300 });
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/limitInfo');
  });

  // An empty object is still an estimate and opens the result page, unlike the `null` in the next
  // test. `toEqual` treats undefined keys as absent, so it does not matter whether the bounds are
  // set to undefined or left out.
  it('should open the result for an estimate whose bounds are both absent', async () => {
    const { store } = open('1');
    quota.resolve({ code: 0, data: {}, tip: '' });
    await flushPromises();
    expect(store.state.index.param).toEqual({ ...company, minQuota: undefined, maxQuota: undefined });
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/limitInfo');
  });

  it.each([
    ['a null estimate', { code: 0, data: null, tip: '' }],
    ['a failed call', { code: -1, tip: '网络异常' }],
  ])('should say no limit could be estimated for %s', async (_case, reply) => {
    const { text } = open('1');
    quota.resolve(reply as ApiReply);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(3000);
    expect(text()).toBe('企业资质不足,未能测出相关额度');
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.navigateBack).toHaveBeenCalledWith(1);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});

describe('a waiting page the user has left', () => {
  it('should neither hand over nor open a result for a reply after it closed', async () => {
    const { page, store } = open('0');
    page.close();
    await answerMatching({ code: 0, data: { records: [record], total: 1 }, tip: '' });
    expect(store.state.index.param).toBeNull();
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  // A covered page is still open, so checking only for closing would not be enough. Neither the
  // store nor the navigation may be touched while another page is on top.
  it('should not open a result over a page opened on top of it', async () => {
    const { page, store } = open('1');
    page.cover(true);
    quota.resolve({ code: 0, data: { minQuota: 1, maxQuota: 2 }, tip: '' });
    await flushPromises();
    expect(store.state.index.param).toBeNull();
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('should not go back when its empty-result timers fire after it closed', async () => {
    const { page } = open('0');
    await answerMatching({ code: 0, data: { records: [] }, tip: '' });
    // Closes the page 1000 ms into the 3000 ms wait, with the message and the way back both still
    // to come. The next 10000 ms cover both moments.
    await vi.advanceTimersByTimeAsync(1000);
    page.close();
    await vi.advanceTimersByTimeAsync(10000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // Being covered does not halt the countdown: the text still reaches the failure at 32000 ms.
  // Only the way back is held, as it would act on the page on top.
  it('should not go back from a page opened on top of it when the countdown runs out', async () => {
    const { page, text } = open('0');
    await vi.advanceTimersByTimeAsync(20000);
    page.cover(true);
    await vi.advanceTimersByTimeAsync(20000);
    expect(text()).toBe('匹配失败，请重新匹配...');
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should stop the countdown when it closes', async () => {
    const { page, text } = open('0');
    await vi.advanceTimersByTimeAsync(5000);
    // At 5000 ms the counter shows 30 - 3 = 27. If closing left the timer running, the text would
    // change during the next 40000 ms.
    const last = text();
    page.close();
    await vi.advanceTimersByTimeAsync(40000);
    expect(text()).toBe(last);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });
});
