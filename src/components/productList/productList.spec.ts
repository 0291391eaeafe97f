/*
 * Mounts the product list, with rows handed in as props or held by a server list, and checks what
 * the cards print, where taps lead, how a favourite is removed, and how paging and pull-down
 * refresh talk to the page around it. The API call, `navigateTo` and the toast are spies, so tests
 * decide the replies and read the calls. Each test puts its mount into the shared `wrapper`, which
 * `cards` and `text` read and `afterEach` unmounts, so those helpers work only after a mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { PullRefresh } from 'vant';
import { endRules, useServerList } from '@/composables/useServerList';
import type { ProductCard } from './types';

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be created up
 * there too, through `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const api = vi.hoisted(() => ({ cancelFavoriteProduct: vi.fn() }));
vi.mock('@/api/user', () => api);
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
// The spread keeps the rest of the navigation module real, so only the jump itself is recorded.
vi.mock('@/platform/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateTo: nav.navigateTo }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/ui', () => ui);

import productList from './productList.vue';

/**
 * `fields` is spread last, so a row changes just what it names. A key given as undefined counts
 * too: `maxQuota: undefined` replaces the 300 instead of leaving it.
 */
const product = (fields: Partial<ProductCard> = {}): ProductCard => ({
  id: 1,
  productName: '微业贷',
  bankName: '微众银行',
  bankPic: 'https://img.example.com/webank.png',
  maxQuota: 300,
  minRate: 3.6,
  maxDuration: 36,
  productLabels: '纯信用$随借随还',
  ...fields,
});

let wrapper: VueWrapper | undefined;
// `mockReset` drops the recorded calls and also the prepared replies, so an answer set by one test
// does not reach the next.
beforeEach(() => {
  api.cancelFavoriteProduct.mockReset();
  nav.navigateTo.mockReset();
  ui.showToast.mockReset();
});
// Some tests attach the list to the document and send scroll events to the window; a list left
// mounted would still be there for the next test.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const cards = () => wrapper!.findAll('[data-test="product-card"]');
const text = (selector: string) => wrapper!.get(selector).text();

describe('a product card', () => {
  // The columns after the product are name, quota, rate, duration and tags. A missing figure
  // becomes "—" but keeps its unit, hence "—万". Tags are cut after six characters: "线上申请全程无纸化" has
  // nine and prints as "线上申请全程...", while a tag of exactly six stays whole. "纯信用$$随借随还$" splits
  // into four parts, and the two empty ones are dropped.
  it.each([
    ['a full product', product({ productLabels: '纯信用$随借随还$线上申请全程无纸化' }), '微业贷-微众银行', '300万', '3.6%', '36期', ['纯信用', '随借随还', '线上申请全程...']],
    ['a product without a bank name', product({ bankName: '' }), '微业贷', '300万', '3.6%', '36期', ['纯信用', '随借随还']],
    ['a product without a quota', product({ maxQuota: undefined }), '微业贷-微众银行', '—万', '3.6%', '36期', ['纯信用', '随借随还']],
    ['a product with empty figures', product({ maxQuota: '', minRate: null as unknown as number, maxDuration: undefined }), '微业贷-微众银行', '—万', '—%', '—期', ['纯信用', '随借随还']],
    ['a small quota', product({ maxQuota: 0.5 }), '微业贷-微众银行', '0.5万', '3.6%', '36期', ['纯信用', '随借随还']],
    ['a big quota', product({ maxQuota: 5000, maxDuration: 120 }), '微业贷-微众银行', '5000万', '3.6%', '120期', ['纯信用', '随借随还']],
    ['a tag of exactly six characters and one of seven', product({ productLabels: '六个字的标签$七个字的长标签' }), '微业贷-微众银行', '300万', '3.6%', '36期', ['六个字的标签', '七个字的长标...']],
    ['empty parts between "$" signs', product({ productLabels: '纯信用$$随借随还$' }), '微业贷-微众银行', '300万', '3.6%', '36期', ['纯信用', '随借随还']],
    ['no labels', product({ productLabels: '' }), '微业贷-微众银行', '300万', '3.6%', '36期', []],
  ])('should print %s', (_case, item, name, quota, rate, duration, tags) => {
    wrapper = mount(productList, { props: { data: [item] } });
    expect(text('[data-test="product-name"]')).toBe(name);
    expect(text('[data-test="product-quota"]')).toBe(quota);
    expect(text('[data-test="product-rate"]')).toBe(rate);
    expect(text('[data-test="product-duration"]')).toBe(duration);
    expect(wrapper.findAll('[data-test="product-tag"]').map((t) => t.text())).toEqual(tags);
    expect(wrapper.text()).toContain('最高额度');
    expect(wrapper.text()).toContain('参考年息（起）');
    expect(wrapper.text()).toContain('贷款期限');
  });

  it('should fall back to the default logo without a bank picture', () => {
    // Two cards with and without a picture show that the logo is chosen per product and not for
    // the list as a whole.
    wrapper = mount(productList, { props: { data: [product({ bankPic: '' }), product({ id: 2 })] } });
    const [first, second] = wrapper.findAll('[data-test="product-card"]');
    expect(first.find('[data-test="product-default-logo"] svg').exists()).toBe(true);
    expect(first.find('img.product-card__logo').exists()).toBe(false);
    expect(second.get('img.product-card__logo').attributes('src')).toBe('https://img.example.com/webank.png');
    expect(second.find('[data-test="product-default-logo"]').exists()).toBe(false);
  });

  // The id travels as JSON text, so its type survives the address: the number 12 stays 12, while
  // the string "p-7" keeps its quotes, encoded as %22.
  it.each([
    [{ id: 12 }, '/pages/financing/loanInfo?id=12'],
    [{ id: 'p-7' }, '/pages/financing/loanInfo?id=%22p-7%22'],
  ])('should open the product page with the id as JSON text for %o', async (fields, url) => {
    wrapper = mount(productList, { props: { data: [product(fields)] } });
    await cards()[0].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith(url);
  });

  it('should show "立即申请" only with showApply, and a tap on it opens the card', async () => {
    wrapper = mount(productList, { props: { data: [product()] } });
    expect(wrapper.find('[data-test="product-apply"]').exists()).toBe(false);
    // The prop is switched on in the list already mounted, so the button has to follow a later
    // change as well.
    await wrapper.setProps({ showApply: true });
    await wrapper.get('[data-test="product-apply"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/financing/loanInfo?id=1');
  });
});

describe('comparison mode', () => {
  it('should emit changeItem with the item and its index and open nothing', async () => {
    const items = [product({ id: 1 }), product({ id: 2, check: true })];
    wrapper = mount(productList, { props: { data: items, isCompare: true } });
    await cards()[1].trigger('click');
    // `emitted` holds one argument list per event, so this expects a single event with the product
    // and its zero-based index.
    expect(wrapper.emitted('changeItem')).toEqual([[items[1], 1]]);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  // The first product has no `check` at all, which counts as not chosen.
  it('should mark the chosen products and leave an empty circle on the others', () => {
    wrapper = mount(productList, { props: { data: [product({ id: 1 }), product({ id: 2, check: true })], isCompare: true } });
    const choices = wrapper.findAll('[data-test="product-choice"]');
    expect(choices[0].find('[data-test="product-chosen"]').exists()).toBe(false);
    expect(choices[0].find('.product-card__circle').exists()).toBe(true);
    expect(choices[1].find('[data-test="product-chosen"]').exists()).toBe(true);
  });

  it('should draw no choice outside comparison mode', () => {
    wrapper = mount(productList, { props: { data: [product({ check: true })] } });
    expect(wrapper.find('[data-test="product-choice"]').exists()).toBe(false);
  });
});

describe('removing a favourite', () => {
  // The flag comes as a boolean or as 1 and 0, and an absent one means no button.
  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('should offer "取消收藏" for showCollect %s: %s', (showCollect, offered) => {
    wrapper = mount(productList, { props: { data: [product()], showCollect } });
    expect(wrapper.find('[data-test="product-uncollect"]').exists()).toBe(offered);
  });

  it('should cancel the favourite, say "取消成功" and ask for a refresh, without opening the card', async () => {
    // Code 0 marks success. The reply's own `tip` is not what the user sees; the toast has the
    // list's fixed text.
    api.cancelFavoriteProduct.mockResolvedValue({ code: 0, data: null, tip: '成功' });
    wrapper = mount(productList, { props: { data: [product({ id: 9, productName: '税易贷' })], showCollect: true } });
    await wrapper.get('[data-test="product-uncollect"]').trigger('click');
    await flushPromises();
    expect(api.cancelFavoriteProduct).toHaveBeenCalledWith(9, '税易贷');
    expect(ui.showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none' });
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    // The button sits on a card that opens the product page when tapped, so its tap must not also
    // count as one on the card.
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('should show nothing and keep the card when the removal fails', async () => {
    // This failure is a fulfilled promise with a code other than 0, not a rejection, so the list
    // has to look at the code before it reports success.
    api.cancelFavoriteProduct.mockResolvedValue({ code: 500, data: null, tip: '系统繁忙' });
    wrapper = mount(productList, { props: { data: [product()], showCollect: 1 } });
    await wrapper.get('[data-test="product-uncollect"]').trigger('click');
    await flushPromises();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(wrapper.emitted('refresh')).toBeUndefined();
    expect(cards()).toHaveLength(1);
  });

  it('should send one removal for a double tap', async () => {
    let answer!: (reply: unknown) => void;
    // The promise is built at once, so `answer` is set before the first tap. It stays pending
    // through both taps; a reply between them would end the first removal and make the second tap
    // a new one.
    api.cancelFavoriteProduct.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    wrapper = mount(productList, { props: { data: [product()], showCollect: true } });
    await wrapper.get('[data-test="product-uncollect"]').trigger('click');
    await wrapper.get('[data-test="product-uncollect"]').trigger('click');
    answer({ code: 0, tip: '成功' });
    await flushPromises();
    expect(api.cancelFavoriteProduct).toHaveBeenCalledTimes(1);
  });
});

describe('paging with rows the page hands in', () => {
  // The test's document has no layout: the end of the list always counts as reached.
  const reachEnd = async () => {
    window.dispatchEvent(new Event('scroll'));
    await flushPromises();
  };

  // After asking, the list waits for its rows to change; without that, each scroll event at the
  // end would ask for the same page again.
  it('should ask for the next page once however often the end is reached before new rows arrive', async () => {
    wrapper = mount(productList, { props: { data: [product()] }, attachTo: document.body });
    await reachEnd();
    await reachEnd();
    expect(wrapper.emitted('updata')).toHaveLength(1);
    // the spinner waits at the foot of the list, as a strip on the list's grey
    const marker = wrapper.get('[data-test="loading"]');
    expect(marker.classes()).toContain('loading--row');
    // The colour may be read back as written or in rgb form, depending on the document
    // implementation, so both are accepted.
    expect((marker.element as HTMLElement).style.background).toMatch(/#f8f8f8|rgb\(248, 248, 248\)/);
    expect(wrapper.text()).not.toContain('已经到底了');
  });

  it('should count the end again after a new list arrives', async () => {
    const rows = [product()];
    wrapper = mount(productList, { props: { data: rows }, attachTo: document.body });
    await reachEnd();
    // The page replaces the array here, so the list sees a new value in its `data` prop.
    await wrapper.setProps({ data: [...rows, product({ id: 2 })] });
    await reachEnd();
    expect(wrapper.emitted('updata')).toHaveLength(2);
  });

  it('should count the end again after the page pushes rows into the same list', async () => {
    // The array stays the same object and only its content grows, so watching the prop for a new
    // reference would miss it. It is reactive so that the push can be noticed at all.
    const rows = reactive([product()]);
    wrapper = mount(productList, { props: { data: rows }, attachTo: document.body });
    await reachEnd();
    rows.push(product({ id: 2 }));
    // Lets the watchers run on the new row before the end is reached again; otherwise the list
    // could still be waiting for the previous answer.
    await nextTick();
    await reachEnd();
    expect(wrapper.emitted('updata')).toHaveLength(2);
  });

  it('should emit nothing once over, and show "已经到底了" under the cards', async () => {
    wrapper = mount(productList, { props: { data: [product()], over: true }, attachTo: document.body });
    await reachEnd();
    expect(wrapper.emitted('updata')).toBeUndefined();
    expect(wrapper.get('[data-test="loading"]').text()).toBe('已经到底了');
  });

  // With no rows, "暂无数据" takes the place of the end mark, even though `over` is set.
  it('should show the empty state and no end mark for an empty list', async () => {
    wrapper = mount(productList, { props: { data: [], over: true }, attachTo: document.body });
    await reachEnd();
    expect(wrapper.text()).toContain('暂无数据');
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(false);
  });
});

describe('paging a server list', () => {
  const failed = { code: 500, tip: '系统繁忙' };
  // A successful reply; `pages` is the total number of pages, which `endRules.pageCount` uses to
  // tell whether the list is complete.
  const page = (ids: number[], pages: number) => ({ code: 0, data: { records: ids.map((id) => product({ id })), pages }, tip: '' });

  /** The cards of a server list made by the page around them; every page answers when the test says so. */
  function openList() {
    const asked: number[] = [];
    const answers: Array<(reply: unknown) => void> = [];
    // `useServerList` is called in the setup of a surrounding component, as a page would do it,
    // and its result is passed down as `list` instead of `data`.
    const outer = defineComponent({
      setup() {
        const list = useServerList<ProductCard>({
          fetch: (pageNumber) => {
            asked.push(pageNumber);
            return new Promise((resolve) => answers.push(resolve as (reply: unknown) => void));
          },
          isComplete: endRules.pageCount,
        });
        return () => h(productList, { list, showCollect: true });
      },
    });
    wrapper = mount(outer, { attachTo: document.body });
    const answer = async (reply: unknown) => {
      // Replies to the latest request, so one must have gone out already; that is why the tests
      // flush promises between `openList` and the first answer.
      answers.at(-1)!(reply);
      await flushPromises();
    };
    return { asked, answer };
  }

  it('should show the retry row after a failed next page, and a tap asks again and appends', async () => {
    const { asked, answer } = openList();
    await flushPromises();
    // Page 1 of 2 leaves the list incomplete, and with the end counted as reached it asks for page
    // 2 by itself. The failure below therefore answers page 2.
    await answer(page([1, 2], 2));
    await answer(failed);
    expect(asked).toEqual([1, 2]);
    expect(cards()).toHaveLength(2);
    expect(wrapper!.find('[data-test="loading"]').exists()).toBe(false);
    await wrapper!.get('[data-test="list-error"]').trigger('click');
    await answer(page([3], 2));
    // The retry asks for page 2 again and does not move on to 3. Its single row joins the two kept
    // from page 1, making three cards, and page 2 of 2 brings the end mark.
    expect(asked).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(3);
    expect(wrapper!.get('[data-test="loading"]').text()).toBe('已经到底了');
    // With `list` given, paging runs through the server list itself, so the page gets no "updata"
    // event.
    expect(wrapper!.getComponent(productList).emitted('updata')).toBeUndefined();
  });

  it('should ask page 1 again after a favourite was removed', async () => {
    api.cancelFavoriteProduct.mockResolvedValue({ code: 0, data: null, tip: '成功' });
    const { asked, answer } = openList();
    await flushPromises();
    // One page in total keeps the list from asking for a second, so the next request can come only
    // from the removal.
    await answer(page([1, 2], 1));
    await wrapper!.findAll('[data-test="product-uncollect"]')[1].trigger('click');
    await flushPromises();
    expect(api.cancelFavoriteProduct).toHaveBeenCalledWith(2, '微业贷');
    expect(asked).toEqual([1, 1]);
    await answer(page([1], 1));
    // The new page 1 replaces the old rows; appending it would leave three cards.
    expect(cards()).toHaveLength(1);
  });
});

describe('pull-down refresh', () => {
  it('should emit refresh for a pull and keep the indicator while isUpdate is on', async () => {
    wrapper = mount(productList, { props: { data: [product()], isUpdate: false, over: true } });
    const pull = wrapper.getComponent(PullRefresh);
    expect(pull.props('disabled')).toBe(false);
    // The event is emitted straight from the pull component, which spares the test a simulated
    // touch drag.
    pull.vm.$emit('refresh');
    // The page raises `isUpdate` in answer to the pull, and from then on the indicator follows
    // that flag until it drops.
    await wrapper.setProps({ isUpdate: true });
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(pull.props('modelValue')).toBe(true);
    await wrapper.setProps({ isUpdate: false });
    await flushPromises();
    expect(pull.props('modelValue')).toBe(false);
  });

  // A page may refresh without ever touching `isUpdate`; the indicator then has no flag to wait
  // for and must close by itself, or it would keep spinning.
  it('should end the indicator at once for a page that does not raise isUpdate', async () => {
    wrapper = mount(productList, { props: { data: [product()], over: true } });
    const pull = wrapper.getComponent(PullRefresh);
    pull.vm.$emit('refresh');
    await flushPromises();
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(pull.props('modelValue')).toBe(false);
  });

  it('should not let the list be pulled when canUpdata is off', () => {
    wrapper = mount(productList, { props: { data: [product()], canUpdata: false } });
    expect(wrapper.getComponent(PullRefresh).props('disabled')).toBe(true);
  });
});
