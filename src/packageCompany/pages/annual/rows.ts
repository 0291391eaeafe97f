// How annual-report records are drawn, on the annual page and on its lists and record page alike.
import { buildQuery } from '@/platform/navigation';
import { moreLookup, replyPolicies, type CardSpec, type ModuleFamily, type ModuleRecord, type SectionSpec } from '../../kit';
import { recordsOfYear } from './years';

export const family: ModuleFamily = { moduleCode: 'annualReportInfo', keep: 'module', replies: replyPolicies.records };
const route = (name: string): string => `/packageCompany/pages/${name}/${name}`;

export const CAPITAL_LIST = 'entAnnualReportCapital';
export const CAPITAL_YEAR_FIELD = 'ancheyear';

/** The social-insurance record page, the record carried whole in the route. */
export function socialPage(record: ModuleRecord): string {
  return `${route('annualOther')}?${buildQuery({ item: JSON.stringify(record) })}`;
}

// Left column: assets, main income, net profit, equity; right: revenue, profit, tax, debt. Two to a row,
// so the declaration runs across.
export const financeBlock: CardSpec = {
  fieldColumns: 2,
  fields: [
    { label: '资产总额', key: 'assgro' },
    { label: '营业收入', key: 'vendinc' },
    { label: '主营业务收入', key: 'maibusinc' },
    { label: '利润总额', key: 'progro' },
    { label: '净利润', key: 'netinc' },
    { label: '纳税总额', key: 'ratgro' },
    { label: '所有者权益合计', key: 'totequ' },
    { label: '负债总额', key: 'liagro' },
  ],
};

export const basicBlock: CardSpec = {
  fields: [
    { label: '企业名称', key: 'entname', clamp: 3 },
    { label: '年报时间', key: 'anchedate', clamp: 3 },
    { label: '经营状态', key: 'busst', clamp: 3 },
    { label: '从业人数', key: 'empnum', clamp: 3 },
    { label: '通信地址', key: 'dom', clamp: 3 },
  ],
};

export const socialBlock: CardSpec = {
  fields: [
    { label: '城镇职工基本养老保险人数', key: 'so1', clamp: 1 },
    { label: '城镇职工养老保险缴费基数', key: 'totalwagesso1', clamp: 1 },
    { label: '城镇职工养老保险实缴基数', key: 'totalpaymentso1', clamp: 1 },
    { label: '城镇职工养老保险累计欠缴', key: 'unpaidsocialinsso1', clamp: 1 },
  ],
  tap: { open: socialPage },
};

export const alterBlock: CardSpec = {
  fields: [
    { label: '股东名称', key: 'inv' },
    { label: '股权变更日期', key: 'altDate' },
    { label: '年报年度', key: 'ancheYear' },
    { label: '转让前股权比例', key: 'transampr' },
    { label: '转让后股权比例', key: 'transamaft' },
  ],
};

// Subscribed and paid contributions stand in two groups of three cells, two cells to a row.
export const capitalBlock: CardSpec = {
  headline: { label: '', key: 'inv' },
  fieldColumns: 2,
  fieldGroups: [
    [
      { label: '累计认缴额', key: 'subconam', unit: '万' },
      { label: '认缴出资日期', key: 'subcondate' },
      { label: '认缴出资方式', key: 'subconform' },
    ],
    [
      { label: '累计实缴额', key: 'acconam', unit: '万' },
      { label: '实缴出资日期', key: 'accondate' },
      { label: '实缴出资方式', key: 'acconform' },
    ],
  ],
};

export const websiteBlock: CardSpec = {
  fields: [
    { label: '年报年度', key: 'ancheYear' },
    { label: '类型', key: 'webType' },
    { label: '名称', key: 'websitName' },
    { label: '门户网站', key: 'domain' },
  ],
};

export const modifyBlock: CardSpec = {
  fields: [
    { label: '年报年度', key: 'ancheyear' },
    { label: '修改事项', key: 'altitem' },
    { label: '修改日期', key: 'altdate' },
    { label: '修改前', key: 'altbe' },
    { label: '修改后', key: 'altaf' },
  ],
};

export const guaranteeBlock: CardSpec = {
  fields: [
    { label: '年报年度', key: 'ancheyear' },
    { label: '保证的方式', key: 'gaType' },
    { label: '保证的期间', key: 'guaranperiod' },
    { label: '债权人', key: 'more' },
    { label: '债务人', key: 'mortgagor' },
    { label: '履行债务的期限自', key: 'pefperForm' },
    { label: '履行债务的期限至', key: 'pefperTo' },
    { label: '主债权种类', key: 'priclasecKind' },
    { label: '主债权数额', key: 'priclasecam' },
    { label: '保证担保的范围', key: 'rage' },
  ],
};

interface AnnualList {
  id: string;
  title: string;
  /** the field whose first four characters give the record's year (the server spells each its own way) */
  field: string;
  block: CardSpec;
}

export const annualLists: readonly AnnualList[] = [
  { id: 'entAnnualAssets', title: '年检财务/年度纳税信息', field: 'ancheyear', block: financeBlock },
  { id: 'entAnnualReport', title: '年检基础信息', field: 'anchedate', block: basicBlock },
  { id: 'entAnnualSocial', title: '年检社保信息', field: 'anchedate', block: socialBlock },
  { id: 'entAnnualAlter', title: '股权变更信息', field: 'ancheYear', block: alterBlock },
  { id: CAPITAL_LIST, title: '年报认缴出资信息', field: CAPITAL_YEAR_FIELD, block: capitalBlock },
  { id: 'entAnnualWebsite', title: '网站信息', field: 'ancheYear', block: websiteBlock },
  { id: 'entAnnualModify', title: '年报变更信息', field: 'ancheyear', block: modifyBlock },
  { id: 'entAnnualGuarantee', title: '对外担保信息', field: 'ancheyear', block: guaranteeBlock },
];

/**
 * The all-records page: its block by the exact section title it was opened with (none for capital, which
 * has a page of its own), its list by `type`.
 */
export const moreBlocks = moreLookup<CardSpec>(
  annualLists.filter((list) => list.id !== CAPITAL_LIST).map((list) => [list.title, list.block] as const),
  { key: 'title', list: 'type' },
);

/** The module as one year shows it: each list cut to that year's records. */
export function moduleOfYear(module: ModuleRecord, year: number): ModuleRecord {
  return Object.fromEntries(annualLists.map(({ id, field }) => [id, recordsOfYear(module[id], field, year)]));
}

/** The sections of one filter year; their "更多" pages select the same year again from the kept module. */
export function annualSections(year: number): SectionSpec[] {
  return annualLists.map(({ id, title, field, block }) => ({
    id,
    title,
    kind: 'cards',
    card: block,
    count: 'length',
    more: id === CAPITAL_LIST ? `${route('annualARC')}?${buildQuery({ year })}` : `${route('annualOtherAll')}?${buildQuery({ year, type: id, field, title })}`,
  }));
}

// Headcounts start at the second kind (the pension headcount stands in the list's block), and the
// contribution bases have no work-injury line.
export const socialLines: CardSpec = {
  fields: [
    { label: '失业保险人数', key: 'so2' },
    { label: '职工基本医疗保险人数', key: 'so3' },
    { label: '工伤保险人数', key: 'so4' },
    { label: '生育保险人数', key: 'so5' },
    { label: '城镇职工养老保险缴费基数', key: 'totalwagesso1' },
    { label: '失业保险缴费基数', key: 'totalwagesso2' },
    { label: '职工医疗保险缴费基数', key: 'totalwagesso3' },
    { label: '生育保险缴费基数', key: 'totalwagesso5' },
    { label: '城镇职工养老保险实缴基数', key: 'totalpaymentso1' },
    { label: '失业保险实缴基数', key: 'totalpaymentso2' },
    { label: '职工医疗保险实缴基数', key: 'totalpaymentso3' },
    { label: '工伤保险实缴基数', key: 'totalpaymentso4' },
    { label: '生育保险实缴基数', key: 'totalpaymentso5' },
    { label: '城镇职工养老保险累计欠缴', key: 'unpaidsocialinsso1' },
    { label: '失业保险累计欠缴', key: 'unpaidsocialinsso2' },
    { label: '职工医疗保险累计欠缴', key: 'unpaidsocialinsso3' },
    { label: '工伤保险累计欠缴', key: 'unpaidsocialinsso4' },
    { label: '生育保险累计欠缴', key: 'unpaidsocialinsso5' },
  ],
};
