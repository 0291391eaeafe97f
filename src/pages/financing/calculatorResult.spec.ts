/*
 * Mounts the calculator result page on a store that already holds a calculation and reads the
 * figures it renders. open commits the parameters before mounting, so the page finds them at once,
 * and text reads from the wrapper that open leaves in mounted. The cases cover falling
 * instalments, a zero rate and a store value that is no calculation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import calculatorResult from './calculatorResult.vue';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';

let mounted: MountedPage;
function open(param: unknown) {
  const store = createAppStore();
  commitIndex(store, 'setParam', param);
  mounted = mountPage(calculatorResult, fakePage('pages/financing/calculatorResult'), { store, stubs: { navigationBar: { template: '<div />' } } });
  return mounted.wrapper;
}
const text = (id: string) => mounted.wrapper.get(`[data-test="${id}"]`).text();

afterEach(() => mounted?.wrapper.unmount());

describe('the calculator result', () => {
  it('shows the equal-principal loan with its rates and falling instalments', () => {
    const wrapper = open({ total: 2000000, num: 12, rate: 1, rateType: 2, repaymentMethod: 2 });
    expect([text('result-repayment'), text('result-loan'), text('result-interest')]).toEqual(['2130000', '2000000', '130000']);
    expect([text('result-term'), text('result-method')]).toEqual(['12期', '等额本金']);
    expect([text('result-year'), text('result-month'), text('result-day')]).toEqual(['12%', '1%', '0.0333%']);
    const rows = wrapper.findAll('[data-test="result-row"]').map((row) => row.text());
    // A row's text is its number run together with its instalment. Principal is 2000000 / 12 =
    // 166666.67 a month; month 1 adds 1% of 2000000 for 186666.67, month 12 adds 1% of the last
    // 166666.67 for 168333.33.
    expect(rows[0]).toBe('1186666.67');
    expect(rows[11]).toBe('12168333.33');
  });

  it('shows the amount back for a zero rate with equal instalments', () => {
    open({ total: 120000, num: 12, rate: 0, rateType: 1, repaymentMethod: 1 });
    expect([text('result-repayment'), text('result-interest')]).toEqual(['120000', '0']);
  });

  it('says the record is gone when the store holds none', () => {
    const wrapper = open({ entId: 'E1', entName: '别的记录' });
    expect(wrapper.find('[data-test="calc-missing"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="result-repayment"]').exists()).toBe(false);
  });
});
