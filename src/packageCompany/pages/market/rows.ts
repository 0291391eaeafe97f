// How listing records are drawn, on the overview and on its lists alike.
import { replyPolicies, type CardSpec, type ColumnSpec, type FieldSpec, type ListTab, type ModuleFamily, type ModuleRecord, type SectionSpec, type TableSpec } from '../../kit';

export const family: ModuleFamily = { moduleCode: 'ipoInfo', keep: 'data', replies: replyPolicies.risk };
const BLUE = 'var(--qiravo-blue)';

export const regInfoFields: readonly FieldSpec[] = [
  { label: '法定代表人', key: 'logalPerson', color: BLUE },
  { label: '成立日期', key: 'regTime' },
  { label: ['注册资本', '(万元)'], key: 'regCap' },
  { label: '企业类型', key: 'entType' },
  { label: '登记状态', key: 'entStatus' },
  { label: ['实缴资本', '(万元)'], key: 'recCap' },
  { label: '员工数量', key: 'empNum' },
  { label: ['所属行业', '分类'], key: 'industry' },
  { label: ['许可经营', '项目'], key: 'abuItem' },
  { label: ['一般经营', '项目'], key: 'cbuItem' },
];

/** An announcement on the overview: its title opens the full text. */
export const discPreviewCard: CardSpec = {
  topLeft: { label: '', key: 'title', color: BLUE },
  topRight: { label: '', key: 'declaredate' },
  fieldLayout: 'inline',
  fields: [{ label: '', key: 'noticetype' }],
  tap: { content: 'content' },
  tapOn: 'head',
  arrow: false,
};

/** An announcement on its own list: the block under the title opens the full text. */
export const discCard: CardSpec = {
  headline: { label: '', key: 'title', empty: 'none' },
  fieldLayout: 'inline',
  fields: [
    { label: '公告类型：', key: 'noticetype' },
    { label: '公告内容：', value: () => '查看', color: BLUE },
    { label: '公告日期：', key: 'declaredate' },
  ],
  tap: { content: 'content' },
  tapOn: 'fields',
};

const columns = (pairs: readonly (readonly [string, string])[]): ColumnSpec[] => pairs.map(([title, key]) => ({ title, key, width: title.length > 4 ? 220 : 180 }));

export const hkWatcherTable: TableSpec = {
  columns: columns([
    ['姓名', 'indiname'],
    ['职务名称', 'psnrefc'],
    ['公告日期', 'anndate'],
    ['入职日期', 'tmsdate'],
    ['离职日期', 'tmfisdate'],
    ['董监事会届次', 'numtmbsc'],
    ['离职原因', 'refcleaofcrsn'],
  ]),
};
export const hkPersonTable: TableSpec = {
  columns: columns([
    ['姓名', 'khname'],
    ['性别', 'gd'],
    ['出生年份', 'yrbir'],
    ['毕业院校', 'schgdu'],
    ['最高学历', 'htadmdegrefc'],
    ['政治面貌', 'refcpltstu'],
    ['曾用名', 'usedname'],
  ]),
};
export const sktMngTable: TableSpec = {
  columns: columns([
    ['姓名', 'indiname'],
    ['职务', 'post'],
    ['职称', 'ctf'],
    ['公告日期', 'declaredate'],
    ['入职日期', 'startdate'],
    ['离职日期', 'enddate'],
    ['董监事会届次', 'term'],
    ['学历', 'degree'],
  ]),
};
export const stkIndiTable: TableSpec = {
  columns: columns([
    ['姓名', 'name'],
    ['性别', 'gender'],
    ['出生年份', 'birthyear'],
    ['最高学历', 'edu'],
    ['政治面貌', 'poli'],
    ['职称', 'ctf'],
  ]),
};
export const stasdsPostTable: TableSpec = {
  columns: columns([
    ['姓名', 'indiname'],
    ['职务名称', 'postname'],
    ['公告日期', 'declaredate'],
    ['入职日期', 'startdate'],
    ['离职日期', 'enddate'],
    ['董监事会届次', 'term'],
    ['当前状态', 'nowstatus'],
    ['是否代理职位', 'subpost'],
  ]),
};
export const stasIndiTable: TableSpec = {
  columns: columns([
    ['姓名', 'indiname'],
    ['性别', 'gender'],
    ['出生年份', 'birthyear'],
    ['最高学历', 'edu'],
    ['政治面貌', 'poli'],
    ['职称', 'ctf'],
    ['公告日期', 'lastdeclaredate'],
  ]),
};

// A board member's card on the board lists: the name, then the table's other columns as labelled lines.
const boardCard = (table: TableSpec, nameEmpty: FieldSpec['empty'] = 'dash'): CardSpec => {
  const [name, ...rest] = table.columns;
  return {
    headline: { label: '', key: name.key, empty: nameEmpty },
    fieldLayout: 'inline',
    fields: rest.map((column) => ({ label: `${column.title}：`, key: column.key })),
  };
};

// Hong Kong records often come without a name; their cards then keep an empty title line.
export const hkWatcherCard = boardCard(hkWatcherTable, 'none');
export const sktMngCard = boardCard(sktMngTable);
export const stasdsPostCard = boardCard(stasdsPostTable);

// A member profile: picture and name head the card and open the résumé; the rest stands two to a row.
const profileCard = (table: TableSpec): CardSpec => {
  const [name, ...rest] = table.columns;
  return {
    avatar: { name: name.key ?? '', color: BLUE },
    fieldColumns: 2,
    fields: rest.map((column) => ({ label: column.title, key: column.key })),
    tap: { content: 'intor' },
    tapOn: 'head',
    arrow: false,
  };
};

export const hkPersonCard = profileCard(hkPersonTable);
export const stkIndiCard = profileCard(stkIndiTable);
export const stasIndiCard = profileCard(stasIndiTable);

const more = (name: string): string => `/packageCompany/pages/${name}/${name}`;

export const marketSections: readonly SectionSpec[] = [
  { id: 'regInfo', title: '基本注册信息', kind: 'record', fields: regInfoFields },
  { id: 'entStkFinance', title: '主板、新三板、港股财务简报', kind: 'custom', preview: 5, more: more('marketFinance') },
  { id: 'entStkDisc', title: '公告公示', kind: 'cards', card: discPreviewCard, preview: 3, more: more('marketDisc') },
  { id: 'entHKOFCHGBDSCM', title: '港股董监事成员', kind: 'table', table: hkWatcherTable, more: more('marketHKWatcher') },
  { id: 'entHkIdv', title: '港股成员简介', kind: 'table', table: hkPersonTable, more: more('marketHKperson') },
  { id: 'entSktMngPost', title: '主板董监事成员', kind: 'table', table: sktMngTable, more: more('marketSktMng') },
  { id: 'entStkIndi', title: '主板成员简介', kind: 'table', table: stkIndiTable, more: more('marketStkIndi') },
  { id: 'entStasdsPost', title: '新三板董监事成员', kind: 'table', table: stasdsPostTable, more: more('marketStasdsPost') },
  { id: 'entStasIndi', title: '新三板成员简介', kind: 'table', table: stasIndiTable, more: more('marketStasIndi') },
];

/** A period of 30-day months. */
export const MONTH_MS = 2_592_000_000;

/**
 * When an announcement came out, in ms: its date read as local time ("-" read as "/"); 0 without a date,
 * NaN for one that does not read. Neither is in any period.
 */
export function announcedAt(declaredate: unknown): number {
  if (declaredate === null || declaredate === undefined || declaredate === '') return 0;
  return new Date(String(declaredate).replace(/-/g, '/')).getTime();
}

/** Whether an announcement lies within `months` months before `openedAt` (the bound included; a later one always). */
export function inPeriod(record: ModuleRecord, months: number, openedAt: number): boolean {
  return (openedAt - announcedAt(record.declaredate)) / MONTH_MS <= months;
}

const PERIODS: readonly (readonly [string, number])[] = [
  ['近一月', 1],
  ['近三月', 3],
  ['近六月', 6],
  ['近一年', 12],
];

/** "全部" and the four periods, counted from the moment the list was opened. */
export function periodTabs(openedAt: Date): ListTab[] {
  const at = openedAt.getTime();
  return [{ text: '全部' }, ...PERIODS.map(([text, months]) => ({ text, keep: (row: ModuleRecord) => inPeriod(row, months, at) }))];
}

/** The year a date text begins with, or undefined when it is empty or begins otherwise. */
export function yearOf(value: unknown): number | undefined {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return undefined;
  const year = Number.parseInt(String(value).slice(0, 4), 10);
  return Number.isNaN(year) ? undefined : year;
}

/** "全部" and the opening year with the three before it, each keeping the rows whose `field` begins with it. */
export function yearTabs(field: string): (openedAt: Date) => ListTab[] {
  return (openedAt) => {
    const current = openedAt.getFullYear();
    const years = [0, 1, 2, 3].map((back) => current - back);
    return [{ text: '全部' }, ...years.map((year) => ({ text: String(year), keep: (row: ModuleRecord) => yearOf(row[field]) === year }))];
  };
}
