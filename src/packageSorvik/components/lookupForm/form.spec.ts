/*
 * Checks the pure helpers of the patent and trademark search forms: the date-range rule, the
 * default row texts, the value taken from a region or industry answer, and the trip of a form
 * through the route query. The real form factories are used, so a changed default field shows up
 * here. A form goes out through formQuery, comes back through parseFormQuery, and has its region
 * settled by withRegionSent.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/navigation';
import { newPatentForm, patentFormSpec } from '@/packageSorvik/pages/patent/patentForm';
import { newTrademarkForm } from '@/packageSorvik/pages/brand/brandForm';
import { chosenIndustry, chosenRegion, defaultLabels, formQuery, parseFormQuery, pickDate, withRegionSent } from './form';

/**
 * Later than every date picked below, so the cap at today does not alter any expected range.
 */
const TODAY = '2026-12-28';

describe('the date-range rule', () => {
  // Equal dates are the edge of both rules: the comparisons are strict, so a start of 2023-05-10
  // against the same end is simply taken. An unset bound is "" and is skipped, so it is neither
  // moved nor filled in.
  it.each([
    ['a start later than the set end becomes the end', { start: '', end: '2023-05-10' }, 'start', '2023-06-01', { start: '2023-05-10', end: '2023-05-10' }],
    ['an end earlier than the set start pulls the start down', { start: '2023-05-10', end: '' }, 'end', '2023-04-01', { start: '2023-04-01', end: '2023-04-01' }],
    ['a start equal to the end is taken', { start: '', end: '2023-05-10' }, 'start', '2023-05-10', { start: '2023-05-10', end: '2023-05-10' }],
    ['an end equal to the start leaves the start', { start: '2023-05-10', end: '' }, 'end', '2023-05-10', { start: '2023-05-10', end: '2023-05-10' }],
    ['a start without an end is taken as picked', { start: '', end: '' }, 'start', '2020-01-01', { start: '2020-01-01', end: '' }],
    ['an end without a start is taken as picked', { start: '', end: '' }, 'end', '2001-02-03', { start: '', end: '2001-02-03' }],
    ['a start before the end is taken', { start: '2020-01-01', end: '2023-05-10' }, 'start', '2021-07-07', { start: '2021-07-07', end: '2023-05-10' }],
    ['an end after the start moves only the end', { start: '2020-01-01', end: '2021-01-01' }, 'end', '2022-02-02', { start: '2020-01-01', end: '2022-02-02' }],
  ] as const)('%s', (_case, range, which, picked, expected) => {
    expect(pickDate(range, which, picked, TODAY)).toEqual(expected);
  });
});

describe('the untouched search forms', () => {
  it('should send the patent search with empty texts and dates, nulls elsewhere and the first page of ten', () => {
    // The JSON round trip brings the form to the state it has after travelling in the route. Its
    // region is still an empty list at that point, and withRegionSent turns that list into the
    // null expected below.
    const sent = withRegionSent(JSON.parse(JSON.stringify(newPatentForm())), 'region_id');
    expect(sent).toEqual({
      patname: '', zqx: '', gkggrStart: '', gkggrEnd: '', esdateStart: '', esdateEnd: '',
      sqh: null, zflh: null, nic_id: null, regcapStart: null, regcapEnd: null, entStatus: null, region_id: null,
      pageNumber: 1, pageSize: 10,
    });
  });

  it('should show "全部" on every picker row and "年/月/日" on every date', () => {
    // The text and capital rows have no entry, because they show what is typed and not a label.
    expect(defaultLabels(patentFormSpec.cards)).toEqual({
      zflh: '全部', gkggrStart: '年/月/日', gkggrEnd: '年/月/日', region_id: '全部', nic_id: '全部',
      esdateStart: '年/月/日', esdateEnd: '年/月/日', entStatus: '全部',
    });
  });

  it('should keep a chosen region and send only the list of every region as null', () => {
    expect(withRegionSent({ ...newTrademarkForm(), regionId: '500112' }, 'regionId').regionId).toBe('500112');
    expect(withRegionSent(newTrademarkForm(), 'regionId').regionId).toBeNull();
  });
});

describe('the region and industry answers', () => {
  // The last code is the most specific one, so a district pick of three codes sends 500112. Every
  // region is an empty list here and not null; withRegionSent makes the change later.
  it.each([
    ['"不限地区" at the top level', { code: [], provinceName: '', cityName: '', districtName: '' }, { value: [], label: '全部' }],
    ['"不限地区" under a province', { code: ['500000'], provinceName: '重庆市', cityName: '', districtName: '' }, { value: '500000', label: '重庆市' }],
    ['a district', { code: ['500000', '500100', '500112'], provinceName: '重庆市', cityName: '重庆城区', districtName: '渝北区' }, { value: '500112', label: '重庆市重庆城区渝北区' }],
  ])('should take %s', (_case, pick, chosen) => {
    expect(chosenRegion(pick)).toEqual(chosen);
  });

  // Unlike a region, an industry takes the first code of its answer, and "不限行业" gives null
  // straight away.
  it.each([
    ['"不限行业" at the top level', { code: [], industryOneName: '', industryTwoName: '', industryThreeName: '' }, { value: null, label: '全部' }],
    ['a second level', { code: ['C39'], industryOneName: '制造业', industryTwoName: '电子设备制造业', industryThreeName: '' }, { value: 'C39', label: '制造业电子设备制造业' }],
  ])('should take %s', (_case, pick, chosen) => {
    expect(chosenIndustry(pick)).toEqual(chosen);
  });
});

describe('a form carried in the route', () => {
  // These characters have a meaning in a URL or in JSON. The text "%E4%B8%AD" also catches a
  // second decoding, which would turn it into a Chinese character.
  const typed = ['A&B', '#1', '100%', '1+1', '"引号"', "'单引号'", '?x=1&y=2', '%E4%B8%AD', '空 格', '换\n行'];

  it.each(typed)('should arrive exactly with the typed text %j', (text) => {
    const form = { ...newPatentForm(), patname: text, sqh: text, regcapStart: text };
    // Goes through the real parseUrl, so the building and the reading of the query are tested
    // together.
    const { query } = parseUrl(`/packageSorvik/pages/patentResult/patentResult?${formQuery(form)}`);
    expect(parseFormQuery(query.form)).toEqual(form);
  });

  // The cut text makes JSON.parse throw, while the list, the number and null parse well and are
  // refused by the shape check. Null needs a check of its own because its typeof is "object".
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['cut short', '{"patname":"芯'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('should read a form that is %s as none', (_case, text) => {
    expect(parseFormQuery(text)).toBeNull();
  });
});
