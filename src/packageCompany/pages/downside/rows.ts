// How negative-news records are drawn: on the overview, on its two list pages and on the detail pages.
import { buildQuery } from '@/platform/navigation';
import { moreLookup, replyPolicies, type CardHead, type CardSpec, type FieldSpec, type ModuleFamily, type SectionSpec, type TableSpec, type TotalKey } from '../../kit';

export const family: ModuleFamily = { moduleCode: 'badNewsInfo', keep: 'data', replies: replyPolicies.risk };

const BLUE = 'var(--qiravo-blue)';
const RED = 'var(--qiravo-red-vivid)';

const page = (name: string): string => `/packageCompany/pages/${name}/${name}`;

export const DETAIL_PAGES = {
  cpws: page('downsideCpwsDetail'),
  ktgg: page('downsideKtggDetail'),
  end: page('downsideEndDetail'),
  caseInfo: page('downsideCaseDetail'),
  bgts: page('downsideBgtsDetail'),
} as const;

/** A list page of one section; the title travels encoded and is shown as the stack decodes it. */
export const moreListUrl = (itemCode: string, title: string): string => `${page('downsideMore')}?${buildQuery({ itemCode, title })}`;
export const moreTableUrl = (itemCode: string, title: string): string => `${page('downsideMoreTable')}?${buildQuery({ itemCode, title })}`;

/** A labelled line: the label, then the value ("——" when empty unless the rule says otherwise). */
const line = (label: string, key: string, extra: Partial<FieldSpec> = {}): FieldSpec => ({ label, key, ...extra });

// ---- heads, shared by a card and its detail page ----

export const cpwsHead: CardHead = {
  topFirst: true,
  topLeft: { label: '', key: 'sdate' },
  topRight: { label: '', key: 'ptype' },
  headline: { label: '', key: 'title', empty: 'none', color: BLUE },
};

export const ktggHead: CardHead = {
  headline: { label: '案号：', key: 'caseno', color: BLUE },
  grey: { label: '', key: 'title' },
};

// The announcement's date and party stay blank when the server leaves them out.
export const fyggHead: CardHead = {
  topFirst: true,
  topLeft: { label: '', key: 'sdate', empty: 'none' },
  topRight: { label: '', key: 'pname', empty: 'none' },
  headline: { label: '', key: 'title', empty: 'none', color: BLUE },
};

export const endHead: CardHead = {
  headline: { label: '', key: 'title', empty: 'none', color: BLUE },
};

export const caseHead: CardHead = {
  headline: { label: '', key: 'casereason', empty: 'none', color: BLUE },
};

// The exposure headline is in the normal text colour, unlike the others.
export const bgtsHead: CardHead = {
  headline: { label: '案号：', key: 'caseno' },
  grey: { label: '', key: 'cause' },
};

// ---- card lines ----

const cpwsLines: readonly FieldSpec[] = [line('案由：', 'causeName'), line('案号：', 'caseno'), line('文书类型：', 'caseType'), line('法院名称：', 'court')];
const ktggLines: readonly FieldSpec[] = [line('原告：', 'plaintiff'), line('被告：', 'defendant'), line('法院名称：', 'court'), line('公告日期：', 'sdate')];
const fyggLines: readonly FieldSpec[] = [line('省份：', 'province'), line('公告类型：', 'gtype'), line('法院名称：', 'court')];
const endLines: readonly FieldSpec[] = [
  line('案由：', 'casecau'),
  line('案号：', 'caseno'),
  line('执行标的(元)：', 'execmoney', { color: RED }),
  line('法院名称：', 'courtname'),
  line('公示日期：', 'sdate'),
];
const bgtsLines: readonly FieldSpec[] = [line('当事人：', 'pname'), line('法院名称：', 'court'), line('立案时间：', 'sdate')];
// Penalty lines print nothing after the label when the value is empty.
const blank = { empty: 'none' } as const;
const caseLines: readonly FieldSpec[] = [
  line('执行情况：', 'penexest', blank),
  line('处罚机关：', 'penauth', blank),
  line('执行类别：', 'exesort', blank),
  line('案发时间：', 'casetime', blank),
];

const card = (head: CardHead, fields: readonly FieldSpec[], tap: CardSpec['tap']): CardSpec => ({ ...head, fields, fieldLayout: 'inline', tap });

export const cpwsCard = card(cpwsHead, cpwsLines, { detail: DETAIL_PAGES.cpws });
export const ktggCard = card(ktggHead, ktggLines, { detail: DETAIL_PAGES.ktgg });
/** an announcement opens its text in the content pop-up; one without text opens nothing */
export const fyggCard = card(fyggHead, fyggLines, { content: 'content' });
export const endCard = card(endHead, endLines, { detail: DETAIL_PAGES.end });
export const bgtsCard = card(bgtsHead, bgtsLines, { detail: DETAIL_PAGES.bgts });
/** one layout for both penalty lists */
export const caseCard = card(caseHead, caseLines, { detail: DETAIL_PAGES.caseInfo });

/** The card of each list a list page draws; any other key draws nothing. */
export const cardsByList: Readonly<Record<string, CardSpec>> = {
  entCpws: cpwsCard,
  entKtgg: ktggCard,
  entFygg: fyggCard,
  entEndcasecom: endCard,
  entBgts: bgtsCard,
  entCaseinfo: caseCard,
  entCase2info: caseCard,
};

// ---- tables (rows are not tappable) ----

// This list spells its case number `caseNo`, unlike the `caseno` of the others.
export const executeTable: TableSpec = {
  columns: [
    { title: '案号', key: 'caseNo', width: 280 },
    { title: '被执行人', key: 'name', width: 240 },
    { title: '执行法院', key: 'court', width: 240 },
    { title: '案件状态', key: 'caseState' },
    { title: '立案时间', key: 'lasj' },
    { title: '结案时间', key: 'endDate' },
    { title: '执行标的（元）', key: 'money', width: 220 },
    { title: '移除时间', key: 'outDate' },
    { title: '身份证号码/组织机构代码', key: 'regNo', width: 320 },
    { title: '关注次数', key: 'focusNum', width: 160 },
  ],
};

export const sharesImpawnTable: TableSpec = {
  columns: [
    { title: '出质人', key: 'pledgor', width: 240 },
    { title: '质权人', key: 'imporg', width: 240 },
    { title: '出质金额', key: 'impam' },
    { title: '备案日期', key: 'imponrecdate' },
    { title: '审批部门', key: 'impexaeep', width: 240 },
    { title: '执行状态', key: 'exestate' },
    { title: '批准日期', key: 'impsandate' },
    { title: '截至日期', key: 'impto' },
    { title: '出质人类别', key: 'imporgtype' },
  ],
};

/** The table of each list the table page draws; any other key draws nothing. */
export const tablesByList: Readonly<Record<string, TableSpec>> = {
  entExecute: executeTable,
  entSharesimpawn: sharesImpawnTable,
};

/** The two list pages: the list named by `itemCode`, drawn by its cards or its table. */
export const moreCards = moreLookup(Object.entries(cardsByList), { key: 'itemCode' });
export const moreTables = moreLookup(Object.entries(tablesByList), { key: 'itemCode' });

// ---- the overview ----

/** the sum of all enforcement cases, above their table whenever the list is there */
const executeMoney: FieldSpec = { label: '历史被执行人总金额(元)：', key: 'entExecuteMoney', color: RED };

// "更多" leads to the list page under `moreTitle` when given (the second penalty list is listed under the first one's name).
const cards = (id: string, title: string, cardSpec: CardSpec, moreTitle = title, count?: TotalKey): SectionSpec => ({
  id,
  title,
  kind: 'cards',
  card: cardSpec,
  count,
  more: moreListUrl(id, moreTitle),
  emptyOnlyWhenMissing: true,
});
const table = (id: string, title: string, tableSpec: TableSpec, summary?: FieldSpec): SectionSpec => ({
  id,
  title,
  kind: 'table',
  table: tableSpec,
  more: moreTableUrl(id, title),
  emptyOnlyWhenMissing: true,
  summary,
});

export const downsideSections: readonly SectionSpec[] = [
  cards('entCpws', '裁判文书', cpwsCard),
  table('entExecute', '被执行人', executeTable, executeMoney),
  cards('entKtgg', '开庭公告', ktggCard),
  cards('entFygg', '法院公告', fyggCard),
  cards('entEndcasecom', '终本案件', endCard),
  cards('entBgts', '曝光台', bgtsCard),
  table('entSharesimpawn', '股权出质历史', sharesImpawnTable),
  cards('entCaseinfo', '行政处罚', caseCard),
  cards('entCase2info', '行政处罚(部卫)', caseCard, '行政处罚', 'entCaseinfo2Total'),
  // The server has no list for this one: it always says so.
  { id: 'entBroken', title: '破案重组', kind: 'empty', count: 'blank' },
];

// ---- detail pages: the card's head, then every field ----

export const cpwsDetailFields: readonly FieldSpec[] = [
  ...cpwsLines,
  line('案件受理费：', 'caf'),
  line('案由编号：', 'causeCode'),
  line('被告：', 'defendant'),
  line('法官：', 'judge'),
  line('律所名称：', 'lawName'),
  line('律师名称：', 'lawyer'),
  line('原告：', 'plainTiff'),
  line('审理程序：', 'procedure'),
  line('审结时间：', 'sdate'),
  line('案件状态：', 'status'),
  // The long texts wrap beside their label.
  line('判决结果：', 'judgeResult', { layout: 'row' }),
  line('依据：', 'yiju', { layout: 'row' }),
];

export const ktggDetailFields: readonly FieldSpec[] = [
  ...ktggLines,
  line('案由：', 'causename'),
  line('案由编号：', 'causecode'),
  line('法庭名称：', 'courtroom'),
  line('法官：', 'judge'),
  line('组织者：', 'organizer'),
  line('当事人：', 'pname'),
  line('省份：', 'province'),
  line('角色：', 'ptype'),
  line('内容：', 'content'),
];

export const endDetailFields: readonly FieldSpec[] = [
  ...endLines,
  line('立案日期：', 'bdate'),
  line('地址：', 'address'),
  line('证件号码/组织机构代码：', 'cerno'),
  line('发布日期：', 'pdate'),
  line('主体名称：', 'pname'),
  line('性别：', 'sex'),
  line('未执行金额：', 'unexecmoney'),
  line('终本案由：', 'zbcasecau'),
];

export const caseDetailFields: readonly FieldSpec[] = [
  ...caseLines,
  line('违法行为类型：', 'casetype', blank),
  line('案值：', 'caseval', blank),
  line('案件结果：', 'caseresult', blank),
  line('主要违法事实：', 'illegfact', blank),
  line('处罚金额：', 'penam', blank),
  line('处罚决定书签发日期：', 'pendecissdate', blank),
  line('处罚决定文书：', 'pendecno', blank),
  line('处罚结果：', 'penresult', blank),
  line('处罚种类：', 'pentype', blank),
];

// Exposure entries spell the amounts `exemoney` / `unexemoney` (terminated cases: `execmoney` / `unexecmoney`).
export const bgtsDetailFields: readonly FieldSpec[] = [
  ...bgtsLines,
  line('地址：', 'address'),
  line('曝光日期：', 'bdate'),
  line('证件号/证照号：', 'cerno'),
  line('标的金额：', 'exemoney'),
  line('法定代表人：', 'faren'),
  line('发布日期：', 'ptime'),
  line('申请人：', 'sqr'),
  line('执行状态：', 'status'),
  line('未执行金额：', 'unexemoney'),
  line('依据：', 'yiju'),
];
