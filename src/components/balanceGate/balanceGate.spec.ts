import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, type MountedPage } from '@/test/pageHarness';
import noMoney from '@/components/noMoney/noMoney.vue';
import { useBalanceGate, type BalanceGate } from '@/composables/useBalanceGate';
import balanceGate from './balanceGate.vue';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));

let mounted: MountedPage;
let gate: BalanceGate;

function open(shortTitle?: string): MountedPage {
  const Host = defineComponent({
    setup: () => {
      gate = useBalanceGate();
      return () => h(balanceGate, shortTitle === undefined ? { gate } : { gate, shortTitle });
    },
  });
  mounted = mountPage(Host, 'packageCompany/pages/commerce/commerce', { components: { noMoney } });
  return mounted;
}
const find = (test: string) => mounted.wrapper.find(`[data-test="${test}"]`);

afterEach(() => {
  mounted.unload();
  vi.clearAllMocks();
});

describe('balanceGate', () => {
  it('should draw nothing until a balance reply is taken', () => {
    open();
    gate.take({ code: 500 });
    expect(find('pop-short').exists()).toBe(false);
    expect(find('no-money').exists()).toBe(false);
  });

  it.each([
    [undefined, '余额不足，充值查看详情'],
    ['余额不足，充值查看查询结果', '余额不足，充值查看查询结果'],
  ])('should draw the prompt titled %s on a short balance and open the recharge page from it', async (title, shown) => {
    open(title);
    gate.take({ code: 100 });
    await mounted.wrapper.vm.$nextTick();
    expect(find('pop-short-title').text()).toBe(shown);
    expect(find('no-money').exists()).toBe(false);
    await find('pop-short-confirm').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    expect(find('pop-short').exists()).toBe(false);
  });

  it('should close the prompt from its close mark and stay on the page', async () => {
    open();
    gate.take({ code: 100 });
    await mounted.wrapper.vm.$nextTick();
    await find('pop-short-close').trigger('click');
    expect(find('pop-short').exists()).toBe(false);
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([1010, 1016])('should draw the dialog alone on code %d and go back on its cancel', async (code) => {
    open();
    gate.take({ code });
    await mounted.wrapper.vm.$nextTick();
    expect(find('no-money').exists()).toBe(true);
    expect(find('pop-short').exists()).toBe(false);
    await find('pop-common-nag').trigger('click');
    expect(find('no-money').exists()).toBe(false);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
