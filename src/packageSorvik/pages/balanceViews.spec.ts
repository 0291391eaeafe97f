import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { createAppStore } from '@/stores';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import hub from '@/pages/getCustomer/getCustomer.vue';
import money from './money/money.vue';
import consumeHistory from './consumeHistory/consumeHistory.vue';

vi.mock('@/packageSorvik/api', async (original) => ({
  ...(await original<typeof import('@/packageSorvik/api')>()),
  getConsumeList: vi.fn(async () => ({ code: 0, data: { list: [] }, tip: '' })),
}));

let page: MountedPage | undefined;

afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
});

// Signed out, or before the first user reply, the store holds an empty record.
describe('the balance where the store holds no user yet', () => {
  it.each<[string, Component, string, string[]]>([
    ['the hub', hub, 'pages/getCustomer/getCustomer', ['hub-yue']],
    ['the balance page', money, 'packageSorvik/pages/money/money', ['money-yue']],
    ['the ledger header', consumeHistory, 'packageSorvik/pages/consumeHistory/consumeHistory', ['ledger-fee', 'ledger-yue']],
  ])('should print "——" on %s, never "undefined"', async (_where, component, route, ids) => {
    const store = createAppStore();
    vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
    page = mountPage(component, route, { store });
    await flushPromises();
    for (const id of ids) expect(page.wrapper.get(`[data-test="${id}"]`).text()).toMatch(/——$/);
    expect(page.wrapper.text()).not.toMatch(/undefined|NaN|null/);
  });
});

describe('the hub', () => {
  it('should ask for the user at every show', async () => {
    const store = createAppStore();
    vi.spyOn(store, 'dispatch').mockResolvedValue(undefined);
    page = mountPage(hub, 'pages/getCustomer/getCustomer', { store });
    page.hide();
    page.show();
    expect(vi.mocked(store.dispatch).mock.calls.map(([name]) => name)).toEqual(['user/SetUserInfo', 'user/SetUserInfo']);
  });
});
