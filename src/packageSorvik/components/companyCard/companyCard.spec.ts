/*
 * Mounts the company card with three fixed registration facts and checks what it draws and which
 * events it emits, from the contacts line and the tag line to the logo fallback and the two fact
 * layouts. Tests build the card through one helper, which keeps the wrapper in a shared variable
 * so that the hook after the test can unmount it. That works for one card per test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import companyCard from './companyCard.vue';
import defaultLogo from '@/static/images/sorvik/cor.svg';

const facts = [
  { label: '法人代表', value: '张伟' },
  { label: '注册资本', value: '1000万元', test: 'result-regcap' },
  { label: '注册日期', value: '2015-06-18' },
];

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

/**
 * The props of a test are spread last and so win over the default name and facts. A second call
 * within one test would overwrite the stored wrapper and leave the first card mounted.
 */
function card(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  wrapper = mount(companyCard, { props: { name: '重庆云帆智能科技有限公司', facts, ...props }, slots });
  return wrapper;
}

describe('the company card', () => {
  it.each([
    [3, '3个联系方式'],
    ['12', '12个联系方式'],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['无', null],
  ])('should show the contacts line for a count of %j only when it reads above 0', (contacts, line) => {
    const found = card({ contacts }).find('[data-test="result-contacts"]');
    // "查看" sits inside the same element, so it is cut from the text before comparing. A line that
    // is not drawn becomes null, the expected value for 0, "" and "无" alike.
    expect(found.exists() ? found.text().replace('查看', '') : null).toBe(line);
  });

  it('should open on a tap on the card, but not on "查看", the action or the foot block', async () => {
    const w = card({ contacts: 2 }, { action: () => h('span', { 'data-test': 'result-report' }, '画像报告'), foot: () => h('button', { 'data-test': 'foot' }, '联系Ta') });
    await w.get('[data-test="result-view"]').trigger('click');
    await w.get('[data-test="result-report"]').trigger('click');
    await w.get('[data-test="foot"]').trigger('click');
    // Taps on the three inner parts must not bubble into "open". The tap on the name further down
    // shows that the card does react, so this check cannot pass on a dead card.
    expect(w.emitted('open')).toBeUndefined();
    expect(w.emitted('view')).toHaveLength(1);
    expect(w.emitted('action')).toHaveLength(1);
    await w.get('[data-test="result-name"]').trigger('click');
    expect(w.emitted('open')).toHaveLength(1);
  });

  it('should turn "查看" into a spinner while the contacts load', () => {
    const view = card({ contacts: 2, viewing: true }).get('[data-test="result-view"]');
    expect(view.text()).toBe('');
    expect(view.find('[role="progressbar"]').exists()).toBe(true);
  });

  it('should draw the tag line in order: tags, "已导出", status, action', () => {
    const w = card({ tags: ['高新技术企业', '小微企业'], exported: true, status: '存续' }, { action: () => '画像报告' });
    // The spans come back in document order, so this checks the sequence as well as the texts. The
    // action slot gives plain text here and still counts as a span, because the card wraps the
    // slot in one.
    expect(w.get('.company-card__tags').findAll('span').map((s) => s.text())).toEqual(['高新技术企业', '小微企业', '已导出', '存续', '画像报告']);
  });

  it('should fall back to the default logo and report a logo that cannot be loaded', async () => {
    // An empty logo text must count as no logo. The test id replaces the "result" prefix of the
    // hooks.
    const w = card({ logo: '', testId: 'chain' });
    const logo = w.get('[data-test="chain-logo"]');
    expect(logo.attributes('src')).toBe(defaultLogo);
    await logo.trigger('error');
    expect(w.emitted('logoError')).toHaveLength(1);
  });

  it.each([
    [false, ['法人代表张伟', '注册资本1000万元', '注册日期2015-06-18']],
    [true, ['法人代表：张伟', '注册资本：1000万元', '注册日期：2015-06-18']],
  ])('should draw the facts as label and value (dense: %s)', (dense, shown) => {
    const w = card({ dense });
    const selector = dense ? '.company-card__line > span' : '.company-card__facts > div';
    expect(w.findAll(selector).map((f) => f.text())).toEqual(shown);
    expect(w.get('[data-test="result-regcap"]').text()).toContain('1000万元');
  });
});
