/*
 * Mounts the report tab inside a small host page and checks what it draws and when it leaves the
 * page. The host can swap the tab for other content, and the fake page can be closed or covered,
 * so the tests can end the tab's turn at any moment. A failed report shows a toast and goes back
 * 1500 ms later, and fake timers let the tests stop just before and after that point. The report
 * is asked for on mounting, so replies must be set before the tab is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { pageContextKey } from '@/platform/navigation/context';
import { deferred, fakePage, type FakePage } from '@/test/pageHarness';
import evaluate from './evaluate.vue';

const api = vi.hoisted(() => ({ getZhpjReport: vi.fn(), getContacts: vi.fn(), getRealContact: vi.fn() }));
vi.mock('@/api/index', () => api);
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ ok: true })) }));
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

const report = {
  main: { index_total: '65.32', index_a: '83.456789', index_e: '72.1', index_c: '58.77', index_d: '31.25', index_b: '69.9' },
  detail: { index_a_1: '12.3456' },
};

let wrapper: VueWrapper;
let page: FakePage;
const shown = ref(true);

/** The tab inside its page, shown while `shown` holds, as the scheme page shows it while chosen. */
function openTab(): void {
  // The flag lives outside the tests and some of them leave it false, so it is set again for each
  // mount.
  page = fakePage('pages/financing/schemeInfo');
  shown.value = true;
  // Rendering a plain div in place of the tab unmounts it, which is what choosing another tab
  // amounts to here.
  const Host = defineComponent({
    setup: () => () => (shown.value ? h(evaluate, { options: { entid: 'E0004', entName: '成都星河光电科技有限公司' } }) : h('div', 'other tab')),
  });
  // The page context is provided by hand because the tab is mounted without a real page; closing
  // or covering the fake page reaches the tab through it.
  wrapper = mount(Host, { global: { provide: { [pageContextKey as symbol]: page.ctx }, stubs: { navigationBar: true } } });
}

beforeEach(() => {
  // Installed before the tab is mounted, so the timer for going back runs on the fake clock.
  vi.useFakeTimers();
  vi.clearAllMocks();
  api.getZhpjReport.mockResolvedValue({ code: 0, data: report, tip: '' });
});

afterEach(() => {
  wrapper?.unmount();
  vi.useRealTimers();
});

describe('the scheme\'s report tab', () => {
  it('should ask for the company\'s report once and draw it with the marker\'s left edge at the score', async () => {
    openTab();
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(true);
    await flushPromises();
    // Comparing the full list of calls proves both that there was one request and that the id was
    // its only argument.
    expect(api.getZhpjReport.mock.calls).toEqual([['E0004']]);
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="report-grade"]').text()).toBe('等级:A+');
    expect(wrapper.get('[data-test="report-name"]').text()).toBe('成都星河光电科技有限公司');
    const marker = (wrapper.get('[data-test="report-marker"]').element as HTMLElement).style;
    // The total of 65.32 puts the marker at 65%. The empty transform matters as well: a shift to
    // centre the marker would move its left edge off the score.
    expect([marker.left, marker.transform]).toEqual(['65%', '']);
  });

  // Code 0 without data is a valid answer, not a failure. Waiting 3000 ms, twice the delay after a
  // failure, shows that no way back was scheduled.
  it('should show only "暂无数据" for a company without a report', async () => {
    api.getZhpjReport.mockResolvedValue({ code: 0, data: null, tip: '' });
    openTab();
    await flushPromises();
    expect(wrapper.get('[data-test="scheme-evaluate"]').text()).toBe('暂无数据');
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(ui.showToast).not.toHaveBeenCalled();
  });

  // The codes differ but are handled alike, with no separate prompt for a lack of money. The
  // spinner stays because there is no report to put in its place.
  it.each([[1016], [1010], [500]])('should toast the tip of code %i and leave 1500 ms later, the spinner kept', async (code) => {
    api.getZhpjReport.mockResolvedValue({ code, data: null, tip: '余额不足' });
    openTab();
    await flushPromises();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '余额不足', icon: 'none', duration: 1500 });
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="no-money"]').exists()).toBe(false);
    // At 1499 ms the page must still be there; the last millisecond brings the single step back.
    await vi.advanceTimersByTimeAsync(1499);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  // Each step comes after the toast, when the way back is already scheduled. If it still ran, it
  // would close a page the user has moved on to, or leave the scheme while another tab is being
  // read.
  it.each([
    ['another tab is chosen', () => (shown.value = false)],
    ['the page is closed', () => page.close()],
    ['another page covers the scheme', () => page.cover(true)],
  ])('should not leave when %s before the 1500 ms are out', async (_case, step) => {
    api.getZhpjReport.mockResolvedValue({ code: 1016, data: null, tip: '余额不足' });
    openTab();
    await flushPromises();
    step();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ui.showToast).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // Here the tab goes before the reply arrives, so there must not even be a toast. The flush in
  // between lets the host take the tab out first; otherwise the reply would meet a tab that is
  // still mounted.
  it('should change nothing for a reply that comes after the tab went', async () => {
    const reply = deferred<{ code: number; data: unknown; tip: string }>();
    api.getZhpjReport.mockReturnValue(reply.promise);
    openTab();
    shown.value = false;
    await flushPromises();
    reply.resolve({ code: 1016, data: null, tip: '余额不足' });
    await flushPromises();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // The reply lists the number with idx A first, yet the one with idx SSS is drawn above it, so
  // the order on screen is not simply that of the reply.
  it('should list the company\'s mobile numbers on "打电话", drawing no contact button of its own', async () => {
    api.getContacts.mockResolvedValue({ code: 0, data: [{ lid: 'L1', lianxi: '138****5678', source: '年报', idx: 'A' }, { lid: 'L2', lianxi: '139****2046', source: '官网', idx: 'SSS' }], tip: '' });
    openTab();
    await flushPromises();
    expect(wrapper.find('[data-test="contact-button"]').exists()).toBe(false);
    await wrapper.get('[data-test="report-call"]').trigger('click');
    await flushPromises();
    expect(api.getContacts).toHaveBeenCalledWith({ entId: 'E0004', types: ['手机'], bossFlag: 1 });
    expect(wrapper.findAll('[data-test="contact-number"]').map((n) => n.text())).toEqual(['139****2046', '138****5678']);
  });
});
