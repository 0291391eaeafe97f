/*
 * Drives the matching form and the preview of past matchings through the mounted page, with the
 * API, navigation and toast modules replaced by mocks. Each test opens the page, uses the helpers
 * to fill in a company, a role or the consent, then checks the match button's class and the mocked
 * calls. The helpers share one `wrapper` and `page`, which `open` assigns, so a test calls `open`
 * before any other helper. Replies that differ from the defaults are set before the step that
 * requests them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import none from '@/components/none/none.vue';
import getMoney from './getMoney.vue';
import { fakePage, mountPage } from '@/test/pageHarness';

/**
 * `vi.mock` factories are hoisted above the imports, so the objects they return have to be created
 * in `vi.hoisted`; a plain `const` would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({
  getPersonNumber: vi.fn(),
  selectHistoryPage: vi.fn(),
  searchNames: vi.fn(),
}));
vi.mock('@/api/index', () => api);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async (_url: string) => ({ ok: true })) }));
// Spreads the real module first and then replaces `navigateTo` alone, so the page's other imports
// from it keep working.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);
// Stands in for the list by printing the length of `data`, so the preview tests can read the row
// count as text.
vi.mock('@/components/projectList/projectList.vue', () => ({
  default: { props: ['data'], template: '<div data-test="project-list">{{ data.length }}</div>' },
}));

const suggestions = [
  { entId: 'E0001', entName: '重庆云帆智能科技有限公司', faren: '张伟' },
  { entId: 'E0003', entName: '重庆云帆物流有限公司', faren: '王强' },
];
/**
 * Gives every scheme its own id, company and name derived from `n`; the remaining fields are the
 * same for all.
 */
const scheme = (n: number) => ({ id: n, entId: `E${n}`, searchTerm: `公司${n}`, highestLoanable: 100, loanableProduct: 3, referenceAnnualInterest: 3.2, matchingTime: '2025-06-01' });

// The role picker and the letter dialog are drawn by their own components; the form only needs their events.
const stubs = {
  navigationBar: true,
  VanPopup: { template: '<div><slot /></div>' },
  VanPicker: { template: '<div data-test="picker"></div>' },
  model: { props: ['text', 'btn'], template: '<div data-test="model"><button data-test="model-confirm" @click="$emit(\'confirm\')">{{ btn }}</button><button data-test="model-close" @click="$emit(\'close\')"></button></div>' },
};

let wrapper: VueWrapper;
let page: ReturnType<typeof fakePage>;

/**
 * Does not wait for the first requests. A test that reads loaded figures has to await
 * `flushPromises` after it.
 */
function open() {
  page = fakePage('pages/financing/getMoney');
  wrapper = mountPage(getMoney, page, { stubs }).wrapper;
}

/**
 * Focuses before setting the value, as a user would, and then flushes so that the mocked
 * suggestions are rendered when it returns; `pick` relies on that.
 */
async function type(text: string): Promise<void> {
  const input = wrapper.get('[data-test="company-input"]');
  await input.trigger('focus');
  await input.setValue(text);
  await flushPromises();
}

/**
 * Needs a preceding `type` that brought up rows. The index follows the order of the reply: 1 is
 * the company with id E0003.
 */
async function pick(index: number): Promise<void> {
  await wrapper.findAll('[data-test="suggest-row"]')[index].trigger('click');
}

/**
 * The stubbed picker draws nothing to tap, so the choice is made by emitting its `confirm` event
 * with the payload the page reads.
 */
async function chooseRole(text: string): Promise<void> {
  (wrapper.findComponent('[data-test="picker"]') as VueWrapper).vm.$emit('confirm', { selectedOptions: [{ text, value: text }] });
  await flushPromises();
}

async function tapMatch(): Promise<void> {
  await wrapper.get('[data-test="match"]').trigger('click');
}

// `clearAllMocks` drops recorded calls but not the replies a test has set, so the default replies
// are set again here. Without that, the failing replies of one preview test would carry over into
// the next test.
beforeEach(() => {
  vi.clearAllMocks();
  api.getPersonNumber.mockResolvedValue({ code: 0, data: 12860, tip: '' });
  api.selectHistoryPage.mockResolvedValue({ code: 0, data: { records: [scheme(1), scheme(2)], total: 2, size: 1 }, tip: '' });
  api.searchNames.mockResolvedValue({ code: 0, data: suggestions, tip: '' });
});

// Unmounting ends the page's watchers and listeners before the next test mounts its own.
afterEach(() => wrapper?.unmount());

describe('the matching form', () => {
  // The query is decoded and compared as a whole, so an extra parameter would fail too. The role
  // is needed to get this far but is not among the parameters.
  it('should open the waiting page with type 0 for a chosen company, a role and the consent', async () => {
    open();
    await type('云帆');
    await pick(1);
    await chooseRole('股东');
    expect(wrapper.get('[data-test="match"]').classes()).toContain('get-money__send--ready');
    await tapMatch();
    const url = nav.navigateTo.mock.calls[0][0];
    expect(url.startsWith('/pages/financing/loading?')).toBe(true);
    expect(Object.fromEntries(new URLSearchParams(url.split('?')[1]))).toEqual({ type: '0', entId: 'E0003', entName: '重庆云帆物流有限公司' });
  });

  // Each case leaves exactly one condition unmet. In the first the typed text equals a suggestion
  // but no row is tapped; in the third the single tap turns the consent off, since it starts on;
  // in the last the text is two characters shorter than the chosen name.
  it.each([
    ['no company was chosen', async () => { await type('重庆云帆物流有限公司'); await chooseRole('法人'); }],
    ['no role was chosen', async () => { await type('云帆'); await pick(0); }],
    ['the consent is off', async () => { await type('云帆'); await pick(0); await chooseRole('法人'); await wrapper.get('[data-test="consent"]').trigger('click'); }],
    ['the name was edited after the choice', async () => { await type('云帆'); await pick(0); await chooseRole('法人'); await type('重庆云帆智能科技有限'); }],
  ])('should refuse with "请输入正确信息" when %s', async (_case, fill) => {
    open();
    await fill();
    expect(wrapper.get('[data-test="match"]').classes()).not.toContain('get-money__send--ready');
    await tapMatch();
    expect(ui.showToast).toHaveBeenCalledWith({ title: '请输入正确信息', icon: 'none' });
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  // No row is tapped a second time, so the earlier choice has to outlive the edit and count again
  // as soon as the text equals its name.
  it('should be ready again once the edited name reads as the chosen one again', async () => {
    open();
    await type('云帆');
    await pick(0);
    await chooseRole('法人');
    await type('重庆云帆');
    await type('重庆云帆智能科技有限公司');
    await tapMatch();
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
  });

  // One character sends no request; the second one does. The reply holds 12 companies, so the 8
  // rows show that the page does the cutting.
  it('should ask suggestions of type 1 from two characters on and show at most 8 with their legal representative', async () => {
    api.searchNames.mockResolvedValue({ code: 0, data: Array.from({ length: 12 }, (_, i) => ({ entId: `E${i}`, entName: `云帆${i}`, faren: `法人${i}` })), tip: '' });
    open();
    await type('云');
    expect(api.searchNames).not.toHaveBeenCalled();
    await type('云帆');
    expect(api.searchNames).toHaveBeenCalledWith('云帆', 1);
    const rows = wrapper.findAll('[data-test="suggest-row"]');
    expect(rows).toHaveLength(8);
    expect(rows[0].text()).toContain('法人0');
  });

  // The fake clock starts just before the blur, so the closing delay runs on it: 199 ms leave the
  // list open for the tap, and 1 ms more reaches the 200.
  it('should close the list 200 ms after the field loses the focus, so that a tap before then still lands', async () => {
    open();
    await type('云帆');
    vi.useFakeTimers();
    try {
      await wrapper.get('[data-test="company-input"]').trigger('blur');
      await vi.advanceTimersByTimeAsync(199);
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(true);
      await pick(1);
      expect((wrapper.get('[data-test="company-input"]').element as HTMLInputElement).value).toBe('重庆云帆物流有限公司');
      await vi.advanceTimersByTimeAsync(1);
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });

  // The first tap switches off the consent that is on from the start; otherwise the tick after
  // confirming would prove nothing. The dialog is then opened twice, once for each way of leaving
  // it.
  it('should tick the consent with the letter dialog\'s button and only close it with its close icon', async () => {
    open();
    await wrapper.get('[data-test="consent"]').trigger('click');
    await wrapper.get('[data-test="authorization-link"]').trigger('click');
    await wrapper.get('[data-test="model-close"]').trigger('click');
    expect(wrapper.find('[data-test="model"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="consent"]').classes()).not.toContain('get-money__tick--on');
    await wrapper.get('[data-test="authorization-link"]').trigger('click');
    expect(wrapper.get('[data-test="model-confirm"]').text()).toBe('我同意');
    await wrapper.get('[data-test="model-confirm"]').trigger('click');
    expect(wrapper.find('[data-test="model"]').exists()).toBe(false);
    expect(wrapper.get('[data-test="consent"]').classes()).toContain('get-money__tick--on');
  });
});

describe('the preview of past matchings', () => {
  it('should show the number of people and the first five schemes', async () => {
    open();
    await flushPromises();
    expect(api.selectHistoryPage).toHaveBeenCalledWith(1, 5);
    expect(wrapper.get('[data-test="person-number"]').text()).toBe('12860');
    expect(wrapper.get('[data-test="project-list"]').text()).toBe('2');
  });

  // The first load succeeds with the defaults, then both replies turn into failures. Two calls
  // each prove that the show did ask again, and the unchanged figures prove that a failure
  // overwrites neither.
  it('should reload both at every show and keep what it had when a reload fails', async () => {
    open();
    await flushPromises();
    api.getPersonNumber.mockResolvedValue({ code: 500, tip: 'x' });
    api.selectHistoryPage.mockResolvedValue({ code: 500, tip: 'x' });
    page.run('show');
    await flushPromises();
    expect(api.getPersonNumber).toHaveBeenCalledTimes(2);
    expect(api.selectHistoryPage).toHaveBeenCalledTimes(2);
    expect(wrapper.get('[data-test="person-number"]').text()).toBe('12860');
    expect(wrapper.get('[data-test="project-list"]').text()).toBe('2');
  });

  it('should open the whole history with "更多>"', async () => {
    open();
    await wrapper.get('[data-test="history-more"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/history');
  });

  // The two requests come up empty in different ways: the count fails with code 500, while the
  // history succeeds with no records and no total.
  it('should show the empty state and 0 people while nothing has come', async () => {
    api.getPersonNumber.mockResolvedValue({ code: 500, tip: 'x' });
    api.selectHistoryPage.mockResolvedValue({ code: 0, data: { records: [] }, tip: '' });
    open();
    await flushPromises();
    expect(wrapper.get('[data-test="person-number"]').text()).toBe('0');
    expect(wrapper.findComponent(none).exists()).toBe(true);
  });

  // One navigation is enough to prove that all four survived, because the form refuses to navigate
  // as soon as one of them is missing.
  it('should keep the typed name, the company, the role and the consent across a show', async () => {
    open();
    await type('云帆');
    await pick(0);
    await chooseRole('法人');
    page.run('hide');
    page.run('show');
    await flushPromises();
    await tapMatch();
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
  });
});
