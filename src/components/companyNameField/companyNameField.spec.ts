/*
 * Exercises the company-name field together with the real suggestion composable, in which just the
 * lookup function is replaced by a mock. Typed text goes from the input to the composable, on to
 * the `search` mock, and comes back as drawn rows once the pending promises are flushed. The
 * mounted wrapper, the composable instance and the mock are shared variables: the hooks reset the
 * mock before a test and unmount after it, and the tests do their own mounting. The first group
 * covers the field as part of a form, the second its search-box extras and the props through which
 * a caller takes over text, choice or list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useCompanySuggest, type CompanySuggest, type CompanySuggestOptions } from '@/composables/useCompanySuggest';
import companyNameField from './companyNameField.vue';
import type { CompanyNameFieldProps } from './types';

// Replaces the module before the component and the composable load it. The tests hand in their own
// `search`, so this function needs no reply.
vi.mock('@/api/index', () => ({ searchNames: vi.fn() }));

/**
 * Both names contain the typed text but differ in id and person, so a test can tell which row was
 * drawn or tapped.
 */
const rows = [
  { entId: 'E0001', entName: '重庆云帆智能科技有限公司', faren: '张伟' },
  { entId: 'E0003', entName: '重庆云帆物流有限公司', faren: '王强' },
];

let wrapper: VueWrapper;
/**
 * Assigned while the host component sets up, so it can be read only after a mount that goes
 * through a host.
 */
let suggest: CompanySuggest;
const search = vi.fn();

/**
 * Creates the composable inside a host's setup, so whatever it ties to a component ends with the
 * unmount. The spreads come last, which lets a test override the defaults, `search` and `suggest`
 * included.
 */
function open(props: Partial<CompanyNameFieldProps> = {}, options: CompanySuggestOptions = {}, slot?: () => unknown): void {
  wrapper = mount(
    defineComponent(() => {
      suggest = useCompanySuggest({ search, ...options });
      return () => h(companyNameField, { suggest, placeholder: '请输入您要查询的企业名称', ...props }, slot ? { default: slot } : undefined);
    }),
  );
}

/**
 * Focus comes before the text, as with a real user. The flush lets the mocked lookup answer and
 * the rows render; no timer is advanced, so the callers count on the lookup going out without a
 * noticeable delay.
 */
async function type(text: string, input = '[data-test="company-input"]'): Promise<void> {
  const field = wrapper.get(input);
  await field.trigger('focus');
  await field.setValue(text);
  await flushPromises();
}

/**
 * Counts only direct `div` children of the list. A row's text is joined without a separator, so
 * name and person read as one string.
 */
const shownRows = (list = 'suggest-list') => wrapper.findAll(`[data-test="${list}"] > div`).map((r) => r.text());

beforeEach(() => {
  // The reset also drops a reply set by an earlier test, so the default reply has to be set after
  // it.
  search.mockReset();
  search.mockResolvedValue({ code: 0, data: rows, tip: '' });
});

afterEach(() => wrapper?.unmount());

describe('the company-name field', () => {
  it('should show its placeholder and ask for suggestions with what is typed', async () => {
    open();
    const input = wrapper.get('[data-test="company-input"]');
    expect(input.attributes('placeholder')).toBe('请输入您要查询的企业名称');
    // The blanks around the text must not reach the lookup: "  云帆 " is sent as "云帆".
    await type('  云帆 ');
    expect(search).toHaveBeenCalledWith('云帆');
    expect(shownRows()).toEqual(['重庆云帆智能科技有限公司', '重庆云帆物流有限公司']);
  });

  it.each([
    [false, ['重庆云帆智能科技有限公司', '重庆云帆物流有限公司']],
    [true, ['重庆云帆智能科技有限公司张伟', '重庆云帆物流有限公司王强']],
  ])('should show the legal representative beside the name only when asked to (%s)', async (showFaren, texts) => {
    open({ showFaren });
    await type('云帆');
    expect(shownRows()).toEqual(texts);
  });

  it('should put the tapped company into the field and choose it', async () => {
    open();
    await type('云帆');
    // Index 1 is the second row, so a field that took the first one would fail on both the name
    // and the id E0003.
    await wrapper.findAll('[data-test="suggest-row"]')[1].trigger('click');
    expect((wrapper.get('[data-test="company-input"]').element as HTMLInputElement).value).toBe('重庆云帆物流有限公司');
    expect(suggest.entId.value).toBe('E0003');
    expect(suggest.holdsChosen.value).toBe(true);
  });

  it('should draw no list while the field is empty or nothing came back', async () => {
    // Replaces the default reply for this test: the lookup succeeds with an empty array, and no
    // empty box may be drawn although the field holds text.
    search.mockResolvedValue({ code: 0, data: [], tip: '' });
    open();
    await type('云帆');
    expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
  });

  describe('when the field loses the focus', () => {
    // The fake clock must be in place before the blur starts its timer, otherwise advancing it
    // would not move that timer.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('should close the list 200 ms later', async () => {
      open();
      await type('云帆');
      await wrapper.get('[data-test="company-input"]').trigger('blur');
      // Pins the delay from both sides: still open at 199 ms, closed with the one further
      // millisecond that makes 200.
      await vi.advanceTimersByTimeAsync(199);
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
    });

    it('should keep a pop-up list open until a row is tapped', async () => {
      // Two separate switches: `inline` goes to the component, `keepOpenUntilPick` to the
      // composable. The wait of 1000 ms is well past the 200 ms after which the list would
      // otherwise close.
      open({ inline: true }, { keepOpenUntilPick: true });
      await type('云帆');
      await wrapper.get('[data-test="company-input"]').trigger('blur');
      await vi.advanceTimersByTimeAsync(1000);
      expect(shownRows()).toHaveLength(2);
      await wrapper.findAll('[data-test="suggest-row"]')[0].trigger('click');
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
    });
  });

  it('should carry the test names its caller gives', async () => {
    open({ inputTest: 'home-company', listTest: 'home-suggestions', rowTest: 'home-row' });
    // The given name replaces the default one, so the helper needs the matching selector.
    await type('云帆', '[data-test="home-company"]');
    expect(shownRows('home-suggestions')).toHaveLength(2);
    expect(wrapper.findAll('[data-test="home-row"]')).toHaveLength(2);
  });

  it('should pass its length limit to the input', () => {
    open({ maxlength: 60 });
    expect(wrapper.get('input').attributes('maxlength')).toBe('60');
  });

  it('should draw what its caller puts beside the input inside the field', async () => {
    // `suggest` is read at the tap, not when the slot is built; by then the mount has assigned it.
    open({}, {}, () => h('img', { 'data-test': 'clear', onClick: () => suggest.clear() }));
    await type('云帆');
    await wrapper.get('.company-field__box [data-test="clear"]').trigger('click');
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
  });
});

describe('the company-name field as a search box', () => {
  const onSearch = vi.fn();
  const onClear = vi.fn();
  const onPick = vi.fn();
  // The handlers are shared by the whole group, so calls left from an earlier case would spoil the
  // exact call counts.
  beforeEach(() => [onSearch, onClear, onPick].forEach((handler) => handler.mockReset()));

  // Each case holds a label, the act and the number of searches expected. The acts read `wrapper`
  // when they run, after the test has mounted the field.
  it.each([
    ['the keyboard search key', async () => wrapper.get('[data-test="company-input"]').trigger('keydown', { key: 'Enter' }), 1],
    ['a tap on the search icon', async () => wrapper.get('[data-test="company-search-icon"]').trigger('click'), 0],
    ['a tap on the search icon that searches', async () => {
      // Works because the field is mounted directly here; with a host in between, `setProps` would
      // reach the host instead.
      await wrapper.setProps({ iconSearches: true });
      await wrapper.get('[data-test="company-search-icon"]').trigger('click');
    }, 1],
  ])('should count %s as a search only where it is one', async (_case, act, searches) => {
    // No suggest instance is passed: as a search box the field has to work from `modelValue`
    // alone.
    wrapper = mount(companyNameField, { props: { search: true, modelValue: '', onSearch } });
    await act();
    expect(onSearch).toHaveBeenCalledTimes(searches);
  });

  it('should keep a plain field without the search icon, the search key and the clear icon', async () => {
    open();
    await type('云帆');
    const input = wrapper.get('[data-test="company-input"]');
    expect(input.attributes('type')).toBe('text');
    expect(wrapper.find('[data-test="company-search-icon"]').exists()).toBe(false);
    expect(wrapper.find('[data-test="company-clear"]').exists()).toBe(false);
  });

  // Without `filled` the text decides; a given `filled` overrules it both ways, hiding the icon
  // for two blanks and showing it for an empty text.
  it.each([
    [{}, '', false],
    [{}, '重庆', true],
    [{ filled: false }, '  ', false],
    [{ filled: true }, '', true],
  ])('should show the clear icon by %o for the text "%s": %s', async (props, text, shown) => {
    wrapper = mount(companyNameField, { props: { search: true, modelValue: text, onClear, ...props } });
    expect(wrapper.find('[data-test="company-clear"]').exists()).toBe(shown);
    // The hidden cases end here, as there is no icon to tap.
    if (!shown) return;
    await wrapper.get('[data-test="company-clear"]').trigger('click');
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('should hand what is typed to its v-model and to the suggestions, showing the caller\'s text', async () => {
    const texts: string[] = [];
    wrapper = mount(
      defineComponent(() => {
        suggest = useCompanySuggest({ search });
        // The handler only records, so `modelValue` stays "已有". The caller receives the text
        // untrimmed, " 云帆", while the lookup gets "云帆".
        return () => h(companyNameField, { suggest, search: true, modelValue: '已有', 'onUpdate:modelValue': (text: string) => texts.push(text) });
      }),
    );
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('已有');
    await type(' 云帆');
    expect(texts).toEqual([' 云帆']);
    expect(search).toHaveBeenCalledWith('云帆');
  });

  it('should hand a tapped row to the caller and leave the field as it is when it does not choose', async () => {
    // The cast is needed because the `onPick` listener is not part of the props type.
    open({ choose: false, onPick } as Partial<CompanyNameFieldProps>);
    await type('云帆');
    await wrapper.findAll('[data-test="suggest-row"]')[0].trigger('click');
    expect(onPick).toHaveBeenCalledWith(rows[0]);
    expect(suggest.entId.value).toBe('');
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('云帆');
  });

  it('should draw no list when the caller says so, though the suggestions would show one', async () => {
    open({ listShown: false });
    await type('云帆');
    // Shows that the composable would draw the list, so its absence below can only come from the
    // prop.
    expect(suggest.listShown.value).toBe(true);
    expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
  });

  it('should draw the caller\'s row', async () => {
    wrapper = mount(
      defineComponent(() => {
        suggest = useCompanySuggest({ search });
        // The caller's slot gets the suggestion as `item` and fills the row; the row element with
        // its test name stays the field's own.
        return () => h(companyNameField, { suggest }, { row: ({ item }: { item: { entName: string; faren: string } }) => h('b', `${item.entName}/${item.faren}`) });
      }),
    );
    await type('云帆');
    expect(wrapper.findAll('[data-test="suggest-row"] b').map((b) => b.text())).toEqual(['重庆云帆智能科技有限公司/张伟', '重庆云帆物流有限公司/王强']);
  });

  describe('when the field loses the focus', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('should keep the list open when the page closes it itself', async () => {
      open({ keepOnBlur: true });
      await type('云帆');
      await wrapper.get('[data-test="company-input"]').trigger('blur');
      await vi.advanceTimersByTimeAsync(1000);
      expect(shownRows()).toHaveLength(2);
    });

    it('should draw the list while the caller says so, after the suggestions have closed theirs', async () => {
      open({ listShown: true });
      await type('云帆');
      await wrapper.get('[data-test="company-input"]').trigger('blur');
      await vi.advanceTimersByTimeAsync(1000);
      // The composable has closed its list after the blur, yet the rows are still drawn: the prop
      // decides, and the suggestions outlive the closing.
      expect(suggest.listShown.value).toBe(false);
      expect(shownRows()).toHaveLength(2);
    });
  });
});
