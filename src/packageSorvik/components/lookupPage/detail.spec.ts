/*
 * Runs the row builders of the patent and trademark detail pages on small hand-made records, with
 * no page mounted. Each test looks a row up by its label and compares either its single text or
 * its groups of texts. The cases centre on missing, null and empty fields, which show as "——" in
 * some rows and as nothing in others.
 */
import { describe, expect, it } from 'vitest';
import { patentRows } from '@/packageSorvik/pages/patentMore/patentDetail';
import { trademarkRows } from '@/packageSorvik/pages/brandMore/brandDetail';
import type { InfoRow } from './detail';

/**
 * The first row with the label wins. An unknown label gives undefined, so the `?.value` and
 * `?.groups` checks fail on a renamed row instead of passing.
 */
const valueOf = (rows: InfoRow[], label: string) => rows.find((row) => row.label === label);

describe('the patent in full', () => {
  // Only the first applicant counts: with an empty name in front, the row is "——" even though 乙公司
  // follows.
  it.each([
    ['no applicant list', {}, '——'],
    ['an empty applicant list', { patentents: [] }, '——'],
    ['a first applicant without a name', { patentents: [{ entname: '' }, { entname: '乙公司' }] }, '——'],
    ['applicants', { patentents: [{ entname: '甲公司' }, { entname: '乙公司' }] }, '甲公司'],
    ['applicants that are not records', { patentents: 'x' }, '——'],
  ])('should show the first applicant with %s', (_case, patent, shown) => {
    expect(valueOf(patentRows(patent), '申请企业')?.value).toBe(shown);
  });

  // Zero is a real value here: a plain falsy test in place of the comparison with undefined, null
  // and "" would turn 0 into "——".
  it.each([
    ['missing', undefined, '——'],
    ['null', null, '——'],
    ['empty', '', '——'],
    ['zero', 0, '0'],
    ['a text', 'CN1', 'CN1'],
  ])('should show a %s value as %j', (_case, sqh, shown) => {
    expect(valueOf(patentRows({ sqh }), '申请号')?.value).toBe(shown);
  });
});

describe('the trademark in full', () => {
  const bare = trademarkRows({ tname: '云帆2号', tmgg: [], tmflow: [], tmproject: [] });

  it('should show an empty application date beside "申请日期" while every other missing value shows "——"', () => {
    expect(valueOf(bare, '申请日期')?.value).toBe('');
    for (const label of ['商标申请号', '商标类型', '专用期限', '注册日期', '企业名称', '代理商', '企业状态', '企业类型', '是否共有商标', '所属行业', '邮编']) {
      // The label goes along as the message, so a failure inside the loop names the row it came
      // from.
      expect(valueOf(bare, label)?.value, label).toBe('——');
    }
  });

  it('should leave the rows of empty lists without values', () => {
    expect(valueOf(bare, '商标公告')?.groups).toEqual([]);
    expect(valueOf(bare, '商标流程')?.groups).toEqual([]);
    expect(valueOf(bare, '商标类群')?.value).toBe('');
  });

  it('should dash the missing parts of each announcement, step and class', () => {
    const rows = trademarkRows({
      applicationdate: '2019-10-01',
      tmgg: [{ title: '初审公告', tdate: '2020-03-06' }, { title: '注册公告', tdate: '' }],
      tmflow: [{ tdate: '2020-06-06' }],
      tmproject: [{ commodityservices: '计算机程序' }, { commodityservices: '' }, { commodityservices: '计算机软件' }],
    });
    expect(valueOf(rows, '申请日期')?.value).toBe('2019-10-01');
    expect(valueOf(rows, '商标公告')?.groups).toEqual([['初审公告', '2020-03-06'], ['注册公告', '——']]);
    expect(valueOf(rows, '商标流程')?.groups).toEqual([['——', '2020-06-06']]);
    // A named class is closed by "；" while an empty one adds a bare "——", so the three entries
    // join as "计算机程序；" + "——" + "计算机软件；".
    expect(valueOf(rows, '商标类群')?.value).toBe('计算机程序；——计算机软件；');
  });
});
