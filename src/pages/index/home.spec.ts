/*
 * Mounts the home tab with the API, navigation and toasts mocked, and checks the entry form, the
 * loan pop-up, the consent both share, and the use of replies that start-up requested early. open
 * fills mounted and wrapper, which the entry and popUp helpers read on each call, so it has to run
 * before them. The form and start-up tests first store today's midnight under `modelTime`; the
 * pop-up tests do not, and move a fake clock on until the pop-up shows. Outcomes are read from the
 * navigation target, the last toast and the data-checked attributes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type productList from '@/components/productList/productList.vue';
import { settings } from '@/config';
import { setStorage } from '@/platform/storage';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import home from './home.vue';
import { todayMidnight } from './loanModelSchedule';
import { askHomeDataEarly } from '@/api/homeData';

/**
 * Created through vi.hoisted because the vi.mock factories run before the ordinary constants of
 * this module exist.
 */
const userApi = vi.hoisted(() => ({ getSysConfig: vi.fn(), getAppBanner: vi.fn() }));
vi.mock('@/api/user', () => userApi);
const indexApi = vi.hoisted(() => ({ getRecommendProducts: vi.fn(), searchNames: vi.fn() }));
vi.mock('@/api/index', () => indexApi);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
// This mock holds showToast and nothing else; Vitest throws when code reads an export that a mock
// factory did not return, so a new use of the UI module on this page needs an entry here.
vi.mock('@/platform/ui', () => ui);

const company = { entId: 'E0001', entName: '重庆云帆智能科技有限公司', faren: '张伟' };

/**
 * `true` renders an empty stub. The pop-up stub draws its slot whether or not it is open, so the
 * picker inside can be reached without opening it first.
 */
const stubs = {
  navigationBar: true,
  swipe: true,
  productList: true,
  pageFooter: true,
  VanPopup: { template: '<div><slot /></div>' },
  VanPicker: { template: '<div data-test="picker"></div>' },
};

let mounted: MountedPage;
let wrapper: VueWrapper;

async function open(): Promise<void> {
  mounted = mountPage(home, 'pages/index/home', { stubs });
  wrapper = mounted.wrapper;
  await flushPromises();
}

/**
 * Steps of a user on the entry form. pick and edit differ in what the page knows afterwards: pick
 * clicks a suggestion and so supplies a company id, edit changes the text alone.
 */
const entry = {
  async pick(): Promise<void> {
    const input = wrapper.get('[data-test="home-company"]');
    await input.trigger('focus');
    await input.setValue('云帆');
    // The suggestions come from the mocked searchNames, so its reply has to settle before the
    // first row can be clicked.
    await flushPromises();
    await wrapper.get('[data-test="home-suggestions"] > div').trigger('click');
  },
  async edit(text: string): Promise<void> {
    await wrapper.get('[data-test="home-company"]').setValue(text);
    await flushPromises();
  },
  async role(text: string): Promise<void> {
    // The stub has no options to click, so the confirm event is emitted from it directly, with the
    // chosen option in the selectedOptions list the page reads.
    (wrapper.findComponent('[data-test="picker"]') as VueWrapper).vm.$emit('confirm', { selectedOptions: [{ text, value: text }] });
    await flushPromises();
  },
  async toggleConsent(): Promise<void> {
    await wrapper.get('[data-test="home-check"]').trigger('click');
  },
  // An attribute is text, so the tests compare with 'true' and 'false' rather than booleans.
  checked: () => wrapper.get('[data-test="home-check"]').attributes('data-checked'),
  send: () => wrapper.get('[data-test="home-send"]').trigger('click'),
};

const popUp = {
  shown: () => wrapper.find('[data-test="home-loan-model"]').exists(),
  checked: () => wrapper.get('[data-test="loan-check"]').attributes('data-checked'),
  toggleConsent: () => wrapper.get('[data-test="loan-check"]').trigger('click'),
};

/**
 * Title of the newest toast, or undefined when none was shown; earlier toasts are ignored.
 */
function lastToast(): string | undefined {
  return ui.showToast.mock.calls.at(-1)?.[0]?.title;
}

beforeEach(() => {
  vi.clearAllMocks();
  // '[]' is a valid, empty JSON list, so the home settings parse without bringing any entries.
  userApi.getSysConfig.mockResolvedValue({ code: 0, data: { configValue: '[]' }, tip: '' });
  userApi.getAppBanner.mockResolvedValue({ code: 0, data: [], tip: '' });
  indexApi.getRecommendProducts.mockResolvedValue({ code: 0, data: [], tip: '' });
  indexApi.searchNames.mockResolvedValue({ code: 0, data: [company], tip: '' });
});

afterEach(() => {
  // Unloading comes before the real clock returns, so the page ends under the same timers it was
  // started with.
  mounted?.unload();
  vi.useRealTimers();
});

describe('the home entry form', () => {
  beforeEach(() => setStorage('modelTime', todayMidnight()));

  it('should open the matching wait with the picked company and without the role', async () => {
    await open();
    await entry.pick();
    await entry.role('股东');
    await entry.send();
    // The whole URL is compared, so a role added to it would fail the test; the Chinese name has
    // to arrive percent-encoded.
    expect(nav.navigateTo).toHaveBeenCalledWith(
      `/pages/financing/loading?type=0&entId=E0001&entName=${encodeURIComponent(company.entName)}`,
    );
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  // The steps are functions because the table is built before any page is mounted. The first case
  // types the exact company name, which shows that the text alone is not enough without a pick.
  // The last needs a single toggle because the consent starts ticked.
  it.each([
    ['no company was picked', async () => { await entry.edit(company.entName); await entry.role('法人'); }],
    ['the name was edited after picking', async () => { await entry.pick(); await entry.edit('重庆云帆智能科技'); await entry.role('法人'); }],
    ['no role was chosen', async () => { await entry.pick(); }],
    ['the consent is off', async () => { await entry.pick(); await entry.role('法人'); await entry.toggleConsent(); }],
  ])('should refuse with "请输入正确信息" when %s', async (_case, steps) => {
    await open();
    await steps();
    await entry.send();
    expect(lastToast()).toBe('请输入正确信息');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});

describe('the consent shared by the form and the "贷款预测" pop-up', () => {
  async function openWithPopUp(): Promise<void> {
    // The fake clock has to be in place before mounting, otherwise the page's delay would run on
    // real time and advancing by 1500 ms would not bring up the pop-up.
    vi.useFakeTimers();
    await open();
    await vi.advanceTimersByTimeAsync(1500);
    expect(popUp.shown()).toBe(true);
  }

  it('should untick the form when the pop-up is unticked, and tick both by "我同意" of the letter', async () => {
    await openWithPopUp();
    await entry.pick();
    await entry.role('法人');
    expect([entry.checked(), popUp.checked()]).toEqual(['true', 'true']);

    await popUp.toggleConsent();
    expect([entry.checked(), popUp.checked()]).toEqual(['false', 'false']);
    // Company and role are both filled in, so the refusal can only come from the consent unticked
    // in the pop-up.
    await entry.send();
    expect(lastToast()).toBe('请输入正确信息');

    await wrapper.get('[data-test="home-agree-link"]').trigger('click');
    // Several dialogs carry the same test id, so the letter is found by the 授权书 in its text.
    const letter = wrapper.findAll('[data-test="model"]').find((m) => m.text().includes('授权书'))!;
    await letter.get('[data-test="model-confirm"]').trigger('click');
    expect([entry.checked(), popUp.checked()]).toEqual(['true', 'true']);
    await entry.send();
    expect(nav.navigateTo).toHaveBeenCalledWith(expect.stringMatching(/^\/pages\/financing\/loading\?type=0&/));
  });

  it('should refuse the estimate with "请勾选并阅读协议" once the form was unticked', async () => {
    await openWithPopUp();
    await entry.toggleConsent();
    expect(popUp.checked()).toBe('false');
    // The pop-up has a company field of its own; picking there leaves the consent as the one thing
    // missing.
    const field = wrapper.get('[data-test="loan-company"]');
    await field.trigger('focus');
    await field.setValue('云帆');
    await flushPromises();
    await wrapper.get('[data-test="loan-suggestions"] > div').trigger('click');
    await wrapper.get('[data-test="loan-confirm"]').trigger('click');
    expect(lastToast()).toBe('请勾选并阅读协议');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('should close the letter by its close icon without ticking the consent', async () => {
    await openWithPopUp();
    // Unticked first, because with the consent still on, a close icon that wrongly ticked it would
    // go unnoticed.
    await popUp.toggleConsent();
    await wrapper.get('[data-test="home-agree-link"]').trigger('click');
    const letter = wrapper.findAll('[data-test="model"]').find((m) => m.text().includes('授权书'))!;
    await letter.get('[data-test="model-close"]').trigger('click');
    expect(wrapper.findAll('[data-test="model"]').some((m) => m.text().includes('授权书'))).toBe(false);
    expect([entry.checked(), popUp.checked()]).toEqual(['false', 'false']);
  });

  it.each([
    ['《Qiravo用户协议》', settings.userAgreementUrl],
    ['《隐私政策》', settings.privacyPolicyUrl],
  ])('should open %s in the web page with its address encoded', async (link, address) => {
    await openWithPopUp();
    await wrapper.findAll('[data-test="home-loan-model"] span').find((s) => s.text() === link)!.trigger('click');
    // Encoding keeps any "?", "&" or "#" of the address inside the url parameter instead of ending
    // it early.
    expect(nav.navigateTo).toHaveBeenCalledWith(`/pages/web/web?url=${encodeURIComponent(address)}`);
  });
});

describe('the data start-up asked for home', () => {
  beforeEach(() => setStorage('modelTime', todayMidnight()));

  const product = { id: 9, productName: '早到贷', bankName: '一家银行' };
  const shownProducts = () => (wrapper.findComponent({ name: 'productList' }) as VueWrapper<InstanceType<typeof productList>>).props('data');

  it('should draw the first show from the replies start-up asked for, and ask itself on the next show', async () => {
    // Answers the first request alone; later ones fall back to the empty list set before each
    // test. The early call therefore has to come before open to receive the product.
    indexApi.getRecommendProducts.mockResolvedValueOnce({ code: 0, data: [product], tip: '' });
    askHomeDataEarly();
    await open();
    expect(shownProducts()).toEqual([product]);
    // One round is one product request, two settings and one banner request. Had the page asked
    // again on its first show, the counts would already be 2, 4 and 2, the figures expected after
    // the second show.
    expect([indexApi.getRecommendProducts, userApi.getSysConfig, userApi.getAppBanner].map((f) => f.mock.calls.length)).toEqual([1, 2, 1]);

    mounted.hide();
    mounted.show();
    await flushPromises();
    expect([indexApi.getRecommendProducts, userApi.getSysConfig, userApi.getAppBanner].map((f) => f.mock.calls.length)).toEqual([2, 4, 2]);
  });

  it('should ask the server itself when start-up dropped what it asked', async () => {
    indexApi.getRecommendProducts.mockResolvedValueOnce({ code: 0, data: [product], tip: '' });
    askHomeDataEarly().discard();
    await open();
    // One call is the discarded early one, which used up the reply with the product; the other is
    // the page's own.
    expect(indexApi.getRecommendProducts).toHaveBeenCalledTimes(2);
    // The page's own request answers with no products: nothing of the dropped reply is drawn.
    expect(wrapper.find('[data-test="home-products"]').exists()).toBe(false);
  });
});
