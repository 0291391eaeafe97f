// The shape of the fixture data (fixtures/<area>.json), each area by the records the app reads from it.
import type { ConditionItem, ContactItem, LinkItem, LoanItem, MenuItem, ProductItem, ProjectItem, RechargeOrder, RegionInfo, SearchNameItem, UserInfo, VersionInfo } from '../src/api/types.ts';
import type { EvaluateReport } from '../src/api/index.ts';
import type { Reply } from './types.ts';

/** A JSON object read field by field: a request body, or a record the sample only hands on. */
export type Fields = Record<string, unknown>;

/** Ids as the fixtures write them: numbers, or texts where the app sends texts. */
export type Id = number | string;

/** An entry standing for the reply the server gives instead of the data (a balance code, a failure). */
export interface ReplyEntry {
  reply: Partial<Reply>;
}

/** Data kept per company id; null for a company without any. */
export type ByCompany<T> = Record<string, T | ReplyEntry | null>;

export const MODULE_CODES = ['businessInfo', 'ipoInfo', 'badNewsInfo', 'manageInfo', 'propertyInfo', 'marketInfo', 'annualReportInfo', 'relationChainInfo'] as const;
export type ModuleCode = (typeof MODULE_CODES)[number];

export interface Company extends SearchNameItem {
  basicInfo?: Fields;
  companyTag?: Fields[];
  /** modules answered from the company record when no module file names the company */
  modules?: Record<string, unknown>;
  /** the reply of the head lookup, instead of the data */
  reply?: Partial<Reply>;
}

export interface Order extends RechargeOrder {
  orderNo: string;
  paid: boolean;
}

interface ShortBalance {
  entIds?: string[];
  pids?: string[];
  tip: string;
}

/** The patent or trademark search: companies with records, the records per company, each record in full. */
export interface IpSearchArea {
  companies: Fields[];
  details?: Record<string, Fields>;
  /** companies whose record lists come without a count */
  noTotal?: string[];
  shortBalance?: ShortBalance;
  variant?: string;
}

export type SampleDb = { [code in ModuleCode]: ByCompany<Fields> } & {
  user: {
    userInfo: UserInfo;
    token: string;
    platformLoginNeedsPhone?: boolean;
    loggedOff?: boolean;
    activityInfo: Fields;
    comments?: unknown[];
    uploads: string[];
    uploadPictures: string[];
  };
  products: {
    products: ProductItem[];
    /** open by id only, listed nowhere */
    detailOnly?: ProductItem[];
    withdrawn: Id[];
    /** in the product searches, never matched to a company */
    searchOnly?: Id[];
    favorites: Id[];
    recommend: Record<string, Id[]>;
    applyQr: Record<string, string>;
    searchOptions: Fields;
    applications: unknown[];
  };
  schemes: {
    personNumber: number;
    history: ProjectItem[];
    saved: ProjectItem[];
    nextId: number;
    /** companies no product fits */
    unmatched: string[];
    quota: Record<string, Fields>;
  };
  loans: { records: LoanItem[]; nextId: number; popUp?: { whetherShow?: boolean }; popUpAnswers?: boolean[] };
  balance: {
    orders: Order[];
    nextOrderNo: number;
    wechatPayParams: Record<string, string>;
    /** yuan */
    applePrice?: number;
    appleReceipts: unknown[];
    payList: Fields[];
    consumeList: Fields[];
    nextRecordId: number;
    /** yuan */
    revealPrice?: number;
  };
  banners: Record<string, LinkItem[]>;
  chain: { nodes: Record<string, ConditionItem[]>; companies: Fields[] };
  companies: { companies: Company[] };
  config: Record<string, string | null>;
  contacts: { lists: Record<string, ContactItem[] | null>; reveals: Record<string, Pick<ContactItem, 'lianxi'>>; shortBalance?: ShortBalance };
  corpPage: { variant?: string; rows: Fields[] };
  evaluate: ByCompany<EvaluateReport>;
  location: { regeo: RegionInfo; refreshed?: unknown[] };
  menus: { version: string; menu: MenuItem[]; stats: Record<string, Record<string, Fields>> };
  patents: IpSearchArea & { patents: Record<string, Fields[]> };
  trademarks: IpSearchArea & { trademarks: Record<string, Fields[]> };
  portrait: { rows: Fields[]; variant?: string; nextRequestId: number };
  portraitReport: ByCompany<Fields>;
  search: { conditions: Record<string, Record<string, ConditionItem[]>>; variant?: string };
  software: { newVersion: VersionInfo };
};

/** Whether a fixture entry stands for a reply rather than data. */
export const isReplyEntry = (entry: unknown): entry is ReplyEntry => !!entry && typeof entry === 'object' && 'reply' in entry;

/** The reply an entry names, with the server's defaults for what it leaves out. */
export function replyOf({ reply }: ReplyEntry): Reply {
  const { code = 0, tip = '成功', data = null } = reply;
  return { code, tip, data };
}
