// Company data, loan products, product searches, matching, location and company contacts.
// Each call sends one request and hands back the reply as it came, its data checked by a decoder where a
// wrong shape would break the pages (see ./decode); callers test `code`.
import type { ApiReply } from '@/api/client';
import { decodeReply, isObject, listOf, listOrNull, objectOrNull, recordOf, textOf, withLists } from './decode';
import { decodePaged, send, seg, type Paged } from './user';
import type { ConditionItem, ContactItem, ContactStatItem, MenuItem, ProductItem, ProductSearchForm, ProjectItem, RegionEntry, RegionInfo, SearchNameItem } from './types';

// The same endpoints as the user module: one call function each.
export { sendVerifyCode, getSysConfig } from './user';

/**
 * The paths of a company's profile: its head, module menu, module counts, contact counts, contacts and
 * the reveal of one contact. The scheme's company tab (main package) and the company profile share them.
 */
export const companyProfileApi = {
  detail: '/v2/corp-info/detail',
  corpMenus: '/v2/menu-center/corp-menus',
  menuStats: '/v2/menu-center/menu-stats',
  contactStats: '/v2/corp-info/contact-stats',
  contacts: '/v2/corp-info/contacts',
  realContact: '/v2/corp-info/real-contact',
} as const;

/**
 * The company-data paths by role. The scheme's evaluation tab and the company reports read `evaluate`
 * and `portrayalInfo`; the others are the profile's own calls above, under the names the server's
 * documentation gives them.
 */
export const corpInfoApi = {
  corporationDetail: companyProfileApi.detail,
  corporationMenu: companyProfileApi.corpMenus,
  searchTip: '/v2/corp-info/com-name/search',
  itemLength: companyProfileApi.menuStats,
  tel: companyProfileApi.contactStats,
  contact: companyProfileApi.contacts,
  realContact: companyProfileApi.realContact,
  portrayalInfo: '/v2/corp-info/portrait-report',
  evaluate: '/v2/corp-info/zhpj-report',
  shareEnterprise: '/v2/share-record/shareEnterprise',
} as const;

/** The menu is the one call that names the menu version it is written for. */
export const CORP_MENUS_HEADERS = { version: 'v0.1.0810' } as const;

/** `data.items` is left out when it is not a list. */
export function getSearchCondition(body: { conditionType: string; parentCode?: string; extCondition?: unknown }): Promise<ApiReply<{ items?: ConditionItem[] }>> {
  return decodeReply(send('POST', '/v2/search-condition', body), (data) => withLists<{ items?: ConditionItem[] }>(data, ['items']));
}

/** The company head of a detail reply: the fields the head and the matching read; the rest as it came. */
export interface CorpBasicInfo {
  entName?: string;
  entLogo?: string;
  [field: string]: unknown;
}

/**
 * A detail reply: without `itemCode` the head and its tags, with it the module's record under the
 * module's code.
 */
export interface CorpDetail {
  basicInfo?: CorpBasicInfo;
  companyTag?: { tagName?: string }[];
  [moduleCode: string]: unknown;
}

/** A head that is no object and tags that are no list are left out. */
function decodeCorpDetail(data: unknown): CorpDetail | undefined {
  if (!isObject(data)) return undefined;
  const oddHead = 'basicInfo' in data && !isObject(data.basicInfo);
  const oddTags = 'companyTag' in data && !Array.isArray(data.companyTag);
  // A module page keeps the data as it came: it is copied only when a part has to go.
  if (!oddHead && !oddTags) return data as CorpDetail;
  const detail: CorpDetail = { ...data };
  if (oddHead) delete detail.basicInfo;
  if (oddTags) delete detail.companyTag;
  return detail;
}

/**
 * Without `itemCode` the company head (`basicInfo`) and its tags (`companyTag`); with it that module's
 * record under `data[itemCode]`. The record goes to the server as the caller built it.
 */
export function getCorpInfoDetail(body: { entId: string; entName: string; itemCode?: string }): Promise<ApiReply<CorpDetail>> {
  return decodeReply(send('POST', companyProfileApi.detail, body), decodeCorpDetail);
}

/** The portrait report: its basic data, tags and evidence sections, each read by name. */
export type PortraitReport = Record<string, unknown>;

/** Why a company ranked in a portrait search; `tags` goes back as the search sent it (also "undefined"). */
export function getPortraitReport(body: { entid: string; tags: string; entname: string }): Promise<ApiReply<PortraitReport>> {
  return decodeReply(send('POST', corpInfoApi.portrayalInfo, body), recordOf);
}

/** Type 2 home, 5 and 6 financing tab, 3 and 4 product search. */
export function getRecommendProducts(type: number | string): Promise<ApiReply<ProductItem[]>> {
  return decodeReply(send('GET', `/v2/RecommendProducts?type=${seg(type)}`, {}), listOf<ProductItem>);
}

/** Company-name suggestions; `type` 1 company name, 2 and 5 boss name (callers pass it as number or text). */
export function searchNames(keyword: string, type: number | string = 1): Promise<ApiReply<SearchNameItem[]>> {
  return decodeReply(send('GET', '/v2/corp-info/search-names', { keyword, type }), listOf<SearchNameItem>);
}

/** `data` null: the product was withdrawn. */
export function getLoanProduct(id: string | number): Promise<ApiReply<ProductItem | null>> {
  return send('GET', `/v2/loan/product/${seg(id)}`, null);
}

export function shareProduct(productId: string | number): Promise<ApiReply<{ productName: string; minRate: number | string; bankPic: string }>> {
  return send('GET', `/v2/share-record/shareProduct?productId=${seg(productId)}`, {});
}

/** `data`: the address of the product's application QR picture. */
export function getApplyFor(productId: string | number): Promise<ApiReply<string>> {
  return decodeReply(send('GET', `/v2/ApplyFor/${seg(productId)}`, {}), textOf);
}

export function applyLoanProduct(body: {
  applyPhone: string;
  productId: string | number;
  verifyCode: string;
  applyComName: string;
  applyName: string;
}): Promise<ApiReply> {
  return send('POST', '/v2/loan/product/apply', body);
}

/** The name search sends only the name part and the paging of the search body. */
export function fuzzySearch(form: Pick<ProductSearchForm, 'fuzzyProduct' | 'pageNumber'> & { pageSize?: number }): Promise<ApiReply<Paged<ProductItem>>> {
  return send('POST', '/v2/search/fuzzySearch', { fuzzyProduct: form.fuzzyProduct ?? '', pageNumber: form.pageNumber, pageSize: form.pageSize ?? 10 });
}

export interface SearchOptions {
  productType?: string[];
  bankType?: string[];
  regionType?: RegionEntry[];
}

/** The option lists of the product filters; a list that is not one is left out. */
export function getSearchOptions(): Promise<ApiReply<SearchOptions>> {
  return decodeReply(send('POST', '/v2/search', null), (data) => withLists<SearchOptions>(data, ['productType', 'bankType', 'regionType']));
}

export function searchByCondition(form: ProductSearchForm): Promise<ApiReply<Paged<ProductItem>>> {
  return send('POST', '/v2/search/condition', form);
}

export function selectHistoryPage(pageNumber: number, pageSize = 10): Promise<ApiReply<Paged<ProjectItem>>> {
  return decodePaged(send('POST', '/v2/FQHistory/selectHistoryPage', { pageNumber, pageSize }));
}

/** `data`: how many people obtained a scheme. */
export function getPersonNumber(): Promise<ApiReply<number>> {
  return send('GET', '/v2/FQHistory/personNumber', {});
}

export interface LoanPageQuery {
  entId: string;
  entName: string;
  icon?: string;
  classification?: string | number;
  orderBy?: string | number;
  pageNumber: number;
  pageSize?: number;
  whetherSave?: boolean | number | string;
}

/** The products of a company's scheme, with the scheme fields `reference`, `loanAmount`, `dateTime`, `isToCollect`, `fqhid`. */
export function getLoanPage(query: LoanPageQuery): Promise<ApiReply<Paged<ProductItem>>> {
  return decodePaged(send('POST', '/v2/loan/page', { ...query, pageSize: query.pageSize ?? 10 }));
}

/** The boss contact asks for the mobile numbers of one kind of person. */
export interface BossContactsQuery {
  entId: string;
  bossFlag: number | string;
  types?: string[];
}

/** The contact sheet asks for every contact of the company. */
export interface CompanyContactsQuery {
  entId: string;
  entName: string;
}

/** `data`: the `contactItem` list, or null when the company has none; `code` 100: the balance is short. */
export function getContacts(body: BossContactsQuery | CompanyContactsQuery): Promise<ApiReply<ContactItem[] | null>> {
  const payload = 'bossFlag' in body ? { entId: body.entId, types: body.types ?? ['手机'], bossFlag: body.bossFlag } : body;
  return decodeReply(send('POST', companyProfileApi.contacts, payload), listOrNull<ContactItem>);
}

/** `data.lianxi`: the full value of one contact (empty when none is known); `code` 100: the balance is short. */
export function getRealContact(body: { lid: string | number; entId: string; entName: string; bossFlag?: number | string }): Promise<ApiReply<{ lianxi: string }>> {
  return send('POST', companyProfileApi.realContact, body);
}

/** The company's module menu; `entName` goes decoded. */
export function getCorpMenus(body: { entId: string; entName: string }): Promise<ApiReply<MenuItem[]>> {
  return decodeReply(send('POST', companyProfileApi.corpMenus, body, CORP_MENUS_HEADERS), listOf<MenuItem>);
}

/** `data`: the count of each section of one module, keyed by the section's code. */
export function getMenuStats(body: { entId: string; entName: string; itemCode: string }): Promise<ApiReply<Record<string, number | string>>> {
  return decodeReply(send('POST', companyProfileApi.menuStats, body), (data) => recordOf(data) as Record<string, number | string> | undefined);
}

/** How many mobile numbers, landlines and mail addresses the company has. */
export function getContactStats(body: { entId: string; entName: string }): Promise<ApiReply<ContactStatItem[]>> {
  return decodeReply(send('POST', companyProfileApi.contactStats, body), listOf<ContactStatItem>);
}

/** `data`: the saved scheme's id. */
export function postCollectionScheme(body: {
  highestLoanable: number | string;
  icon?: string;
  loanableProduct: number | string;
  referenceAnnualInterest: number | string;
  searchTerm: string;
  entId: string;
}): Promise<ApiReply<string | number>> {
  return send('POST', '/v2/FQHistory/collectionScheme', body);
}

/** `data` null: no estimate for this company. */
export function getQuotaCalculation(entId: string): Promise<ApiReply<{ minQuota: number; maxQuota: number } | null>> {
  return send('POST', '/v2/loan/quotaCalculation', { entId, pageNumber: 1, pageSize: 10 });
}

/** The province at a position; the query keeps the order latitude, longitude, time. Data that is no object counts as none. */
export function getLbsRegeo(latitude: number, longitude: number, time: number = Date.now()): Promise<ApiReply<RegionInfo>> {
  const path = `/v2/lbs/regeo?latitude=${seg(latitude)}&longitude=${seg(longitude)}&time=${seg(time)}`;
  return decodeReply(send('GET', path, {}), (data) => (isObject(data) ? (data as RegionInfo) : undefined));
}

/** Tell the server the province just found (the regeo reply's `data`). */
export function refreshLocation(region: RegionInfo): Promise<ApiReply> {
  return send('POST', '/v2/lbs/refresh-location', region);
}

/** Scores of one company's evaluation: `main` the totals, `detail` the metrics, every value a text. */
export interface EvaluateReport {
  main?: Record<string, string>;
  detail?: Record<string, string>;
  [field: string]: unknown;
}

/**
 * The company's evaluation report; `data` null when there is none, codes 1010 and 1016 when the balance
 * does not cover it. Takes the company id or the body {entid} the server expects.
 */
export function getZhpjReport(entid: string | { entid: string }): Promise<ApiReply<EvaluateReport | null>> {
  const body = typeof entid === 'object' && entid !== null ? entid : { entid };
  return decodeReply(send('POST', corpInfoApi.evaluate, body), objectOrNull<EvaluateReport>);
}
