import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { ApiReply } from '@/api/client';
import { deferred, mountPage, type Deferred, type MountedPage } from '@/test/pageHarness';
import type { RechargeRecord } from '@/packageSorvik/api';
import payHistory from './payHistory.vue';

const api = vi.hoisted(() => ({ getPayList: vi.fn() }));
const ui = vi.hoisted(() => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }));
vi.mock('@/packageSorvik/api', async (original) => ({ ...(await original<typeof import('@/packageSorvik/api')>()), ...api }));
vi.mock('@/platform/ui', () => ui);

type Reply = ApiReply<{ list: RechargeRecord[] }>;
let page: MountedPage | undefined;
let answers: Deferred<Reply>[];

const rowsOf = (amounts: unknown[], from = 1): Reply => ({
  code: 0,
  data: { list: amounts.map((amount, i) => ({ id: from + i, tradeStateDesc: '充值成功', amount: amount as number, created: `2025-06-0${(i % 9) + 1} 10:00:00` })) },
  tip: '',
});
const asked = () => api.getPayList.mock.calls.map(([query]) => query);
const amounts = () => page!.wrapper.findAll('[data-test="pay-record-amount"]').map((a) => a.text());

async function answer(reply: Reply): Promise<void> {
  answers[answers.length - 1].resolve(reply);
  await flushPromises();
}

beforeEach(() => {
  answers = [];
  api.getPayList.mockImplementation(() => {
    const next = deferred<Reply>();
    answers.push(next);
    return next.promise;
  });
  page = mountPage(payHistory, 'packageSorvik/pages/payHistory/payHistory', { attach: true });
});

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.clearAllMocks();
});

describe('the recharge records', () => {
  it('should ask page 1 of 15 at load behind the page loader, then print each amount in yuan', async () => {
    await flushPromises();
    expect(asked()).toEqual([{ pageNumber: 1, pageSize: 15 }]);
    expect(page!.wrapper.find('[role="progressbar"]').exists()).toBe(true);
    expect(page!.wrapper.find('[data-test="pay-record"]').exists()).toBe(false);
    await answer(rowsOf([1000, 150, 1, undefined, 'abc']));
    expect(amounts()).toEqual(['+10元', '+1.5元', '+0.01元', '——', '——']);
    expect(page!.wrapper.text()).not.toMatch(/NaN|undefined/);
  });

  it('should ask the next page at each arrival at the end, one at a time, also after a page that brought nothing', async () => {
    await answer(rowsOf([1000, 150]));
    // The view reached its end with page 1 in: page 2 is on its way, and a second arrival asks nothing more.
    expect(asked().map((q) => q.pageNumber)).toEqual([1, 2]);
    page!.page.run('reachBottom');
    await flushPromises();
    expect(asked().map((q) => q.pageNumber)).toEqual([1, 2]);

    await answer(rowsOf([]));
    expect(amounts()).toHaveLength(2);
    expect(asked().map((q) => q.pageNumber)).toEqual([1, 2]);

    // The next arrival at the end asks the page after the empty one.
    page!.page.run('reachBottom');
    await flushPromises();
    expect(asked()).toEqual([
      { pageNumber: 1, pageSize: 15 },
      { pageNumber: 2, pageSize: 15 },
      { pageNumber: 3, pageSize: 15 },
    ]);
    await answer(rowsOf([1], 3));
    expect(amounts()).toEqual(['+10元', '+1.5元', '+0.01元']);
  });

  it('should show the tip of a failed page, keep the rows and ask that page again from the retry row', async () => {
    await answer(rowsOf([1000]));
    await answer({ code: 500, tip: '系统繁忙' });
    expect(ui.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' });
    expect(amounts()).toEqual(['+10元']);
    const retry = page!.wrapper.get('[data-test="list-error"]');
    expect(retry.text()).toBe('加载失败，点击重试');
    await retry.trigger('click');
    await flushPromises();
    expect(asked().map((q) => q.pageNumber)).toEqual([1, 2, 2]);
  });

  it('should show no tip for a page that fails while another page covers the records', async () => {
    await answer(rowsOf([1000]));
    page!.page.cover(true);
    await answer({ code: 500, tip: '系统繁忙' });
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(amounts()).toEqual(['+10元']);
  });

  it('should show "暂无数据" for no recharge at all, and the tip when the first page fails', async () => {
    await answer({ code: 401, tip: '登录已过期' });
    expect(ui.showToast).toHaveBeenCalledWith({ title: '登录已过期', icon: 'none' });
    expect(page!.wrapper.find('[data-test="pay-record"]').exists()).toBe(false);
    await page!.wrapper.get('[data-test="list-error"]').trigger('click');
    await flushPromises();
    await answer(rowsOf([]));
    expect(page!.wrapper.text()).toContain('暂无数据');
  });
});
