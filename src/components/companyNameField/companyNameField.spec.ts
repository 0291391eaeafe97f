import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useCompanySuggest, type CompanySuggest, type CompanySuggestOptions } from '@/composables/useCompanySuggest';
import companyNameField from './companyNameField.vue';
import type { CompanyNameFieldProps } from './types';

vi.mock('@/api/index', () => ({ searchNames: vi.fn() }));

const rows = [
  { entId: 'E0001', entName: '重庆云帆智能科技有限公司', faren: '张伟' },
  { entId: 'E0003', entName: '重庆云帆物流有限公司', faren: '王强' },
];

let wrapper: VueWrapper;
let suggest: CompanySuggest;
const search = vi.fn();

function open(props: Partial<CompanyNameFieldProps> = {}, options: CompanySuggestOptions = {}, slot?: () => unknown): void {
  wrapper = mount(
    defineComponent(() => {
      suggest = useCompanySuggest({ search, ...options });
      return () => h(companyNameField, { suggest, placeholder: '请输入您要查询的企业名称', ...props }, slot ? { default: slot } : undefined);
    }),
  );
}

async function type(text: string, input = '[data-test="company-input"]'): Promise<void> {
  const field = wrapper.get(input);
  await field.trigger('focus');
  await field.setValue(text);
  await flushPromises();
}

const shownRows = (list = 'suggest-list') => wrapper.findAll(`[data-test="${list}"] > div`).map((r) => r.text());

beforeEach(() => {
  search.mockReset();
  search.mockResolvedValue({ code: 0, data: rows, tip: '' });
});

afterEach(() => wrapper?.unmount());

describe('the company-name field', () => {
  it('should show its placeholder and ask for suggestions with what is typed', async () => {
    open();
    const input = wrapper.get('[data-test="company-input"]');
    expect(input.attributes('placeholder')).toBe('请输入您要查询的企业名称');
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
    await wrapper.findAll('[data-test="suggest-row"]')[1].trigger('click');
    expect((wrapper.get('[data-test="company-input"]').element as HTMLInputElement).value).toBe('重庆云帆物流有限公司');
    expect(suggest.entId.value).toBe('E0003');
    expect(suggest.holdsChosen.value).toBe(true);
  });

  it('should draw no list while the field is empty or nothing came back', async () => {
    search.mockResolvedValue({ code: 0, data: [], tip: '' });
    open();
    await type('云帆');
    expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
  });

  describe('when the field loses the focus', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('should close the list 200 ms later', async () => {
      open();
      await type('云帆');
      await wrapper.get('[data-test="company-input"]').trigger('blur');
      await vi.advanceTimersByTimeAsync(199);
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
    });

    it('should keep a pop-up list open until a row is tapped', async () => {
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
    await type('云帆', '[data-test="home-company"]');
    expect(shownRows('home-suggestions')).toHaveLength(2);
    expect(wrapper.findAll('[data-test="home-row"]')).toHaveLength(2);
  });

  it('should pass its length limit to the input', () => {
    open({ maxlength: 60 });
    expect(wrapper.get('input').attributes('maxlength')).toBe('60');
  });

  it('should draw what its caller puts beside the input inside the field', async () => {
    open({}, {}, () => h('img', { 'data-test': 'clear', onClick: () => suggest.clear() }));
    await type('云帆');
    await wrapper.get('.company-field__box [data-test="clear"]').trigger('click');
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('');
    expect(wrapper.find('[data-test="suggest-list"]').exists()).toBe(false);
  });
});
