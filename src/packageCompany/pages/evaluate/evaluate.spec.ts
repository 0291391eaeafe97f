/*
 * Mounts the evaluation page with its API, page navigation and toast mocked, and checks what it
 * draws and when it goes back for different replies. A test sets the reply of `getZhpjReport`
 * first, then calls `open`, then flushes promises, because the page asks for its report as it
 * opens. `open` keeps the page in `mounted`, which `text` and `has` read and the clean-up
 * unmounts. The clock is faked, so the delayed return is stepped through to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import noMoney from '@/components/noMoney/noMoney.vue';
import evaluate from './evaluate.vue';

/**
 * The mock functions are made in `vi.hoisted` because Vitest moves `vi.mock` above the imports; a
 * plain const would not be initialised yet when a factory reads it.
 */
const api = vi.hoisted(() => ({ getZhpjReport: vi.fn(), getContacts: vi.fn(), getRealContact: vi.fn() }));
vi.mock('@/api/index', () => api);
const nav = vi.hoisted(() => ({ navigateBack: vi.fn(async () => ({ ok: true })), navigateTo: vi.fn(async () => ({ ok: true })) }));
// The real navigation module is spread first, so only the two functions that would move between
// pages are replaced and its other exports keep working.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

/**
 * The scores are strings with decimals, and the keys are deliberately out of alphabetical order.
 * The total of 85.67 is what the marker test below turns into 85%.
 */
const report = {
  main: { index_total: '85.67', index_a: '78.456', index_e: '91.2', index_c: '66.5', index_d: '40.1', index_b: '83.0' },
  detail: { index_a_1: '12.3456' },
};

let mounted: MountedPage | undefined;

/** The page as the stack opens it, with the query as the stack decoded it. */
function open(query: Record<string, string> = { entid: 'E0001', entName: '南京A&B#1%商贸有限公司' }): MountedPage {
  mounted = mountPage(evaluate, fakePage('packageCompany/pages/evaluate/evaluate', query), {
    components: { noMoney },
    stubs: { navigationBar: { props: ['title', 'bg_color'], template: '<div data-test="bar" :data-bg="bg_color">{{ title }}</div>' } },
  });
  return mounted;
}

/**
 * `get` throws when the element is missing, so `text` fails with a clear message; `has` uses
 * `find`, which lets a test assert absence.
 */
const text = (test: string) => mounted!.wrapper.get(`[data-test="${test}"]`).text();
const has = (test: string) => mounted!.wrapper.find(`[data-test="${test}"]`).exists();

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // Set anew before each test: `clearAllMocks` forgets the recorded calls, but a reply set by an
  // earlier test would otherwise stay in force.
  api.getZhpjReport.mockResolvedValue({ code: 0, data: report, tip: '' });
});

afterEach(() => {
  mounted?.wrapper.unmount();
  mounted = undefined;
  vi.useRealTimers();
});

describe('the evaluation report page', () => {
  it('should ask for the company of its query and draw the report with the marker centred on the score', async () => {
    open();
    expect(text('bar')).toBe('综合评价报告');
    expect(mounted!.wrapper.get('[data-test="bar"]').attributes('data-bg')).toBe('#0078F4');
    expect(has('loading')).toBe(true);
    await flushPromises();
    // Comparing the whole call list proves two things at once: the report was asked for exactly
    // once, and with the company id as the sole argument.
    expect(api.getZhpjReport.mock.calls).toEqual([['E0001']]);
    expect(has('loading')).toBe(false);
    expect(text('report-grade')).toBe('等级:AAA-');
    expect(text('report-name')).toBe('南京A&B#1%商贸有限公司');
    const marker = (mounted!.wrapper.get('[data-test="report-marker"]').element as HTMLElement).style;
    // 85.67 is placed at 85%, the fraction dropped. The shift by half the marker's own width puts
    // its centre, not its left edge, on the score.
    expect([marker.left, marker.transform]).toEqual(['85%', 'translateX(-50%)']);
  });

  it('should draw a report that lacks fields, with placeholders', async () => {
    // Here the total is a number rather than a string, and four of the five index scores are
    // absent: the one present is printed as it came, the others as '——'.
    api.getZhpjReport.mockResolvedValue({ code: 0, data: { main: { index_total: 9.57, index_a: 61 } }, tip: '' });
    open();
    await flushPromises();
    expect(text('report-grade')).toBe('等级:？？');
    expect(has('report-grade-picture')).toBe(false);
    expect(mounted!.wrapper.findAll('[data-test="index-value"]').map((v) => v.text())).toEqual(['61', '——', '——', '——', '——']);
  });

  // With code 0 and no data the toast has its own text, not the reply's '成功'; with code 500 it
  // repeats the reply's `tip`.
  it.each([
    ['no report', { code: 0, data: null, tip: '成功' }, '暂无内容'],
    ['another code', { code: 500, data: null, tip: '报告生成中，请稍后再试' }, '报告生成中，请稍后再试'],
  ])('should toast for %s and go back 1500 ms later', async (_case, reply, toast) => {
    api.getZhpjReport.mockResolvedValue(reply);
    open();
    await flushPromises();
    expect(ui.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none', duration: 1500 });
    expect(has('loading')).toBe(true);
    // 1499 ms and then 1 ms pin the return to exactly 1500 ms, the time the toast stays up.
    await vi.advanceTimersByTimeAsync(1499);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([[1010], [1016]])('should offer the recharge for code %i over the spinner and go back at once on its cancel', async (code) => {
    api.getZhpjReport.mockResolvedValue({ code, data: null, tip: '余额不足' });
    open();
    await flushPromises();
    expect(has('no-money')).toBe(true);
    expect(has('loading')).toBe(true);
    expect(ui.showToast).not.toHaveBeenCalled();
    // Twice the toast's delay passes without a return, so with the recharge window open only the
    // tap on cancel leads back.
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    const cancel = mounted!.wrapper.get('[data-test="pop-common-nag"]');
    expect(cancel.text()).toBe('取消');
    await cancel.trigger('click');
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(has('no-money')).toBe(false);
  });

  it.each([
    ['left', (page: MountedPage) => page.page.close()],
    ['covered', (page: MountedPage) => page.hide()],
  ])('should not go back when the page is %s before the 1500 ms are out', async (_case, step) => {
    api.getZhpjReport.mockResolvedValue({ code: 0, data: null, tip: '' });
    const page = open();
    await flushPromises();
    // 1000 ms have run when the page is left or covered; the 2000 ms that follow go well past the
    // 1500 ms mark, so a timer left running would show up as a call.
    await vi.advanceTimersByTimeAsync(1000);
    step(page);
    // Uncovered again before the time: the return was dropped with the cover.
    page.show();
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should change nothing for a reply that comes after the page closed', async () => {
    const reply = deferred<{ code: number; data: unknown; tip: string }>();
    api.getZhpjReport.mockReturnValue(reply.promise);
    const page = open();
    // The page closes while the request is still pending, and the reply then given is one that
    // would toast and go back on an open page.
    page.page.close();
    reply.resolve({ code: 0, data: null, tip: '' });
    await flushPromises();
    await vi.advanceTimersByTimeAsync(3000);
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('should list the company\'s mobile numbers on "打电话"', async () => {
    api.getContacts.mockResolvedValue({ code: 0, data: [{ lid: 'L1', lianxi: '138****5678', source: '年报', idx: 'SSS' }], tip: '' });
    open();
    await flushPromises();
    expect(has('contact-button')).toBe(false);
    await mounted!.wrapper.get('[data-test="report-call"]').trigger('click');
    await flushPromises();
    expect(api.getContacts).toHaveBeenCalledWith({ entId: 'E0001', types: ['手机'], bossFlag: 1 });
    expect(has('contact-window')).toBe(true);
  });
});
