import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { endRules, useServerList } from '@/composables/useServerList';
import { PullRefresh } from 'vant';
import { parseUrl } from '@/platform/navigation/url';
import projectList from './projectList.vue';
import defaultLogo from './defaultComponent.svg';
import type { ProjectItem, ProjectListProps } from './types';

const api = vi.hoisted(() => ({ cancelCollection: vi.fn() }));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));

vi.mock('@/api/user', () => api);
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', () => ui);

const scheme = (fields: Partial<ProjectItem> = {}): ProjectItem => ({
  id: 12,
  entId: 'E1',
  searchTerm: '星河科技有限公司',
  icon: 'https://img.example.com/logo.png',
  highestLoanable: 300,
  loanableProduct: 8,
  referenceAnnualInterest: 3.65,
  matchingTime: '2025-03-01 10:20:30',
  ...fields,
});

function render(props: ProjectListProps) {
  return mount(projectList, { props });
}

const figures = (wrapper: ReturnType<typeof render>) => wrapper.findAll('.project-row__value').map((v) => v.text());
/** The list in a page whose setup makes its props: a server list, or rows it appends to later. */
function mountInPage(props: () => Record<string, unknown>) {
  const outer = defineComponent({
    setup() {
      const made = props();
      return () => h(projectList, made);
    },
  });
  return mount(outer, { attachTo: document.body });
}

afterEach(() => vi.clearAllMocks());

describe('a scheme row', () => {
  it.each([
    [{}, ['300', '8', '3.65%']],
    [{ highestLoanable: 0, referenceAnnualInterest: undefined }, ['—', '8', '—%']],
    [{ highestLoanable: '0', loanableProduct: '', referenceAnnualInterest: null as unknown as string }, ['—', '—', '—%']],
    [{ highestLoanable: '0.00', loanableProduct: 0, referenceAnnualInterest: '4.2' }, ['—', '—', '4.2%']],
  ])('with %j it should show the figures %j', (fields, expected) => {
    expect(figures(render({ data: [scheme(fields)] }))).toEqual(expected);
  });

  it('should show the name, the matching time and the default logo when the scheme has none', () => {
    const wrapper = render({ data: [scheme({ icon: '' })] });
    expect(wrapper.get('.project-row__name').text()).toBe('星河科技有限公司');
    expect(wrapper.get('.project-row__time').element.textContent).toBe(' 匹配时间：2025-03-01 10:20:30');
    expect(wrapper.get('.project-row__logo').attributes('src')).toBe(defaultLogo);
  });

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('with showCollect %s it should offer "取消收藏": %s', (showCollect, shown) => {
    expect(render({ data: [scheme()], showCollect }).find('.project-row__decollect').exists()).toBe(shown);
  });

  it('should open the waiting page with the name and logo arriving whole', async () => {
    const wrapper = render({ data: [scheme({ entId: 'E&7', searchTerm: 'A&B 商贸', icon: 'https://img.example.com/l.png?w=80&h=80' })] });
    await wrapper.get('.project-row').trigger('click');
    const [url] = nav.navigateTo.mock.calls[0];
    const parsed = parseUrl(url);
    expect(parsed.path).toBe('pages/financing/loading');
    expect(parsed.query).toEqual({ type: '0', entId: 'E&7', entName: 'A&B 商贸', entlog: 'https://img.example.com/l.png?w=80&h=80' });
  });

  it('should send an empty logo for a scheme without one', async () => {
    const wrapper = render({ data: [scheme({ icon: undefined })] });
    await wrapper.get('.project-row').trigger('click');
    expect(parseUrl(nav.navigateTo.mock.calls[0][0]).query.entlog).toBe('');
  });
});

describe('removing a saved scheme', () => {
  it('should toast and ask for a refresh once the server removed it, without opening the row', async () => {
    api.cancelCollection.mockResolvedValue({ code: 0, data: null, tip: '' });
    const wrapper = render({ data: [scheme()], showCollect: true });
    await wrapper.get('.project-row__decollect').trigger('click');
    await flushPromises();
    expect(api.cancelCollection).toHaveBeenCalledWith(12);
    expect(ui.showToast).toHaveBeenCalledWith({ title: '取消成功', icon: 'none' });
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('should send one removal for a double tap', async () => {
    let answer!: (reply: unknown) => void;
    api.cancelCollection.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const wrapper = render({ data: [scheme()], showCollect: true });
    await wrapper.get('.project-row__decollect').trigger('click');
    await wrapper.get('.project-row__decollect').trigger('click');
    answer({ code: 0, data: null, tip: '' });
    await flushPromises();
    expect(api.cancelCollection).toHaveBeenCalledTimes(1);
    expect(wrapper.emitted('refresh')).toHaveLength(1);
  });

  it('should keep the row and emit nothing when the removal fails', async () => {
    api.cancelCollection.mockResolvedValue({ code: 1, data: null, tip: '失败' });
    const wrapper = render({ data: [scheme()], showCollect: true });
    await wrapper.get('.project-row__decollect').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('refresh')).toBeUndefined();
    expect(ui.showToast).not.toHaveBeenCalled();
    expect(wrapper.findAll('.project-row')).toHaveLength(1);
  });
});

describe('the end of the list', () => {
  // The test's document has no layout: the end of the list always counts as reached.
  const reachEnd = async () => {
    window.dispatchEvent(new Event('scroll'));
    await flushPromises();
  };
  const shown = (props: ProjectListProps) => mount(projectList, { props, attachTo: document.body });

  it('should ask for the next page once when the end is reached twice before it arrives', async () => {
    const wrapper = shown({ data: [scheme()] });
    await reachEnd();
    await reachEnd();
    expect(wrapper.emitted('updata')).toHaveLength(1);
    expect(wrapper.find('[data-test="loading"]').exists()).toBe(true);
    expect(wrapper.find('[data-test="loading"]').text()).toBe('');
    wrapper.unmount();
  });

  it('should show "已经到底了" and emit nothing when the last page is loaded', async () => {
    const wrapper = shown({ data: [scheme()], over: true });
    await reachEnd();
    expect(wrapper.emitted('updata')).toBeUndefined();
    expect(wrapper.get('[data-test="loading"]').text()).toBe('已经到底了');
    wrapper.unmount();
  });

  it('should ask again after a new page was handed in', async () => {
    const wrapper = shown({ data: [scheme()] });
    await reachEnd();
    await wrapper.setProps({ data: [scheme(), scheme({ id: 13 })] });
    await reachEnd();
    expect(wrapper.emitted('updata')).toHaveLength(2);
    wrapper.unmount();
  });

  it('should ask again after the page appended rows to the list it had passed', async () => {
    const rows = reactive([scheme()]);
    const more = vi.fn();
    const wrapper = mountInPage(() => ({ data: rows, onUpdata: more }));
    await reachEnd();
    rows.push(scheme({ id: 13 }));
    await reachEnd();
    expect(more).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('should show the empty state in place of rows', () => {
    const wrapper = render({ data: [], over: true });
    expect(wrapper.text()).toContain('暂无数据');
    expect(wrapper.find('.project-row').exists()).toBe(false);
  });

  it('should show the retry row after a failed next page of its server list, and a tap asks again and appends', async () => {
    const asked: number[] = [];
    const answers: Array<(reply: unknown) => void> = [];
    const wrapper = mountInPage(() => ({
      list: useServerList<ProjectItem>({
        fetch: (pageNumber) => {
          asked.push(pageNumber);
          return new Promise((resolve) => answers.push(resolve as (reply: unknown) => void));
        },
        isComplete: endRules.pageCount,
      }),
    }));
    const answer = async (reply: unknown) => {
      answers.at(-1)!(reply);
      await flushPromises();
    };
    await flushPromises();
    await answer({ code: 0, data: { records: [scheme({ id: 1 })], pages: 2 }, tip: '' });
    await answer({ code: 500, tip: '系统繁忙' });
    expect(wrapper.get('[data-test="list-error"]').text()).toBe('加载失败，点击重试');
    await wrapper.get('[data-test="list-error"]').trigger('click');
    await answer({ code: 0, data: { records: [scheme({ id: 2 })], pages: 2 }, tip: '' });
    expect(asked).toEqual([1, 2, 2]);
    expect(wrapper.findAll('.project-row')).toHaveLength(2);
    wrapper.unmount();
  });
});

describe('the pull-down refresh', () => {
  it('should ask for a reload on a pull and keep the indicator while the page keeps isUpdate up', async () => {
    const wrapper = render({ data: [scheme()], over: true });
    const pull = wrapper.getComponent(PullRefresh);
    expect(pull.props('disabled')).toBe(false);
    pull.vm.$emit('update:modelValue', true);
    pull.vm.$emit('refresh');
    await wrapper.setProps({ isUpdate: true });
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(pull.props('modelValue')).toBe(true);
    await wrapper.setProps({ isUpdate: false });
    await flushPromises();
    expect(pull.props('modelValue')).toBe(false);
  });

  it('should not leave the indicator spinning for a page that does not raise isUpdate', async () => {
    const wrapper = render({ data: [scheme()], over: true });
    const pull = wrapper.getComponent(PullRefresh);
    pull.vm.$emit('refresh');
    await flushPromises();
    expect(wrapper.emitted('refresh')).toHaveLength(1);
    expect(pull.props('modelValue')).toBe(false);
  });

  it('should offer no pull-down when refreshing is switched off', () => {
    expect(render({ data: [scheme()], canUpdata: false, isUpdate: true }).getComponent(PullRefresh).props('disabled')).toBe(true);
  });
});
