// How marketing records are drawn, on the overview and on its lists and record page alike.
import { buildQuery } from '@/platform/navigation';
import { moreLookup, replyPolicies, type CardSpec, type FieldSpec, type ModuleFamily, type ModuleRecord, type SectionSpec, type TableSpec } from '../../kit';

export const family: ModuleFamily = { moduleCode: 'marketInfo', keep: 'module', replies: replyPolicies.marketing };
const LINK_COLOUR = 'var(--qiravo-blue)';
const route = (name: string): string => `/packageCompany/pages/${name}/${name}`;

export const B2B_TITLE = 'B2B黄页信息';
export const INTRO_TITLE = '百科介绍';

/** The record page of one yellow-page or encyclopedia entry, the row carried whole in the route. */
export function recordPage(title: string, record: ModuleRecord): string {
  return `${route('marketingInfoOther')}?${buildQuery({ title, item: JSON.stringify(record) })}`;
}

// "点击查看" opens the ad's search-engine address; the kit's link opens only http(s) addresses, so an empty
// one or a script address opens nothing.
export const adTable: TableSpec = {
  columns: [
    { title: '推广关键词', key: 'inputKeyword', width: 220 },
    { title: '百度链接', value: () => '点击查看', width: 160, color: LINK_COLOUR, tap: { link: 'baiduUrl' } },
    { title: '省份', key: 'province', width: 140 },
    { title: '推广网站', key: 'companyUrl', width: 300 },
  ],
};

const icpFields: readonly FieldSpec[] = [
  { label: '网站名称：', key: 'webname', clamp: 1 },
  { label: '网站域名：', key: 'hostname', clamp: 1 },
  { label: '审核日期：', key: 'shdate', clamp: 1 },
  { label: '单位性质：', key: 'etype', clamp: 1 },
  { label: '备案地：', key: 'city', clamp: 1 },
];

export const icpCard: CardSpec = { headline: { label: '', key: 'icpnum' }, fieldLayout: 'inline', fields: icpFields };
/** The filings list heads each card with the number as it comes: an empty one stays empty. */
export const icpListCard: CardSpec = { ...icpCard, headline: { label: '', key: 'icpnum', empty: 'raw' } };

const b2bLines: readonly FieldSpec[] = [
  { label: 'B2B平台', key: 'b2b' },
  { label: '黄页地址', key: 'url', color: LINK_COLOUR },
  { label: '主营产品', key: 'mproduct' },
  { label: '诚信通年数', key: 'authinfosummary' },
];
const introLines: readonly FieldSpec[] = [
  { label: '来源', key: 'source' },
  { label: '主营产品', key: 'content' },
];
const clamped = (fields: readonly FieldSpec[]): FieldSpec[] => fields.map((field) => ({ ...field, clamp: 3 }));

export const b2bCard: CardSpec = { fields: clamped(b2bLines), tap: { open: (record) => recordPage(B2B_TITLE, record) } };
export const introCard: CardSpec = { fields: clamped(introLines), tap: { open: (record) => recordPage(INTRO_TITLE, record) } };

/** The record page's lines: a yellow-page entry in full, any other record as an encyclopedia entry. */
export function recordLines(title: string | undefined): CardSpec {
  if (title !== B2B_TITLE) return { fields: introLines };
  return {
    fields: [
      ...b2bLines,
      { label: '详细地址', key: 'address' },
      { label: '经营地址', key: 'dom' },
      { label: '营业额', key: 'turnover' },
      { label: '经营模式', key: 'bmodel' },
    ],
  };
}

const named = (key: string): FieldSpec => ({ label: '', key, color: LINK_COLOUR });

export const androidCard: CardSpec = {
  picture: { key: 'pic', name: named('appname'), side: { label: '', key: 'updateDate' } },
  fieldColumns: 3,
  fields: [
    { label: 'APP分类', key: 'atype' },
    { label: '下载数', key: 'downloadcount' },
    { label: '用户评分', key: 'escore' },
  ],
};

export const iosCard: CardSpec = {
  picture: { key: 'pic', name: named('appname'), side: { label: '', key: 'updatetime' } },
  fieldColumns: 3,
  fields: [
    { label: 'APP分类', key: 'atype' },
    { label: '下载数', key: 'downloadcount' },
    { label: '评论数', key: 'usercommentuum' },
  ],
};

export const weiboCard: CardSpec = {
  picture: { key: 'pic', name: named('weibo_name') },
  fieldColumns: 2,
  fields: [
    { label: '粉丝数', key: 'fansnumber' },
    { label: '微博数', key: 'postnumber' },
    { label: '关注数', key: 'follownumber' },
    { label: '标签', key: 'tags' },
  ],
};

export const weixinCard: CardSpec = {
  picture: { key: 'pic', name: named('weixinname') },
  fields: [
    { label: '认证名称', key: 'auth' },
    { label: '月发文数', key: 'articlenum' },
    { label: '最新文章', key: 'articlename' },
  ],
};

/** The app and account sections: their list, their card, and the list page they open, by title. */
const accountLists = [
  { id: 'entAppAndroid', title: '安卓市场', card: androidCard },
  { id: 'entAppIOS', title: '苹果APP', card: iosCard },
  { id: 'entWeibo', title: '微博蓝V信息', card: weiboCard },
  { id: 'entWeixin', title: '微信公众号信息', card: weixinCard },
] as const;

/** The app and account list page: its card by the exact title it was opened with, its list by `type`. */
export const accountCards = moreLookup<CardSpec>(
  accountLists.map((list) => [list.title, list.card] as const),
  { key: 'title', list: 'type' },
);

export const marketingSections: readonly SectionSpec[] = [
  { id: 'entBaiduDetect', title: '百度竞价信息', kind: 'table', table: adTable, count: 'length', preview: 30, more: route('marketingBaiduDetect') },
  { id: 'entIcpReg', title: 'ICP备案', kind: 'cards', card: icpCard, count: 'length', more: route('marketingICP') },
  { id: 'entB2bInfo', title: B2B_TITLE, kind: 'cards', card: b2bCard, count: 'length', more: route('marketingB2B') },
  { id: 'entIntro', title: INTRO_TITLE, kind: 'cards', card: introCard, count: 'length', more: route('marketingEntIntro') },
  ...accountLists.map(
    ({ id, title, card }): SectionSpec => ({ id, title, kind: 'cards', card, count: 'length', more: `${route('marketingLast')}?${buildQuery({ title, type: id })}` }),
  ),
];
