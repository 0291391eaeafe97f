import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { UserInfo } from '@/api/types';
import { commitUser, createAppStore } from '@/stores';
import { getStorage, setStorage } from '@/platform/storage';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import mine from './mine.vue';

const api = vi.hoisted(() => ({
  getUserPopUpInformation: vi.fn(),
  getPopUpResultStatistics: vi.fn(),
  getAppBanner: vi.fn(),
}));
const nav = vi.hoisted(() => ({ reLaunch: vi.fn(), navigateTo: vi.fn() }));
const utils = vi.hoisted(() => ({ openCustomerServiceChat: vi.fn(), openBannerLink: vi.fn() }));

vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), ...api }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showWaiting: vi.fn(), showModal: vi.fn() }));
vi.mock('@/services/wechat', async (original) => ({ ...(await original<typeof import('@/services/wechat')>()), openCustomerServiceChat: utils.openCustomerServiceChat }));
vi.mock('@/services/deepLink', async (original) => ({ ...(await original<typeof import('@/services/deepLink')>()), openBannerLink: utils.openBannerLink }));

let page: MountedPage | undefined;

// The server sends counts as numbers or as text; the record is taken as it comes.
async function open(userInfo: Record<string, unknown> = {}): Promise<MountedPage> {
  const store = createAppStore();
  commitUser(store, 'SetUserInfo', userInfo as UserInfo);
  vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
  page = mountPage(mine, 'pages/mine/mine', { store, attach: true });
  await flushPromises();
  return page;
}

const find = (id: string) => page!.wrapper.find(`[data-test="${id}"]`);
const value = (id: string) => find(id).find('.counter__value').text();
const loanCounts = () => page!.wrapper.findAll('[data-test="loan-counter"] .loan-counters__value').map((v) => v.text());
const dispatched = () => vi.mocked(page!.store.dispatch).mock.calls.map(([name]) => name);

beforeEach(() => {
  api.getUserPopUpInformation.mockResolvedValue({ code: 0, data: { data: [], total: 0, whetherShow: false }, tip: '' });
  api.getPopUpResultStatistics.mockResolvedValue({ code: 0, data: null, tip: '' });
  api.getAppBanner.mockResolvedValue({ code: 0, data: [], tip: '' });
});

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.clearAllMocks();
});

describe('the counters of the "我的" tab', () => {
  it.each([
    [{ historyCount: 0 }, '去匹配', '/pages/financing/getMoney'],
    [{ historyCount: '0' }, '去匹配', '/pages/financing/getMoney'],
    [{}, '去匹配', '/pages/financing/getMoney'],
    [{ historyCount: 3 }, '3', '/pages/financing/history'],
    [{ historyCount: '3' }, '3', '/pages/financing/history'],
  ])('with %j the matching counter should read "%s" and open %s', async (info, text, path) => {
    await open(info);
    expect(value('counter-history')).toBe(text);
    await find('counter-history').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith(path);
  });

  it.each([
    [{ yue: 12.5, numberOfFavorites: 4 }, '12.5', '4'],
    [{ yue: '0', numberOfFavorites: '7' }, '0', '7'],
    [{}, '0', '0'],
  ])('with %j it should show the balance %s and the favourites %s', async (info, yue, favourites) => {
    await open(info);
    expect(value('counter-yue')).toBe(yue);
    expect(value('counter-favorites')).toBe(favourites);
  });

  it('should show the loan counts, and "*" for each while the user keeps them hidden', async () => {
    await open({ quantityInRepayment: 2, quantityRepaid: '1', overdueQuantity: 0 });
    expect(loanCounts()).toEqual(['2', '1', '0']);
    await find('loan-eye').trigger('click');
    expect(loanCounts()).toEqual(['*', '*', '*']);
    expect(getStorage('isLoanSee')).toBe(false);
    await find('loan-eye').trigger('click');
    expect(getStorage('isLoanSee')).toBe(true);
  });

  it('should keep the counts masked when the stored choice is to hide them', async () => {
    setStorage('isLoanSee', false);
    await open({ quantityInRepayment: 2 });
    expect(loanCounts()).toEqual(['*', '*', '*']);
  });
});

describe('the greeting', () => {
  it('should greet by the nickname', async () => {
    setStorage('phone', '13800138000');
    await open({ nickName: '张经理' });
    expect(find('mine-name').text()).toBe('Hi, 张经理');
  });

  it('should greet a user without a nickname by the stored number, masked', async () => {
    setStorage('phone', '13800138000');
    await open({ nickName: '' });
    expect(find('mine-name').text()).toBe('Hi, 138****000');
  });

  it('should mask the number the server holds when none was typed on this device', async () => {
    await open({ nickName: '', tel: '13700137000' });
    expect(find('mine-name').text()).toBe('Hi, 137****000');
  });
});

describe('"记一笔 "', () => {
  it.each([
    [{}, true],
    [{ quantityInRepayment: '0', quantityRepaid: '0', overdueQuantity: '0' }, true],
    [{ quantityInRepayment: 0, quantityRepaid: 0, overdueQuantity: 0 }, true],
    [{ quantityRepaid: '1' }, false],
    [{ overdueQuantity: 2 }, false],
  ])('with the counts %j it should first show the tip: %s', async (info, tip) => {
    await open(info);
    await find('loan-add').trigger('click');
    expect(find('first-loan-tip').exists()).toBe(tip);
    if (tip) expect(nav.navigateTo).not.toHaveBeenCalled();
    else expect(nav.navigateTo).toHaveBeenCalledWith('/pages/mine/loanAdd');
  });

  it('should open the form from the tip\'s "我已认真阅读", and only close the tip from its close icon', async () => {
    await open();
    await find('loan-add').trigger('click');
    expect(find('first-loan-tip').text()).toContain('温馨提示：');
    await find('first-loan-tip').find('[data-test="model-close"]').trigger('click');
    expect(find('first-loan-tip').exists()).toBe(false);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    await find('loan-add').trigger('click');
    await find('first-loan-tip').find('[data-test="model-confirm"]').trigger('click');
    expect(find('first-loan-tip').exists()).toBe(false);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/mine/loanAdd');
  });
});

describe('what the tab asks the server', () => {
  it('should ask nothing without a stored token', async () => {
    await open({ nickName: '张经理' });
    expect(dispatched()).toEqual([]);
    expect(api.getUserPopUpInformation).not.toHaveBeenCalled();
    expect(api.getAppBanner).not.toHaveBeenCalled();
  });

  it('should check for an update when it loads and refresh the user, the pop-up and the banners at every show', async () => {
    setStorage('token', 'tok');
    await open();
    expect(dispatched()).toEqual(['user/checkAppUpdata', 'user/SetUserInfo']);
    expect(api.getUserPopUpInformation).toHaveBeenCalledTimes(1);
    expect(api.getAppBanner).toHaveBeenCalledWith(1);
    page!.hide();
    page!.show();
    await flushPromises();
    expect(dispatched()).toEqual(['user/checkAppUpdata', 'user/SetUserInfo', 'user/SetUserInfo']);
    expect(api.getUserPopUpInformation).toHaveBeenCalledTimes(2);
  });

  it('should pass a tapped banner to the link opener', async () => {
    setStorage('token', 'tok');
    const banner = { url: 'https://img.example.com/b.png', path: '/pages/mine/share', action: 1 };
    api.getAppBanner.mockResolvedValue({ code: 0, data: [banner], tip: '' });
    await open();
    await page!.wrapper.find('[data-test="swipe-entry"]').trigger('click');
    expect(utils.openBannerLink).toHaveBeenCalledWith(banner);
  });
});

describe('the repayment pop-up', () => {
  const due = {
    code: 0,
    data: { data: [{ id: 1, loanProduct: '微业贷', loanPlatform: '微众银行', surplusRepaymentNumber: 9 }], total: 1, whetherShow: true },
    tip: '',
  };

  it.each([
    ['model-confirm', 'true'],
    ['model-close', 'false'],
  ])('should send the answer of %s and hide once the server has answered', async (button, answer) => {
    setStorage('token', 'tok');
    api.getUserPopUpInformation.mockResolvedValue(due);
    let reply!: (r: unknown) => void;
    api.getPopUpResultStatistics.mockImplementation(() => new Promise((resolve) => (reply = resolve)));
    await open();
    const popup = find('repayment-popup');
    expect(popup.text()).toContain('您有1笔贷款待还哦！');
    expect(popup.findAll('tbody td').map((td) => td.text())).toEqual(['微业贷', '微众银行', '9']);
    await popup.find(`[data-test="${button}"]`).trigger('click');
    await popup.find(`[data-test="${button}"]`).trigger('click');
    expect(api.getPopUpResultStatistics).toHaveBeenCalledTimes(1);
    expect(api.getPopUpResultStatistics).toHaveBeenCalledWith(answer === 'true');
    expect(find('repayment-popup').exists()).toBe(true);
    reply({ code: 500, data: null, tip: '' });
    await flushPromises();
    expect(find('repayment-popup').exists()).toBe(false);
  });

  it('should change nothing when the pop-up request fails', async () => {
    setStorage('token', 'tok');
    api.getUserPopUpInformation.mockResolvedValue({ code: -1, tip: '网络异常' });
    await open();
    expect(find('repayment-popup').exists()).toBe(false);
  });
});

describe('the function grid', () => {
  it('should sign out from "退出登录", open the chat from "联系客服" and the page of any other entry', async () => {
    await open();
    await find('func-退出登录').trigger('click');
    expect(dispatched()).toEqual(['user/outLogin']);
    await find('func-联系客服').trigger('click');
    expect(utils.openCustomerServiceChat).toHaveBeenCalledTimes(1);
    await find('func-平台声明').trigger('click');
    await find('func-资费说明').trigger('click');
    expect(nav.navigateTo.mock.calls.map(([url]) => url)).toEqual([
      '/pages/text/text?title=平台声明&type=statement',
      '/packageSorvik/pages/tariff/tariff',
    ]);
  });
});
