// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { apiClient, type ApiReply } from '@/api/client';
import { deferred, fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import portrayal from './portrayal.vue';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ ok: true })) }));
const ui = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/platform/navigation', async (original) => ({ ...(await original<typeof import('@/platform/navigation')>()), ...nav }));
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), ...ui }));

const ROUTE = 'packageCompany/pages/portrayal/portrayal';
const QUERY = { entid: 'E1', tags: '芯片', entname: '云帆&智能' };
const records = (n: number, make: (i: number) => object) => Array.from({ length: n }, (_, i) => make(i));

const report = {
  basic: { entname: '云帆芯片公司', regcap: 0, esdate: '', regionName: null, opscope: '<b>芯片</b>设计<script>window.hit=1</script>' },
  theTags: '芯片,贷款',
  patent: { data: records(6, (i) => ({ sqh: `CN${i + 1}`, patname: `专利${i + 1}`, zqx: `芯片权项${i + 1}` })) },
  intro: { data: records(5, (i) => ({ content: `介绍${i + 1}` })) },
  jobinfo: { data: [{ title: '', position: '芯片验证', industry: '贷款' }] },
  vc: { data: 'none' },
  icp: { data: [{ icpnum: '', shdate: null, webname: '云帆', hostname: 'a.example' }] },
};

let reply: ApiReply;
let page: MountedPage | undefined;

function open(query: Record<string, string> = QUERY): MountedPage {
  page = mountPage(portrayal, fakePage(ROUTE, query));
  return page;
}
const find = (test: string) => page!.wrapper.find(`[data-test="${test}"]`);
const section = (key: string) => page!.wrapper.find(`[data-section="${key}"]`);
const lines = (key: string) => section(key).findAll('[data-test="report-line"]').map((line) => line.text());
const marks = (key: string) => section(key).findAll('.portrayal-mark').map((mark) => mark.text());
const emptySections = () => page!.wrapper.findAll('[data-test="report-section"]').filter((s) => s.find('[data-test="report-empty"]').exists()).length;

beforeEach(() => {
  reply = { code: 0, data: report, tip: '成功' };
  vi.spyOn(apiClient, 'request').mockImplementation(async () => reply);
});
afterEach(() => {
  if (page?.ctx.alive) page.unload();
  page = undefined;
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('the portrait report', () => {
  it('should post its query once as the body and head the report with the query texts', async () => {
    open();
    expect(find('module-waiting').exists()).toBe(true);
    await flushPromises();
    expect(vi.mocked(apiClient.request).mock.calls.map(([path, body]) => [path, body])).toEqual([['/v2/corp-info/portrait-report', QUERY]]);
    expect([find('report-name').text(), find('report-tags').text()]).toEqual(['云帆&智能', '画像关键词：芯片']);
    expect(find('navigation-title').text()).toBe('画像报告');
  });

  it.each([
    ['keywords "undefined"', { entid: 'E1', tags: 'undefined', entname: 'A' }],
    ['no keywords at all', { entid: 'E1', entname: 'A' }],
  ])('should send and head a query with %s without the keyword line', async (_, query) => {
    open(query);
    await flushPromises();
    expect(vi.mocked(apiClient.request).mock.calls[0][1]).toEqual({ entid: 'E1', tags: 'undefined', entname: 'A' });
    expect(find('report-tags').exists()).toBe(false);
  });

  it('should draw the basic data with its keywords marked, markup drawn cleaned and empty values as "————"', async () => {
    open();
    await flushPromises();
    expect(lines('basic')).toEqual([
      '企业名称云帆芯片公司',
      '注册资本————',
      '注册日期————',
      '地区————',
      '行业————',
      '许可经营项目————',
      '一般经营项目————',
      '经验范围芯片设计',
    ]);
    expect(marks('basic')).toEqual(['芯片', '芯片']);
    const scope = section('basic').findAll('[data-test="report-value"]').at(-1)!;
    expect(scope.find('b .portrayal-mark').exists()).toBe(true);
    expect(scope.html()).not.toContain('script');
  });

  it('should fold a list of six at five, open it and fold it again, and leave a list of five alone', async () => {
    open();
    await flushPromises();
    const count = () => section('patent').findAll('[data-test="report-record"]').length;
    expect(count()).toBe(5);
    expect(section('patent').find('[data-test="report-more"]').text()).toBe('查看更多↓');
    await section('patent').find('[data-test="report-more"]').trigger('click');
    expect([count(), section('patent').find('[data-test="report-more"]').exists()]).toEqual([6, false]);
    expect(section('patent').find('[data-test="report-less"]').text()).toBe('收起↑');
    await section('patent').find('[data-test="report-less"]').trigger('click');
    expect(count()).toBe(5);
    expect(section('intro').findAll('[data-test="report-record"]')).toHaveLength(5);
    expect(section('intro').find('[data-test="report-more"], [data-test="report-less"]').exists()).toBe(false);
  });

  it('should tell a missing section from one without records, and print headings plainly', async () => {
    open();
    await flushPromises();
    // no object: "暂无数据"; an object whose records are no list: the title alone
    expect(section('website').find('[data-test="report-empty"]').text()).toBe('暂无数据');
    expect([section('vc').find('[data-test="report-empty"]').exists(), section('vc').findAll('[data-test="report-record"]').length]).toEqual([false, 0]);
    // a job heading is a marked value (the placeholder when empty); an ICP heading and date show nothing
    expect(section('jobinfo').find('[data-test="report-heading"]').text()).toBe('————');
    expect(marks('jobinfo')).toEqual(['芯片', '贷款']);
    expect(section('icp').find('[data-test="report-heading"]').text()).toBe('');
    expect(section('icp').find('[data-test="report-date"]').text()).toBe('备案日期：');
    expect(lines('patent')[0]).toBe('主权项芯片权项1');
    expect(section('patent').find('[data-test="report-heading"]').text()).toBe('CN1');
  });

  it('should ask for the whole of a long text when it is tapped', async () => {
    open();
    await flushPromises();
    await section('basic').findAll('[data-test="report-value"]').at(-1)!.trigger('click');
    await section('basic').findAll('[data-test="report-value"]').at(0)!.trigger('click');
    expect(nav.navigateTo.mock.calls).toEqual([[`/pages/textMore/textMore?title=${encodeURIComponent('经验范围')}&text=${encodeURIComponent(report.basic.opscope)}`]]);
  });

  it.each([
    ['100', { code: 100, data: null, tip: '余额不足' }, true, []],
    ['1010', { code: 1010, data: report, tip: '余额不足，请充值' }, false, [['余额不足，请充值', 3000]]],
    ['another code', { code: 500, tip: '查询失败' }, false, [['查询失败', 3000]]],
    ['0 without data', { code: 0, data: null, tip: '成功' }, false, []],
  ])('should draw the empty report after a reply of %s', async (_, answer, prompt, toasts) => {
    reply = answer;
    open();
    await flushPromises();
    expect(find('pop-short').exists()).toBe(prompt);
    expect(ui.showToast.mock.calls.map(([o]) => [o.title, o.duration])).toEqual(toasts);
    expect([find('module-waiting').exists(), find('report-name').text(), emptySections()]).toEqual([false, '云帆&智能', 7]);
  });

  it('should open the recharge page from the prompt, and close it on its cancel, asking nothing again', async () => {
    reply = { code: 100, data: null, tip: '余额不足' };
    open();
    await flushPromises();
    expect(find('pop-short-title').text()).toBe('余额不足，充值查看详情');
    await find('pop-short-confirm').trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith('/packageSorvik/pages/pay/pay');
    expect(find('pop-short').exists()).toBe(false);
    page!.hide();
    page!.show();
    await flushPromises();
    expect(find('pop-short').exists()).toBe(false);
    expect(apiClient.request).toHaveBeenCalledTimes(1);
  });

  it('should close the prompt on its cancel', async () => {
    reply = { code: 100, data: null, tip: '余额不足' };
    open();
    await flushPromises();
    await find('pop-short-close').trigger('click');
    expect(find('pop-short').exists()).toBe(false);
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });

  it('should say nothing of a reply that comes after the page was closed', async () => {
    const late = deferred<ApiReply>();
    vi.mocked(apiClient.request).mockImplementation(() => late.promise);
    open();
    page!.unload();
    late.resolve({ code: 500, tip: '查询失败' });
    await flushPromises();
    expect(ui.showToast).not.toHaveBeenCalled();
  });
});
