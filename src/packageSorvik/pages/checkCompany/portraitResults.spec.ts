/*
 * Checks the stateless rules of the portrait results by plain calls, with no page mounted. The
 * first group follows the form from route text to object and on to the picker's copy; the second
 * sends picker answers through `applyPick`, which changes the form and labels it is given, so each
 * case builds its own pair.
 */
import { describe, expect, it } from 'vitest';
import type { ConditionPick } from '@/packageSorvik/components/popFilter/types';
import { newPortraitForm } from '@/packageSorvik/pages/newHome/portraitForm';
import { applyPick, cloneFormOf, newLabels, parseForm } from './portraitResults';

/**
 * Seventeen weights without the two fixed pieces; with those in front the form holds nineteen, and
 * the picker's copy drops the first two.
 */
const WEIGHTS = 'jobinfo-80,baidudetector-75,patent-70,tminfo-80,vc-80,main-2,cnca-80,biaozhun-40,bid-40,b2b-20,android-20,ios-20,weibo-20,weixin-20,intro-20,website-40,icp-20';

describe('the form of the portrait results', () => {
  it('should read the form of the route, and nothing from a text that is not a JSON object', () => {
    const form = { ...newPortraitForm(), tags: '芯片', quanzhong: `news-0,aliindex-0,${WEIGHTS}` };
    expect(parseForm(JSON.stringify(form))).toEqual(form);
    // Each text fails at its own step: undefined and '' before parsing, '{broken' inside
    // `JSON.parse`, and the list, null and string after parsing succeeded.
    for (const text of [undefined, '', '{broken', '[1]', 'null', '"text"']) expect(parseForm(text)).toBeNull();
  });

  it('should hand the picker the weights without the two fixed pieces', () => {
    const form = { ...newPortraitForm(), quanzhong: `news-0,aliindex-0,${WEIGHTS}` };
    expect(cloneFormOf(form).quanzhong).toBe(WEIGHTS);
    // The picker gets a copy; the form itself must keep the fixed pieces, as it is what the search
    // sends.
    expect(form.quanzhong).toBe(`news-0,aliindex-0,${WEIGHTS}`);
  });
});

describe('a picker answer on the filter bar', () => {
  const region = (provinceName: string, cityName: string, districtName: string, code: string[]) => ({ tabIndex: 1, provinceName, cityName, districtName, code, regionIds: code });
  // The two kinds read `code` from opposite ends: a region takes the last code, an industry the
  // first, so ['C', 'C39'] gives 'C'.
  const industry = (one: string, two: string, three: string, code: string[]) => ({ tabIndex: 2, industryOneName: one, industryTwoName: two, industryThreeName: three, code, nicIds: code });

  it.each([
    ['a district', region('广东省', '深圳市', '南山区', ['440305']), { region_id: '440305' }, ['region', '广东···', true]],
    ['"不限地区"', region('', '', '', []), { region_id: '' }, ['region', '地区', false]],
    ['a province of two characters', region('北京', '', '', ['110000']), { region_id: '110000' }, ['region', '北京···', true]],
    ['an industry', industry('制造业', '计算机', '', ['C', 'C39']), { nic_id: 'C' }, ['industry', '制造···', true]],
    ['"不限行业"', industry('', '', '', []), { nic_id: null }, ['industry', '行业', false]],
    ['the year band "全部"', { tabIndex: 6, data: { empyear: '', label: '全部' } }, { empyear: '' }, ['year', '全部', true]],
    ['a year band', { tabIndex: 6, data: { empyear: '3', label: '2014年以后' } }, { empyear: '3' }, ['year', '2014年以后', true]],
  ] as const)('should apply %s to the form and its label', (_case, pick, form, [label, text, chosen]) => {
    // The 'old' values make a reset visible: without them, a pick that left the field alone could
    // pass as one that cleared it.
    const f = { ...newPortraitForm(), region_id: 'old', nic_id: 'old' };
    const labels = newLabels();
    applyPick(f, labels, pick as ConditionPick);
    expect(f).toMatchObject(form);
    expect(labels[label]).toEqual({ text, chosen });
  });

  it('should put the fixed pieces back in front of the weights and leave the labels', () => {
    const f = newPortraitForm();
    const labels = newLabels();
    applyPick(f, labels, { tabIndex: 7, data: { quanzhong: WEIGHTS } });
    expect(f.quanzhong).toBe(`news-0,aliindex-0,${WEIGHTS}`);
    // Compared with a fresh set of labels, so a weights answer that touched one of the three would
    // fail.
    expect(labels).toEqual(newLabels());
  });
});
