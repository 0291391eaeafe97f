// How operations records are drawn: one declaration per kind, for the overview and its lists alike.
import { replyPolicies, type CardSpec, type FieldSpec, type ModuleFamily, type SectionSpec } from '../../kit';

/**
 * `moduleCode` is also the key under which the reply's data carries this module; the section ids
 * further down, such as `entBid`, are keys inside that object.
 */
export const family: ModuleFamily = { moduleCode: 'manageInfo', keep: 'data', replies: replyPolicies.holdings };
const LINK_COLOUR = 'var(--qiravo-blue)';

/**
 * Folder and file share one name, so `manageBid` becomes
 * `/packageCompany/pages/manageBid/manageBid`.
 */
const page = (name: string): string => `/packageCompany/pages/${name}/${name}`;
export const CHECK_DETAIL = page('manageInfoDetail');

/**
 * Pairs are drawn in the order given and get no `empty`, `color` or `tap`; a field that needs one
 * of these is written out as an object instead. Labels are used exactly as typed: those of the
 * inline cards end in "：", those of the row cards do not.
 */
const lines = (pairs: ReadonlyArray<readonly [string, string]>): FieldSpec[] => pairs.map(([label, key]) => ({ label, key }));

// A bid's title opens its text; a title is shown as received, blank when missing.
export const bidCard: CardSpec = {
  headline: { label: '', key: 'title', empty: 'raw', color: LINK_COLOUR, tap: { content: 'content' } },
  fieldLayout: 'inline',
  fields: lines([
    ['角色：', 'btype'],
    ['类型：', 'bidtype'],
    ['公告日期：', 'issuetime'],
    ['招投标行业分类：', 'ntype'],
    ['地区：', 'region'],
    ['总金额：', 'totalamount'],
    ['中标金额：', 'znum'],
  ]),
};

// Job and news titles open their posting in the in-app web page, http(s) addresses only.
const jobFields: FieldSpec[] = [
  { label: '招聘职位', key: 'title', color: LINK_COLOUR, tap: { link: 'url' } },
  ...lines([
    ['薪资', 'salary'],
    ['工作省份', 'province'],
    ['工作城市', 'city'],
    ['发布日期', 'pdate'],
    ['要求', 'requirement'],
  ]),
];
export const jobCard: CardSpec = { fieldLayout: 'row', fields: jobFields };
/**
 * The list page's card reuses the overview's field objects, so a change to `jobFields` reaches
 * both; the address line it adds is plain text, and the title stays the part that opens the
 * posting.
 */
export const jobMoreCard: CardSpec = { fieldLayout: 'row', fields: [...jobFields, { label: '链接地址', key: 'url' }] };

/**
 * No `tap` on the card or its fields, so a building project has nothing to open.
 */
export const buildCard: CardSpec = {
  fieldLayout: 'row',
  fields: lines([
    ['项目名称', 'pname'],
    ['项目编号', 'pnum'],
    ['报备日期', 'pdate'],
    ['项目分类', 'ptype'],
    ['角色', 'role'],
    ['建设性质', 'ctype'],
    ['工程用途', 'cuse'],
    ['立项级别', 'plevel'],
    ['所在区划', 'pregion'],
  ]),
};

const newsFields = lines([
  ['舆情分类：', 'category'],
  ['作者：', 'author'],
  ['日期：', 'eventtime'],
]);
/**
 * Kept apart from the fields so that both news cards share one title rule: shown as received, and
 * tapped to open the record's `url`.
 */
const newsHeadline: FieldSpec = { label: '', key: 'title', empty: 'raw', color: LINK_COLOUR, tap: { link: 'url' } };
export const newsCard: CardSpec = { headline: newsHeadline, fieldLayout: 'inline', fields: newsFields };
export const newsMoreCard: CardSpec = { headline: newsHeadline, fieldLayout: 'inline', fields: [...newsFields, { label: '链接地址：', key: 'url' }] };

/**
 * Here the whole card is the tap target, not a title. The detail page shows these five keys again
 * through `checkDetail`, plus `entname`, `localadmid`, `setsug` and `remark`.
 */
export const checkCard: CardSpec = {
  fieldLayout: 'row',
  tap: { detail: CHECK_DETAIL },
  fields: lines([
    ['巡查类型', 'instype'],
    ['属地监管', 'localadm'],
    ['发现问题', 'foundprob'],
    ['处理情况', 'setst'],
    ['巡查日期', 'checkdate'],
  ]),
};

/**
 * The monthly and the yearly section both draw with this card, which is why it has a month line as
 * well as a year line; an edit here alters both.
 */
export const customsCard: CardSpec = {
  fieldLayout: 'row',
  fields: lines([
    ['月份', 'tmonth'],
    ['进出口额度', 'scale'],
    ['年份', 'tyear'],
    ['进出口标识', 'tport'],
  ]),
};

// Change texts are shown as received here: no line breaks are put in.
export const alterCard: CardSpec = {
  topLeft: { label: '变更项：', key: 'altItem' },
  topRight: { label: '', key: 'altDate' },
  fieldLayout: 'inline',
  fields: lines([
    ['变更前：', 'altBe'],
    ['变更后：', 'altAf'],
  ]),
};

/**
 * A missing record still draws all nine lines, each with "——". The trailing space in the label
 * "处理意见 " is part of the expected text in `manage.spec.ts`, so trimming it breaks that test.
 */
export const checkDetail: CardSpec = {
  fieldLayout: 'row',
  fields: lines([
    ['企业名称', 'entname'],
    ['巡查日期', 'checkdate'],
    ['巡查类型', 'instype'],
    ['属地监管工商所', 'localadm'],
    ['属地监管工商所编码', 'localadmid'],
    ['发现问题', 'foundprob'],
    ['处理情况', 'setst'],
    ['处理意见 ', 'setsug'],
    ['备注', 'remark'],
  ]),
};

/**
 * The order here is the order of the declarations for the page. Bids name their own count key, and
 * "更多" follows that count, not the rows received: with an empty list, a count of 3 gives no link
 * and 4 gives one. The customs sections set an infinite preview because they have no `more` page
 * to hold the rest, so five records are drawn as five cards. The names passed to `page` are also
 * the keys of `manageLists`, which repeats each id and title; rename them together.
 */
export const manageSections: readonly SectionSpec[] = [
  { id: 'entBid', title: '中标信息', kind: 'cards', card: bidCard, count: 'entBidCount', more: page('manageBid') },
  { id: 'entJobInfo', title: '招聘信息', kind: 'cards', card: jobCard, more: page('manageJob') },
  { id: 'entBuildProject', title: '建筑工程信息', kind: 'cards', card: buildCard, more: page('manageBuild') },
  { id: 'entNews', title: '重大舆情信息', kind: 'cards', card: newsCard, more: page('manageNews') },
  { id: 'entCheckinfo', title: '抽查检查信息', kind: 'cards', card: checkCard, more: page('manageInformation') },
  // The customs lists come whole and carry no count.
  { id: 'entHGMonth', title: '进出口贸易(月)', kind: 'cards', card: customsCard, count: false, preview: Number.POSITIVE_INFINITY },
  { id: 'entHGYear', title: '进出口贸易(年)', kind: 'cards', card: customsCard, count: false, preview: Number.POSITIVE_INFINITY },
  { id: 'entAlter', title: '注册变更', kind: 'cards', card: alterCard, more: page('manageAlter') },
];

/** The six lists of the overview's "更多", each on its own page. */
export const manageLists = {
  manageBid: { title: '中标信息', list: 'entBid', card: bidCard },
  manageJob: { title: '招聘信息', list: 'entJobInfo', card: jobMoreCard },
  manageBuild: { title: '建筑工程信息', list: 'entBuildProject', card: buildCard },
  manageNews: { title: '重大舆情信息', list: 'entNews', card: newsMoreCard },
  manageInformation: { title: '抽查检查信息', list: 'entCheckinfo', card: checkCard },
  manageAlter: { title: '注册变更', list: 'entAlter', card: alterCard },
} as const satisfies Record<string, { title: string; list: string; card: CardSpec }>;
