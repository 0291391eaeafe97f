import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { UserInfo } from '@/api/types';
import { commitUser, createAppStore } from '@/stores';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import type { LedgerRecord } from '@/packageSorvik/api';
import consumeHistory from './consumeHistory.vue';
import { ledgerAmountText } from './ledger';

const api = vi.hoisted(() => ({ getConsumeList: vi.fn() }));
vi.mock('@/packageSorvik/api', async (original) => ({ ...(await original<typeof import('@/packageSorvik/api')>()), ...api }));
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showModal: vi.fn() }));

let page: MountedPage | undefined;

async function open(entries: LedgerRecord[], userInfo: UserInfo = { yue: 1280.5, fee: 219.5 }): Promise<MountedPage> {
  // Page 1 holds the entries; every later page is empty.
  api.getConsumeList.mockImplementation(async ({ pageNumber }: { pageNumber: number }) => ({ code: 0, data: { list: pageNumber === 1 ? entries : [] }, tip: '' }));
  const store = createAppStore();
  commitUser(store, 'SetUserInfo', userInfo);
  page = mountPage(consumeHistory, 'packageSorvik/pages/consumeHistory/consumeHistory', { store, attach: true });
  await flushPromises();
  return page;
}

const text = (id: string) => page!.wrapper.findAll(`[data-test="${id}"]`).map((e) => e.text());

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.clearAllMocks();
});

describe('the ledger', () => {
  it.each<[Partial<LedgerRecord>, string]>([
    [{ tradeType: 1, fee: 100 }, '+ 100'],
    [{ tradeType: '1', fee: '100' }, '+ 100'],
    [{ tradeType: 2, fee: 0.35 }, '- 0.35'],
    [{ tradeType: 3, fee: 5 }, '5'],
    [{ tradeType: 2 }, '——'],
    [{ tradeType: 2, fee: null }, '——'],
  ])('should print the entry %j as "%s"', (entry, shown) => {
    expect(ledgerAmountText({ id: 1, ...entry })).toBe(shown);
  });

  it('should ask page 1 of 20, show the totals the store holds and one row per entry, credits highlighted', async () => {
    await open([
      { id: 1, remark: '余额充值', tradeType: 1, fee: 100, createTime: '2025-06-30 17:00:00', remainAmount: 1280.5 },
      { id: 2, remark: '查看联系方式', tradeType: 2, fee: 0.35, createTime: '2025-06-30 14:00:00', remainAmount: 1180.5 },
    ]);
    expect(api.getConsumeList.mock.calls[0][0]).toEqual({ pageNumber: 1, pageSize: 20 });
    expect(text('ledger-fee')).toEqual(['￥219.5']);
    expect(text('ledger-yue')).toEqual(['￥1280.5']);
    expect(text('ledger-amount')).toEqual(['+ 100', '- 0.35']);
    expect(page!.wrapper.findAll('.entry__amount--credit')).toHaveLength(1);
    expect(text('ledger-entry')[1]).toContain('余额：1180.5');
  });

  it('should follow a new user record in its header without asking again', async () => {
    await open([]);
    const pagesAsked = api.getConsumeList.mock.calls.length;
    commitUser(page!.store, 'SetUserInfo', { yue: 980.15, fee: 520.35 });
    await flushPromises();
    expect(text('ledger-yue')).toEqual(['￥980.15']);
    expect(text('ledger-fee')).toEqual(['￥520.35']);
    expect(api.getConsumeList).toHaveBeenCalledTimes(pagesAsked);
  });

  it('should show the header alone for an empty ledger', async () => {
    await open([]);
    expect(text('ledger-head')).toHaveLength(1);
    expect(page!.wrapper.find('[data-test="ledger-entry"]').exists()).toBe(false);
    expect(page!.wrapper.text()).not.toContain('暂无数据');
  });
});
