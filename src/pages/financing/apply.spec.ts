import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import apply from './apply.vue';
import { firstFailedCheck } from './useApplyForm';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';

/**
 * vi.mock calls are moved above the imports, so the mocks they return have to be created in
 * vi.hoisted; a plain const would not be initialised yet when a factory reads it.
 */
const api = vi.hoisted(() => ({ getLoanProduct: vi.fn(), searchNames: vi.fn(), sendVerifyCode: vi.fn(), applyLoanProduct: vi.fn() }));
vi.mock('@/api/index', () => api);
const user = vi.hoisted(() => ({ logActionWithEvent: vi.fn() }));
vi.mock('@/api/user', () => user);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ ok: true })), navigateBack: vi.fn(async () => ({ ok: true })) }));
// The rest of the navigation module stays real; only the two functions that would leave the page
// are replaced.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

let mounted: MountedPage;
let wrapper: VueWrapper;

/**
 * The query values are strings, as in a page address. The flush lets the requests made on opening
 * settle, so a test starts from a form that has its product.
 */
async function open(): Promise<void> {
  mounted = mountPage(apply, fakePage('pages/financing/apply', { id: '2', name: '税易贷' }), { stubs: { navigationBar: true } });
  wrapper = mounted.wrapper;
  await flushPromises();
}

/**
 * Fills a form that passes every check unless a value is overridden, so a test spoils just the
 * field it is about. The spaces around the company and the name are deliberate: they show whether
 * the text is sent as typed.
 */
async function fill(values: Partial<Record<'company' | 'name' | 'phone' | 'code', string>>, consent = true): Promise<void> {
  const fields = { company: ' 重庆云帆 ', name: ' 张三 ', phone: '13800000000', code: '123456', ...values };
  await wrapper.get('[data-test="apply-company"]').setValue(fields.company);
  await wrapper.get('[data-test="apply-name"]').setValue(fields.name);
  await wrapper.get('[data-test="apply-phone"]').setValue(fields.phone);
  await wrapper.get('[data-test="apply-code"]').setValue(fields.code);
  if (consent) await wrapper.get('[data-test="apply-consent"]').setValue(true);
  await flushPromises();
}

// Clearing drops the recorded calls, and the replies are set again because one that a test
// replaced with mockResolvedValue would otherwise stay for the next test.
beforeEach(async () => {
  vi.clearAllMocks();
  api.getLoanProduct.mockResolvedValue({ code: 0, data: { id: 2, productName: '税易贷', maxQuota: 200, productLabels: '凭纳税记录$最快当天放款', repaymentMethod: '先息后本' }, tip: '' });
  // Fifteen names are more than the form shows, so the cut to ten can be seen.
  api.searchNames.mockResolvedValue({ code: 0, data: Array.from({ length: 15 }, (_, i) => ({ entId: `E${i}`, entName: `重庆云帆${i}号` })), tip: '' });
  api.sendVerifyCode.mockResolvedValue({ code: 0, data: null, tip: '' });
  api.applyLoanProduct.mockResolvedValue({ code: 0, data: null, tip: '申请成功' });
  user.logActionWithEvent.mockResolvedValue({ code: 0, data: null, tip: '' });
});

// The page may be undefined if mounting failed, hence the optional call. Real timers come back
// here because some tests install fake ones and would leave them on if an assertion threw.
afterEach(() => {
  mounted?.unload();
  vi.useRealTimers();
});

describe('the application form', () => {
  it('should send the company and the name as typed, once for a double tap, then open the confirmation', async () => {
    await open();
    await fill({});
    // Keeps the reply pending until the test resolves it, so the second tap falls while the first
    // request is still under way.
    let answer: (v: unknown) => void = () => undefined;
    api.applyLoanProduct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await wrapper.get('[data-test="apply-submit"]').trigger('click');
    await wrapper.get('[data-test="apply-submit"]').trigger('click');
    answer({ code: 0, data: null, tip: '申请成功' });
    await flushPromises();
    expect(api.applyLoanProduct).toHaveBeenCalledTimes(1);
    // The product id is the string '2' from the page query, not the number 2 of the product reply.
    expect(api.applyLoanProduct).toHaveBeenCalledWith({ applyPhone: '13800000000', productId: '2', verifyCode: '123456', applyComName: ' 重庆云帆 ', applyName: ' 张三 ' });
    expect(user.logActionWithEvent).toHaveBeenCalledWith('APPLY_PRODUCT');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/applySuccess');
  });

  // One field is bad in each case and consent is given, so the toast can come from that check
  // alone. Three of the cases hold nothing but spaces: these count as empty, although the spaces
  // around a real name are sent on.
  it.each([
    ['company', { company: '  ' }, '请填写企业名称'],
    ['name of spaces', { name: '   ' }, '请填写申请人姓名'],
    ['phone', { phone: '12800000000' }, '请输入正确的手机号'],
    ['code', { code: ' ' }, '请填写正确的验证码'],
  ])('should refuse a bad %s with "%s" and send nothing', async (_case, values, tip) => {
    await open();
    await fill(values);
    await wrapper.get('[data-test="apply-submit"]').trigger('click');
    expect(ui.showToast).toHaveBeenCalledWith({ title: tip, icon: 'none' });
    expect(api.applyLoanProduct).not.toHaveBeenCalled();
  });

  it('should ask for the consent last and send nothing without it', async () => {
    await open();
    await fill({}, false);
    await wrapper.get('[data-test="apply-submit"]').trigger('click');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请阅读并勾选Qiravo协议', icon: 'none' });
    expect(api.applyLoanProduct).not.toHaveBeenCalled();
  });

  // Several checks fail at once here, and the form order decides which one is told: an empty
  // company hides the bad phone, and once the company is filled the empty name comes next.
  it('should report the first failing check in the form order', () => {
    expect(firstFailedCheck({ applyComName: '', applyName: '', applyPhone: '1', verifyCode: '' }, false)).toBe('请填写企业名称');
    expect(firstFailedCheck({ applyComName: 'a', applyName: '', applyPhone: '1', verifyCode: '' }, false)).toBe('请填写申请人姓名');
  });

  // A refusal with an empty tip has no text to show, so no toast may appear, and the typed values
  // must stay for another try.
  it('should keep the fields and show no empty toast when the application is refused without a tip', async () => {
    api.applyLoanProduct.mockResolvedValue({ code: 1, data: null, tip: '' });
    await open();
    await fill({});
    await wrapper.get('[data-test="apply-submit"]').trigger('click');
    await flushPromises();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect((wrapper.get('[data-test="apply-name"]').element as HTMLInputElement).value).toBe(' 张三 ');
  });

  it('should show ten suggestions and none for one character', async () => {
    await open();
    await wrapper.get('[data-test="apply-company"]').trigger('focus');
    await wrapper.get('[data-test="apply-company"]').setValue('云帆');
    await flushPromises();
    expect(wrapper.findAll('[data-test="suggest-row"]')).toHaveLength(10);
    await wrapper.get('[data-test="apply-company"]').setValue('云');
    await flushPromises();
    expect(wrapper.findAll('[data-test="suggest-row"]')).toHaveLength(0);
    // Still one call after the second input: a single character sends no request, besides clearing
    // the rows.
    expect(api.searchNames).toHaveBeenCalledTimes(1);
  });
});

describe('the SMS code link', () => {
  it.each([
    ['', '请输入手机号'],
    ['12800000000', '请输入正确的手机号'],
  ])('should refuse the number "%s" with "%s"', async (phone, tip) => {
    await open();
    await wrapper.get('[data-test="apply-phone"]').setValue(phone);
    await wrapper.get('[data-test="apply-send"]').trigger('click');
    expect(ui.showToast).toHaveBeenCalledWith({ title: tip, icon: 'none' });
    expect(api.sendVerifyCode).not.toHaveBeenCalled();
  });

  it('should count down from 60 at once and give the link back at 0', async () => {
    // Fake timers go in before the page is mounted, so the countdown started later runs on the
    // fake clock.
    vi.useFakeTimers();
    await open();
    await wrapper.get('[data-test="apply-phone"]').setValue('13800000000');
    await wrapper.get('[data-test="apply-send"]').trigger('click');
    expect(wrapper.get('[data-test="apply-count"]').text()).toBe('60S');
    await flushPromises();
    expect(api.sendVerifyCode).toHaveBeenCalledWith('13800000000');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '发送验证码成功', icon: 'none' });
    // One step per second: after 59 steps the count 60 has come down to 1, and the next step
    // removes it and brings the link back.
    await vi.advanceTimersByTimeAsync(59000);
    expect(wrapper.get('[data-test="apply-count"]').text()).toBe('1S');
    await vi.advanceTimersByTimeAsync(1000);
    expect(wrapper.find('[data-test="apply-count"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="apply-send"]').text()).toBe('获取验证码');
  });

  // No time is advanced, so the link can only return because of the refusal, not because the count
  // ran out.
  it('should give the link back at once after a refusal', async () => {
    vi.useFakeTimers();
    api.sendVerifyCode.mockResolvedValue({ code: 1, data: null, tip: '发送太频繁' });
    await open();
    await wrapper.get('[data-test="apply-phone"]').setValue('13800000000');
    await wrapper.get('[data-test="apply-send"]').trigger('click');
    await flushPromises();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '发送太频繁', icon: 'none' });
    expect(wrapper.get('[data-test="apply-send"]').text()).toBe('获取验证码');
  });
});

describe('a product withdrawn while the form opens', () => {
  it('should say so and go back only while the form is on top', async () => {
    vi.useFakeTimers();
    // Code 0 without data is how a withdrawn product is answered: the request succeeded but there
    // is nothing to apply for. The way back comes after 1500 ms, as long as the toast lasts.
    api.getLoanProduct.mockResolvedValue({ code: 0, data: null, tip: '' });
    await open();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '该产品已下架', icon: 'none', duration: 1500 });
    await vi.advanceTimersByTimeAsync(1500);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});
