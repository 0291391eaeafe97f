/*
 * Drives the contact component from the tap on its button, through the number list, to the dialled
 * call. The API calls, permission check, dialler and toast are mocks, while storage and the event
 * recorder are the real modules and are refilled or cleared before a test. A call runs in a fixed
 * order: permission, reveal, action log with its statistics event, dial; the tests stop that chain
 * at different points and check that nothing after it happens. The last group closes a fake page
 * while one step is still waiting for its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';
import { setStorage } from '@/platform/storage';
import { clearRecordedEvents, recordedEvents } from '@/platform/statistics';
import type { ContactItem } from '@/api/types';
import type { ContactExposed } from './types';
import { pageContextKey } from '@/platform/navigation/context';
import { fakePage, type FakePage } from '@/test/pageHarness';

/**
 * Mock factories are lifted above the imports, so the functions they refer to must be created just
 * as early; an ordinary constant would not exist yet.
 */
const api = vi.hoisted(() => ({ getContacts: vi.fn(), getRealContact: vi.fn(), postActionLog: vi.fn() }));
vi.mock('@/api/index', () => ({ getContacts: api.getContacts, getRealContact: api.getRealContact }));
// Keeps the other exports of the module and swaps one function, unlike the API index above, which
// is replaced as a whole.
vi.mock('@/api/user', async (importOriginal) => ({ ...(await importOriginal<object>()), postActionLog: api.postActionLog }));
const device = vi.hoisted(() => ({ checkCallPermission: vi.fn(), makePhoneCall: vi.fn(), showToast: vi.fn() }));
vi.mock('@/services/callPermission', () => ({ checkCallPermission: device.checkCallPermission }));
vi.mock('@/platform/dialer', () => ({ makePhoneCall: device.makePhoneCall }));
vi.mock('@/platform/ui', () => ({ showToast: device.showToast }));
// Its `navigateBack` belongs to neither hoisted object, so the reset before a test does not touch
// it.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), pageCount: () => 2, navigateBack: vi.fn() }));

import contact from './contact.vue';

/**
 * The "SSS" numbers stand second and fourth, so the drawn order is L2, L4, L1, L3. The "A" entry
 * comes before the "SS" one on purpose: sorting by grade instead of splitting into two groups
 * would swap L1 and L3 and fail.
 */
const numbers: ContactItem[] = [
  { lianxitype: '手机', lianxi: '138****5678', source: '企业年报', idx: 'A', lid: 'L1' },
  { lianxitype: '手机', lianxi: '139****2046', source: '招聘网站', idx: 'SSS', lid: 'L2' },
  { lianxitype: '手机', lianxi: '186****0731', source: 'B2B平台', idx: 'SS', lid: 'L3' },
  { lianxitype: '手机', lianxi: '151****3390', source: '企业年报', idx: 'SSS', lid: 'L4' },
];

let wrapper: VueWrapper | undefined;
beforeEach(() => {
  // Resets both groups of mocks before the default replies are set; done afterwards, it would wipe
  // them. The defaults describe a run in which every step succeeds, so a test overrides only the
  // step it is about.
  for (const fn of [...Object.values(api), ...Object.values(device)]) fn.mockReset();
  api.getContacts.mockResolvedValue({ code: 0, data: numbers, tip: '成功' });
  api.getRealContact.mockResolvedValue({ code: 0, data: { lianxi: '13900002046' }, tip: '成功' });
  api.postActionLog.mockResolvedValue({ code: 0, tip: '成功' });
  device.checkCallPermission.mockResolvedValue(true);
  // Recorded events outlive a test, so they are cleared here for the exact comparisons below.
  clearRecordedEvents();
  // `system` decides which of the two stored channels is logged: with "android" it is
  // "yyb_android".
  setStorage('system', 'android');
  setStorage('trench_android', 'yyb_android');
  setStorage('trench_ios', 'web_ios');
  setStorage('token', 'token-1');
  setStorage('userInfo', { userid: 'u-42', nickName: '张三' });
  setStorage('statusTotalHeight', '68');
});
afterEach(() => {
  wrapper?.unmount();
  // Without this, a test that fails before its own mount would have the previous wrapper unmounted
  // a second time.
  wrapper = undefined;
});

const company = { entid: 'E0001', entName: '重庆某某科技有限公司' };
/**
 * Looks the window up anew at each call, because it comes and goes during a test. An absent window
 * gives a wrapper whose `exists()` is false instead of throwing.
 */
const windowEl = () => wrapper!.find('[data-test="contact-window"]');

/**
 * Taps the button and lets the list reply settle. It does not check that the window opened, so the
 * refused and failed cases can use it too.
 */
async function openList(props: Record<string, unknown> = {}): Promise<void> {
  wrapper = mount(contact, { props: { ...company, ...props } });
  await wrapper.get('[data-test="contact-button"]').trigger('click');
  await flushPromises();
}

/**
 * The index counts drawn rows, not fixture entries: 0 is L2 and 1 is L4. It waits only for the
 * next render, so a caller has to flush before looking at the result of the call chain.
 */
async function tapCall(index: number): Promise<void> {
  await wrapper!.findAll('[data-test="contact-call"]')[index].trigger('click');
}

describe('the boss contact button and list', () => {
  it('should draw "老板直通车" with "联系Ta", and no button when showBtn is false', () => {
    wrapper = mount(contact, { props: company });
    expect(wrapper.get('[data-test="contact-button"]').text()).toBe('老板直通车联系Ta');
    // The hook after the test sees only the last wrapper, so the first must be unmounted here.
    wrapper.unmount();
    wrapper = mount(contact, { props: { ...company, showBtn: false } });
    expect(wrapper.find('[data-test="contact-button"]').exists()).toBe(false);
  });

  it('should ask for the mobile numbers and list the "SSS" ones first, each group in the server\'s order', async () => {
    await openList();
    expect(api.getContacts).toHaveBeenCalledWith({ entId: 'E0001', types: ['手机'], bossFlag: 1 });
    expect(windowEl().exists()).toBe(true);
    expect(wrapper!.findAll('[data-test="contact-number"]').map((n) => n.text())).toEqual(['139****2046', '151****3390', '138****5678', '186****0731']);
    const first = wrapper!.findAll('[data-test="contact-entry"]')[0].text();
    expect(first).toContain('来源：招聘网站');
    expect(first).toContain('准确度：SSS');
    expect(first).toContain('打电话');
    expect(windowEl().text()).toContain('联系方式');
    expect(wrapper!.emitted('imShow')).toHaveLength(1);
  });

  it('should send the given bossFlag', async () => {
    await openList({ bossFlag: 2 });
    expect(api.getContacts).toHaveBeenCalledWith({ entId: 'E0001', types: ['手机'], bossFlag: 2 });
  });

  it('should close the window from the shade and ask again at the next opening', async () => {
    await openList();
    await wrapper!.get('[data-test="contact-shade"]').trigger('click');
    expect(windowEl().exists()).toBe(false);
    expect(wrapper!.emitted('imHide')).toHaveLength(1);
    await wrapper!.get('[data-test="contact-button"]').trigger('click');
    await flushPromises();
    // The list is not kept between openings: a second opening sends a second request.
    expect(api.getContacts).toHaveBeenCalledTimes(2);
    expect(wrapper!.emitted('imShow')).toHaveLength(2);
  });

  // Either prop alone is enough to stop the request, not just the window.
  it.each([
    [{ readOut: true }],
    [{ isTel: false }],
  ])('should send nothing with %o', async (props) => {
    await openList(props);
    expect(api.getContacts).not.toHaveBeenCalled();
    expect(windowEl().exists()).toBe(false);
  });

  // A success code without data gets the component's own text; a code other than 0 shows the
  // server's `tip`.
  it.each([
    ['no data', { code: 0, data: null, tip: '成功' }, '暂无数据'],
    ['a short balance', { code: 100, data: null, tip: '余额不足，请先充值' }, '余额不足，请先充值'],
    ['another failure', { code: 500, tip: '系统繁忙' }, '系统繁忙'],
  ])('should toast without icon and open no window on %s', async (_case, reply, title) => {
    api.getContacts.mockResolvedValue(reply);
    await openList();
    expect(device.showToast).toHaveBeenCalledWith({ title, icon: 'none' });
    expect(windowEl().exists()).toBe(false);
    // `emitted` gives undefined, not an empty array, for an event that was never raised.
    expect(wrapper!.emitted('imShow')).toBeUndefined();
  });

  it('should show the loading marker in the button while the list is on its way', async () => {
    let answer!: (reply: unknown) => void;
    // A promise that the test resolves by hand holds the request open, so the button can be seen
    // in between. The executor runs at once, so `answer` is set before the tap.
    api.getContacts.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    wrapper = mount(contact, { props: company });
    await wrapper.get('[data-test="contact-button"]').trigger('click');
    expect(wrapper.find('.contact__btn [data-test="loading"]').exists()).toBe(true);
    expect(wrapper.get('.contact__btn').text()).not.toContain('联系Ta');
    answer({ code: 0, data: numbers, tip: '成功' });
    await flushPromises();
    expect(wrapper.find('.contact__btn [data-test="loading"]').exists()).toBe(false);
    expect(wrapper.get('.contact__btn').text()).toBe('联系Ta');
  });

  it('should send one lookup for a double tap on the row, and take the next tap once it has answered', async () => {
    let answer!: (reply: unknown) => void;
    // Only the first request is held; the later one falls back to the default reply and opens the
    // window.
    api.getContacts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    wrapper = mount(contact, { props: company });
    await wrapper.get('[data-test="contact-button"]').trigger('click');
    await wrapper.get('[data-test="contact-button"]').trigger('click');
    expect(api.getContacts).toHaveBeenCalledTimes(1);
    // The answer is a failure on purpose: the lock against double taps must be released on this
    // path as well, or the button would stay dead.
    answer({ code: 100, data: null, tip: '余额不足，请先充值' });
    await flushPromises();
    expect(device.showToast).toHaveBeenCalledTimes(1);
    await wrapper.get('[data-test="contact-button"]').trigger('click');
    await flushPromises();
    expect(api.getContacts).toHaveBeenCalledTimes(2);
    expect(windowEl().exists()).toBe(true);
  });

  it('should open the list for a parent that hides the button and calls toGetList', async () => {
    const box = ref<ContactExposed | null>(null);
    const parent = defineComponent({
      // The inner ref gives the parent the exposed method, which is then the only way to open the
      // list, as no button is drawn.
      setup: () => () => h(contact, { ref: box, ...company, showBtn: false }),
    });
    wrapper = mount(parent);
    await box.value!.toGetList();
    await flushPromises();
    expect(windowEl().exists()).toBe(true);
  });

  it('should draw its own title bar below the status bar offset, or neither with noTop', async () => {
    await openList();
    expect(windowEl().find('[data-test="navigation-title"]').text()).toBe('Qiravo');
    // The offset is the stored "68" with the unit added.
    expect((windowEl().element as HTMLElement).style.paddingTop).toBe('68px');
    wrapper!.unmount();
    await openList({ noTop: true });
    expect(windowEl().find('[data-test="navigation-bar"]').exists()).toBe(false);
    expect((windowEl().element as HTMLElement).style.paddingTop).toBe('0px');
  });
});

describe('revealing and dialling a number', () => {
  it('should reveal, log "GET_CONTACT", raise the statistics event, then dial the full number', async () => {
    let logged!: (reply: unknown) => void;
    // Holds the reply to the action log, so the test can see whether the dial really waits for it.
    api.postActionLog.mockReturnValue(new Promise((resolve) => (logged = resolve)));
    await openList();
    await tapCall(0);
    await flushPromises();
    // The first drawn row is L2, so the id sent must follow the sorted order and not the server's.
    expect(api.getRealContact).toHaveBeenCalledWith({ lid: 'L2', entId: 'E0001', entName: '重庆某某科技有限公司', bossFlag: 1 });
    expect(api.postActionLog).toHaveBeenCalledWith({ actionKey: 'GET_CONTACT', channel: 'yyb_android', token: 'token-1', extension: '' });
    // the dial waits for the log's reply
    expect(device.makePhoneCall).not.toHaveBeenCalled();
    logged({ code: 0, tip: '成功' });
    await flushPromises();
    // Exactly one event is expected, carrying the stored user id.
    expect(recordedEvents().map((e) => [e.name, e.data])).toEqual([['GET_CONTACT', { uid: 'u-42', extension: '' }]]);
    expect(device.makePhoneCall).toHaveBeenCalledTimes(1);
    expect(device.makePhoneCall).toHaveBeenCalledWith('13900002046');
    expect(windowEl().exists()).toBe(true);
  });

  it('should log the iOS channel on an iPhone', async () => {
    // Set before the mount, so the component cannot have read the old value. "web_ios" then comes
    // from the second stored channel.
    setStorage('system', 'ios');
    await openList();
    await tapCall(1);
    await flushPromises();
    expect(api.postActionLog).toHaveBeenCalledWith(expect.objectContaining({ channel: 'web_ios' }));
  });

  it('should reveal nothing when the call permission is refused', async () => {
    device.checkCallPermission.mockResolvedValue(false);
    await openList();
    await tapCall(0);
    await flushPromises();
    // Permission is asked before the reveal, so a refusal costs no request.
    expect(api.getRealContact).not.toHaveBeenCalled();
    expect(device.makePhoneCall).not.toHaveBeenCalled();
  });

  it.each([
    ['a short balance', { code: 100, data: null, tip: '余额不足，请先充值' }],
    ['another failure', { code: 500, data: null, tip: '系统繁忙' }],
  ])('should show the tip of %s and neither log nor dial', async (_case, reply) => {
    api.getRealContact.mockResolvedValue(reply);
    await openList();
    await tapCall(0);
    await flushPromises();
    expect(device.showToast).toHaveBeenCalledWith({ title: reply.tip, icon: 'none' });
    expect(api.postActionLog).not.toHaveBeenCalled();
    // A failed reveal ends the chain before the log, its event and the dial, while the window
    // stays open for another try.
    expect(recordedEvents()).toEqual([]);
    expect(device.makePhoneCall).not.toHaveBeenCalled();
    expect(windowEl().exists()).toBe(true);
  });

  it('should send one reveal for a double tap, and take the next tap once the first is done', async () => {
    let revealed!: (reply: unknown) => void;
    api.getRealContact.mockReturnValueOnce(new Promise((resolve) => (revealed = resolve)));
    await openList();
    await tapCall(0);
    await flushPromises();
    // One further tap on the same row and one on another: the lock covers the whole list, not a
    // single number, so both are dropped.
    await tapCall(0);
    await tapCall(1);
    await flushPromises();
    expect(api.getRealContact).toHaveBeenCalledTimes(1);
    revealed({ code: 0, data: { lianxi: '13900002046' }, tip: '成功' });
    await flushPromises();
    expect(device.makePhoneCall).toHaveBeenCalledTimes(1);
    // The finished chain has released the lock, so this tap sends the second reveal.
    await tapCall(0);
    await flushPromises();
    expect(api.getRealContact).toHaveBeenCalledTimes(2);
  });

  it('should not dial an empty number and say that none was found', async () => {
    // The code reports success, so only a check of the number itself can stop this dial.
    api.getRealContact.mockResolvedValue({ code: 0, data: { lianxi: '' }, tip: '成功' });
    await openList();
    await tapCall(0);
    await flushPromises();
    expect(device.makePhoneCall).not.toHaveBeenCalled();
    expect(device.showToast).toHaveBeenCalledWith({ title: '查询不到具体号码', icon: 'none' });
  });
});

describe('a reveal that outlives its page', () => {
  type Step = 'checkCallPermission' | 'getRealContact' | 'postActionLog';
  // Lets a case name the step to hold, and the test find the mock behind it.
  const held: Record<Step, ReturnType<typeof vi.fn>> = {
    checkCallPermission: device.checkCallPermission,
    getRealContact: api.getRealContact,
    postActionLog: api.postActionLog,
  };
  // All are good answers, so a chain that stops can only have stopped because the page is gone.
  const answers: Record<Step, unknown> = {
    checkCallPermission: true,
    getRealContact: { code: 0, data: { lianxi: '13900002046' }, tip: '成功' },
    postActionLog: { code: 0, tip: '成功' },
  };

  async function openOnPage(page: FakePage): Promise<void> {
    // Provides the page context that the component injects, which is how closing the fake page
    // reaches it.
    wrapper = mount(contact, { props: company, global: { provide: { [pageContextKey as symbol]: page.ctx } } });
    await wrapper.get('[data-test="contact-button"]').trigger('click');
    await flushPromises();
  }

  // The two numbers are the reveals and logs expected in the end. The step being held has already
  // been sent and counts: closing during the reveal gives 1 and 0, during the log 1 and 1.
  it.each([
    ['the call permission prompt', 'checkCallPermission', 0, 0],
    ['the reveal', 'getRealContact', 1, 0],
    ['the action log', 'postActionLog', 1, 1],
  ] as const)('should dial nothing when the page closes while %s is up', async (_case, step, reveals, logs) => {
    const page = fakePage('packageCompany/pages/evaluate/evaluate');
    await openOnPage(page);
    let answer!: (value: unknown) => void;
    // Set after the list has opened and for one call only. The flush after the tap brings the
    // chain up to the held step before the page closes.
    held[step].mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await tapCall(0);
    await flushPromises();
    page.close();
    answer(answers[step]);
    await flushPromises();
    expect(device.makePhoneCall).not.toHaveBeenCalled();
    // Nothing is charged once the page has gone before the reveal was sent.
    expect(api.getRealContact).toHaveBeenCalledTimes(reveals);
    expect(api.postActionLog).toHaveBeenCalledTimes(logs);
    // A late answer stays silent too: no message may appear once the page has gone.
    expect(device.showToast).not.toHaveBeenCalled();
  });

  it('should open no window when the page closes while the list is on its way', async () => {
    const page = fakePage('packageCompany/pages/evaluate/evaluate');
    let answer!: (value: unknown) => void;
    // Has to be set before the helper runs, because the helper's tap sends this request.
    api.getContacts.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openOnPage(page);
    page.close();
    answer({ code: 0, data: numbers, tip: '成功' });
    await flushPromises();
    expect(windowEl().exists()).toBe(false);
    expect(wrapper!.emitted('imShow')).toBeUndefined();
  });

  // Counterpart to the cases above: a page context that is still open must not hold back the dial.
  it('should dial once the reveal answers while its page is still open', async () => {
    const page = fakePage('packageCompany/pages/evaluate/evaluate');
    await openOnPage(page);
    await tapCall(0);
    await flushPromises();
    expect(device.makePhoneCall).toHaveBeenCalledWith('13900002046');
  });
});
