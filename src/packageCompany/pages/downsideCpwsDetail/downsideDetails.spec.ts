/*
 * Each of the five negative-news detail pages is mounted on a store that already holds a record,
 * and its rendered text is compared with expected lines. `open` fills a fresh store, mounts the
 * page and leaves it in the shared `page` variable, which `all` then reads, so a test has to call
 * `open` first. Several records carry the value `wrong` under another list's spelling, so a page
 * that reads the wrong key shows it in its text. The last cases commit null to cover a page
 * entered without a tapped record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { commitIndex, createAppStore } from '@/stores';
import { fakePage, mountPage, type MountedPage } from '@/test/pageHarness';
import downsideCpwsDetail from './downsideCpwsDetail.vue';
import downsideKtggDetail from '../downsideKtggDetail/downsideKtggDetail.vue';
import downsideEndDetail from '../downsideEndDetail/downsideEndDetail.vue';
import downsideCaseDetail from '../downsideCaseDetail/downsideCaseDetail.vue';
import downsideBgtsDetail from '../downsideBgtsDetail/downsideBgtsDetail.vue';

/**
 * No leading slash here, unlike the navigation paths that `page` builds in `rows.ts`.
 */
const route = (name: string) => `packageCompany/pages/${name}/${name}`;
let page: MountedPage | undefined;

/**
 * The record goes into the store before the mount, so the first render already has it; the tests
 * are synchronous and read the text straight after this call.
 */
function open(component: Component, name: string, record: unknown): MountedPage {
  const store = createAppStore();
  commitIndex(store, 'setCheckInfo', record);
  page = mountPage(component, fakePage(route(name)), { store });
  return page;
}
/**
 * Texts come in document order, and an element that is not drawn gives an empty array instead of
 * an error, which is how the cases below assert that a headline or grey line is absent.
 */
const all = (test: string) => page!.wrapper.findAll(`[data-test="${test}"]`).map((w) => w.text());

afterEach(() => {
  // The guard covers a test that failed before mounting and a page that is already unloaded.
  if (page?.ctx.alive) page.unload();
  // Without this reset, a later test that skipped `open` would read the previous page's wrapper.
  page = undefined;
});

// The record tapped last, with the server's spellings of each list.
const judgement = {
  sdate: '2024-06-12', ptype: '被告', title: '买卖合同纠纷一审民事判决书', causeName: '买卖合同纠纷', caseno: '(2024)渝0112民初1200号',
  caseType: '判决书', court: '渝北区人民法院', caf: '1250', causeCode: '0923', defendant: '云帆', judge: '刘洋', lawName: '合信律所',
  plainTiff: '星河商贸', procedure: '一审', status: '已结案', judgeResult: '支付货款', yiju: '民法典第五百七十七条',
  // the other lists' spellings are not this list's fields
  plaintiff: 'wrong', causename: 'wrong',
};

describe('the negative-news detail pages', () => {
  // The record has no `lawyer`, so that line alone shows "——". Comparing the whole array fixes the
  // order too: four card lines first, then the twelve that only the detail page adds.
  it('should draw a judgement in full, in order, with the placeholder for what it lacks', () => {
    open(downsideCpwsDetail, 'downsideCpwsDetail', judgement);
    expect(all('navigation-title')).toEqual(['裁判文书详情']);
    expect([all('card-top-left'), all('card-top-right'), all('card-headline')]).toEqual([['2024-06-12'], ['被告'], ['买卖合同纠纷一审民事判决书']]);
    expect(all('field')).toEqual([
      '案由：买卖合同纠纷', '案号：(2024)渝0112民初1200号', '文书类型：判决书', '法院名称：渝北区人民法院', '案件受理费：1250', '案由编号：0923',
      '被告：云帆', '法官：刘洋', '律所名称：合信律所', '律师名称：——', '原告：星河商贸', '审理程序：一审', '审结时间：2024-06-12',
      '案件状态：已结案', '判决结果：支付货款', '依据：民法典第五百七十七条',
    ]);
    // the long texts stand beside their label and wrap there
    const fields = page!.wrapper.findAll('[data-test="field"]');
    // Only the last two fields, `judgeResult` and `yiju`, ask for the row layout;
    // `arrayContaining` lets them carry further classes.
    expect(fields.slice(-2).map((f) => f.classes())).toEqual([expect.arrayContaining(['field-lines__field--row']), expect.arrayContaining(['field-lines__field--row'])]);
  });

  // The spellings differ by one letter or its case: hearings read `plaintiff` where judgements
  // read `plainTiff`, and exposure entries read `exemoney` where terminated cases read
  // `execmoney`.
  it.each([
    ['downsideKtggDetail', downsideKtggDetail, '开庭公告详情', { caseno: 'K1', plaintiff: '乐途', causename: '服务合同纠纷', causecode: '0931', plainTiff: 'wrong' },
      ['原告：乐途', '案由：服务合同纠纷', '案由编号：0931']],
    ['downsideEndDetail', downsideEndDetail, '终本案件详情', { execmoney: '86000', unexecmoney: '43000', exemoney: 'wrong' },
      ['执行标的(元)：86000', '未执行金额：43000']],
    ['downsideBgtsDetail', downsideBgtsDetail, '曝光台详情', { exemoney: '5000', unexemoney: '2500', execmoney: 'wrong' },
      ['标的金额：5000', '未执行金额：2500']],
  ] as const)('should read %s with its own list\'s spellings', (name, component, title, record, lines) => {
    open(component, name, record);
    expect(all('navigation-title')).toEqual([title]);
    expect(all('field')).toEqual(expect.arrayContaining([...lines]));
    expect(page!.wrapper.text()).not.toContain('wrong');
  });

  it('should print nothing after a penalty label whose value is empty, and the headline when there is one', () => {
    open(downsideCaseDetail, 'downsideCaseDetail', { casereason: '虚假宣传', penam: '', caseval: 0, penauth: '市监局' });
    expect(all('navigation-title')).toEqual(['行政处罚详情']);
    expect(all('card-headline')).toEqual(['虚假宣传']);
    const fields = all('field');
    // Four card lines plus nine detail lines: an empty value drops the text after the label, never
    // the line. The number 0 in `caseval` counts as empty as well.
    expect(fields).toHaveLength(13);
    expect(fields).toEqual(expect.arrayContaining(['处罚金额：', '案值：', '处罚机关：市监局', '处罚种类：']));
  });

  // A head part without a value either keeps its place with "——", as the judgement's date and the
  // hearing's case number do, or vanishes with its element, as headlines marked `none` and the
  // grey lines do.
  it.each([
    // page, record, top line, headline, grey line
    ['downsideCpwsDetail', downsideCpwsDetail, { title: '' }, ['——', '——'], [], []],
    ['downsideKtggDetail', downsideKtggDetail, { caseno: '', title: '' }, [], ['案号：——'], []],
    ['downsideKtggDetail', downsideKtggDetail, { caseno: 'K1', title: '开庭' }, [], ['案号：K1'], ['开庭']],
    ['downsideEndDetail', downsideEndDetail, { title: '' }, [], [], []],
    ['downsideCaseDetail', downsideCaseDetail, { casereason: '' }, [], [], []],
    ['downsideBgtsDetail', downsideBgtsDetail, { caseno: 'B1', cause: '' }, [], ['案号：B1'], []],
    ['downsideBgtsDetail', downsideBgtsDetail, { caseno: 'B1', cause: '拒不履行' }, [], ['案号：B1'], ['拒不履行']],
  ] as const)('should head %s of %j as the page says', (name, component, record, top, headline, grey) => {
    open(component, name, record);
    expect([...all('card-top-left'), ...all('card-top-right')]).toEqual(top);
    expect(all('card-headline')).toEqual(headline);
    expect(all('card-grey')).toEqual(grey);
  });

  // Counts are card lines plus added lines: 4 + 12 for judgements, 4 + 9 for hearings and
  // penalties, 5 + 8 for terminated cases, 3 + 10 for exposure entries. Adding a field to
  // `rows.ts` changes them.
  it.each([
    ['downsideCpwsDetail', downsideCpwsDetail, 16, '——'],
    ['downsideKtggDetail', downsideKtggDetail, 13, '——'],
    ['downsideEndDetail', downsideEndDetail, 13, '——'],
    ['downsideBgtsDetail', downsideBgtsDetail, 13, '——'],
    ['downsideCaseDetail', downsideCaseDetail, 13, ''],
  ] as const)('should draw %s opened without a tapped record as its lines with their placeholder', (name, component, count, placeholder) => {
    open(component, name, null);
    const values = page!.wrapper.findAll('[data-test="field-value"]').map((v) => v.text());
    expect(values).toHaveLength(count);
    // The set shows that all values are the same placeholder; it would hide a missing line, hence
    // the length check before it.
    expect(new Set(values)).toEqual(new Set([placeholder]));
  });
});
