/*
 * Drives the company search filters through their rendered inputs, presets, tabs and date sheet,
 * and checks the labels, the toasts and the form sent with "confirm". Server calls, toasts and
 * navigation are mocked, and the popup and icon parts are stubbed. The tests share one wrapper,
 * which the mount helper fills after setting the default replies. The last group covers a parent
 * that changes the form it receives, where the date labels must still show the picked days.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { deferred } from '@/test/pageHarness';
import dateSheet from '@/components/dateSheet/dateSheet.vue';
import filterComponents from './filterComponents.vue';

const api = vi.hoisted(() => ({ getSysConfig: vi.fn(), searchNames: vi.fn(), getSearchCondition: vi.fn() }));
vi.mock('@/api/index', () => api);
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(), buildQuery: () => '' }));

let wrapper: VueWrapper;
afterEach(() => {
  wrapper?.unmount();
  vi.clearAllMocks();
});

/**
 * The config value "0" keeps all five groups on show. The replies are set before mounting, and the
 * flush afterwards lets them settle; this also overwrites any reply a test set earlier for the
 * config or the names.
 */
async function mountFilters(props: Record<string, string> = {}): Promise<void> {
  api.getSysConfig.mockResolvedValue({ code: 0, data: { configValue: '0' }, tip: '' });
  api.searchNames.mockResolvedValue({ code: 0, data: [], tip: '' });
  wrapper = mount(filterComponents, { props, global: { stubs: { navigationBar: true, 'van-icon': true, 'van-popup': true, 'van-date-picker': true } } });
  await flushPromises();
}
const tab = () => wrapper.get('[data-test="filter-tab-2"]').text();
/**
 * The copies are made when this is called, not when the form was emitted, and they are shallow.
 */
const sent = () => (wrapper.emitted('confirm') ?? []).map(([form]) => ({ ...(form as Record<string, unknown>) }));

describe('the company search filters', () => {
  it('should count a typed capital at once and a typed 效益评估 only after confirm', async () => {
    await mountFilters();
    await wrapper.get('[data-test="regcap-start"]').setValue('100');
    expect(tab()).toBe('高级筛选(1)');
    // A typed amount stays in its two inputs until confirm joins them: "200" and an empty high
    // bound become "200$". Until then `xypg` is "" and the group is not counted, while a typed
    // capital goes straight into the form.
    await wrapper.get('[data-test="xypg-start"]').setValue('200');
    expect(tab()).toBe('高级筛选(1)');
    await wrapper.get('[data-test="filter-confirm"]').trigger('click');
    expect(tab()).toBe('高级筛选(2)');
    expect(sent()[0]).toMatchObject({ regCapStart: '100', xypg: '200$', entscale: '' });
  });

  it('should stop at the first failing range with its message and send nothing', async () => {
    await mountFilters();
    await wrapper.get('[data-test="ygrs-start"]').setValue('50');
    await wrapper.get('[data-test="ygrs-end"]').setValue('10');
    // Two groups fail here: 50 is not below 10, and -1 is below 0. The head count comes before the
    // company scale in the panel, so its message is the only one expected. The untouched groups
    // pass, since an empty bound reads as no number.
    await wrapper.get('[data-test="entscale-start"]').setValue('-1');
    await wrapper.get('[data-test="filter-confirm"]').trigger('click');
    expect(ui.showToast.mock.calls).toEqual([[{ title: '参保人数输入范围有误!', icon: 'none' }]]);
    expect(wrapper.emitted('confirm')).toBeUndefined();
  });

  it('should toggle a preset and empty its group on a second tap', async () => {
    await mountFilters();
    // The second amount preset is "100$500", shown as 100 and 500 in the two inputs. The option is
    // looked up again for each tap, so the second one acts on the element as rendered by then.
    const option = () => wrapper.get('[data-test="group-xypg"]').findAll('[data-test="preset"]')[1];
    await option().trigger('click');
    expect((wrapper.get('[data-test="xypg-start"]').element as HTMLInputElement).value).toBe('100');
    expect(tab()).toBe('高级筛选(1)');
    await option().trigger('click');
    expect((wrapper.get('[data-test="xypg-end"]').element as HTMLInputElement).value).toBe('');
    expect(tab()).toBe('高级筛选');
  });

  it('should draw the five groups in the order of the panel', async () => {
    await mountFilters();
    // The first div inside a group holds its title, so each pair ties the test hook to the text
    // drawn.
    expect(wrapper.findAll('[data-test^="group-"]').map((g) => [g.attributes('data-test'), g.find('div').text()])).toEqual([
      ['group-esdate', '成立年限'], ['group-regcap', '注册资金'], ['group-xypg', '效益评估'], ['group-ygrs', '参保人数'], ['group-entscale', '企业规模'],
    ]);
  });

  it('should hide two groups when "hidexy" is the number 1', async () => {
    api.getSysConfig.mockResolvedValue({ code: 0, data: { configValue: 1 }, tip: '' });
    // Mounted by hand, because the helper would set the config reply back to "0". The number 1
    // must work like a text would, and it takes away the two amount groups, `xypg` and `entscale`.
    wrapper = mount(filterComponents, { global: { stubs: { navigationBar: true, 'van-icon': true, 'van-popup': true } } });
    await flushPromises();
    expect(wrapper.findAll('[data-test^="group-"]').map((g) => g.attributes('data-test'))).toEqual(['group-esdate', 'group-regcap', 'group-ygrs']);
  });

  it('should look names up from two characters, type as text, and show only the newest reply', async () => {
    await mountFilters({ type: 'personName', personName: '' });
    const input = wrapper.get('[data-test="search-name"]');
    await input.trigger('focus');
    await input.setValue('张');
    expect(api.searchNames).not.toHaveBeenCalled();
    const slow = deferred<unknown>();
    // The first lookup hangs while the second is answered at once, so the replies arrive in the
    // reverse order of the requests.
    api.searchNames.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ code: 0, data: [{ entId: 2, entName: '新公司', faren: '张三丰' }], tip: '' });
    await input.setValue('张三');
    await input.setValue('张三丰');
    await flushPromises();
    // The reply for "张三" comes last but belongs to an older text, so its row must not replace the
    // one for "张三丰".
    slow.resolve({ code: 0, data: [{ entId: 1, entName: '旧公司' }], tip: '' });
    await flushPromises();
    expect(api.searchNames.mock.calls).toEqual([['张三', '2'], ['张三丰', '2']]);
    expect(wrapper.findAll('[data-test="suggest-row"]').map((r) => r.text())).toEqual(['新公司张三丰']);
    // Going back to one character must also remove the rows already on show, not just hold back a
    // new lookup.
    await input.setValue('张');
    expect(wrapper.findAll('[data-test="suggest-row"]')).toHaveLength(0);
  });

  it('should reset the name and ranges but keep the chosen regions', async () => {
    await mountFilters();
    // The region tree answers the codes ticked in it.
    wrapper.findComponent({ name: 'selectAll' }).vm.$emit('confirm', ['500000']);
    await flushPromises();
    await wrapper.get('[data-test="filter-tab-2"]').trigger('click');
    await wrapper.get('[data-test="search-name"]').setValue('重庆');
    await wrapper.get('[data-test="regcap-end"]').setValue('50');
    await wrapper.get('[data-test="filter-reset"]').trigger('click');
    await wrapper.get('[data-test="filter-confirm"]').trigger('click');
    // The last form is read, so any sent before the reset do not matter. The region code survives
    // the reset, while the name and the capital are emptied.
    expect(sent().at(-1)).toMatchObject({ entName: '', regCapEnd: '', regionIds: ['500000'] });
    expect(wrapper.get('[data-test="filter-arrow-0"]').attributes('data-up')).toBe('true');
  });

  describe('the founding-date labels after a search', () => {
    const label = (which: 'start' | 'end') => wrapper.get(`[data-test="date-${which}"]`).text();
    // Opens the picker by its label, then emits the year, month and day as separate texts, the way
    // the sheet reports a choice.
    async function pick(which: 'start' | 'end', date: string): Promise<void> {
      await wrapper.get(`[data-test="date-${which}"]`).trigger('click');
      wrapper.findComponent(dateSheet).vm.$emit('confirm', { selectedValues: date.split('-') });
      await flushPromises();
    }
    // The results page writes both bounds of the form it receives back with the day 31, whatever the month.
    async function searchPicked(start: string, end: string): Promise<void> {
      await mountFilters();
      wrapper.setProps({
        // Keeps the first eight characters and appends 31, so 2023-02-10 becomes 2023-02-31. The
        // handler writes into the very object it was given, so labels derived from that object
        // would show days nobody picked.
        onConfirm: (form: Record<string, string>) => {
          form.esdateStart = `${form.esdateStart.slice(0, 8)}31`;
          form.esdateEnd = `${form.esdateEnd.slice(0, 8)}31`;
        },
      });
      await pick('start', start);
      await pick('end', end);
      await wrapper.get('[data-test="filter-confirm"]').trigger('click');
      await wrapper.get('[data-test="filter-tab-2"]').trigger('click');
    }

    // A start of 2021-03-03 and an end of 2024-01-01 each leave the other bound in order, so one
    // label changes. An end of 2020-07-08 lies before the start and pulls the start down with it,
    // so both labels change.
    it.each([
      { picked: 'start', date: '2021-03-03', expected: { start: '2021-03-03', end: '2023-02-10' } },
      { picked: 'end', date: '2024-01-01', expected: { start: '2022-05-06', end: '2024-01-01' } },
      { picked: 'end', date: '2020-07-08', expected: { start: '2020-07-08', end: '2020-07-08' } },
    ] as const)('should relabel only the bounds that picking the $picked $date writes', async ({ picked, date, expected }) => {
      await searchPicked('2022-05-06', '2023-02-10');
      await pick(picked, date);
      expect({ start: label('start'), end: label('end') }).toEqual(expected);
    });

    it('should keep the end label when a start after the end is refused', async () => {
      await searchPicked('2022-05-06', '2023-02-10');
      // Compared as text, 2023-06-01 is above the rewritten end 2023-02-31, so the start is
      // refused. Only the start is written in that case, and the end label has to stay on the
      // picked day.
      await pick('start', '2023-06-01');
      expect(ui.showToast).toHaveBeenCalledWith({ title: '成立年限输入范围有误!', icon: 'none' });
      expect(label('end')).toBe('2023-02-10');
    });
  });
});
