// Records of the enterprise search as the server sends them; the shared ones come from the general modules.
export type { ConditionItem, ContactItem, ContactStatItem, MenuItem, PageQuery, SearchNameItem, SubMenuItem, SysConfigInfo } from '@/api/types';

/** One node of the industry chain. */
export interface ChainNode {
  id: string | number;
  code: string;
  name: string;
  [field: string]: unknown;
}

/** The body of the supply-chain company list: the only list that pages by `pageIndex`. */
export interface ChainSearchForm {
  pageIndex: number;
  pageSize: number;
  is_tag: 'Y';
  is_lianxi_num: 'Y';
  /** the chosen node's code */
  code: string;
  /** "g" the supply side, "x" the demand side */
  gtype: 'g' | 'x';
}

/**
 * One company row of a result list. `entid` and `entname` open the company's profile; the other fields
 * depend on the list that sent the row (the chain list, the portrait search or the company search).
 */
export interface CompanyItem {
  entid: string;
  entname: string;
  /** logo address: `entlog` from the chain and company searches, `entLog` from the portrait search */
  entlog?: string;
  entLog?: string;
  /** tag texts (chain list) */
  companyTag?: string[];
  /** tag texts joined by "," (company search) */
  asstag?: string;
  /** 1: already exported */
  isExport?: number | string;
  entstatus?: string;
  /** the legal representative: `farenname` from the chain list, `faren` elsewhere */
  farenname?: string;
  faren?: string;
  /** registered capital, 万元 */
  regcap?: string | number;
  esdate?: string;
  /** the portrait index */
  score?: number | string;
  loansProductNum?: number | string;
  /** number of contacts, a number or a numeric text, under the name the list uses */
  lianxinum?: number | string;
  lianxiNum?: number | string;
  lianxiTotal?: number | string;
  [field: string]: unknown;
}

/** One recharge of the balance. */
export interface RechargeRecord {
  id: string | number;
  tradeStateDesc?: string;
  /** fen */
  amount?: number | string | null;
  created?: string;
  [field: string]: unknown;
}

/** One entry of the balance's ledger. */
export interface LedgerRecord {
  id: string | number;
  remark?: string;
  /** 1 a credit, 2 a debit */
  tradeType?: number | string;
  /** yuan */
  fee?: number | string | null;
  createTime?: string;
  /** the balance after the entry, yuan */
  remainAmount?: number | string | null;
  [field: string]: unknown;
}

/** A company holding patents that match a patent search. */
export interface PatentCompany {
  entid: string;
  entname?: string;
  entstatus?: string;
  region_id?: string;
  nic_id?: string;
  [field: string]: unknown;
}

/** One patent of a company's list. */
export interface PatentRow {
  pid: string | number;
  patname?: string;
  gkggr?: string;
  sqh?: string;
  zqx?: string;
  zflh?: string;
  [field: string]: unknown;
}

/** A company holding trademarks that match a trademark search. */
export interface TrademarkCompany {
  entid: string;
  entname?: string;
  entstatus?: string;
  regionid?: string;
  nicid?: string;
  enttype?: string;
  esdate?: string;
  [field: string]: unknown;
}

/** One trademark of a company's list. */
export interface TrademarkRow {
  pid: string | number;
  tname?: string;
  tnum?: string;
  tmdetail?: string;
  esdate?: string;
  [field: string]: unknown;
}

/** A patent or trademark in full: the detail page lists its fields by name. */
export type LookupDetail = Record<string, unknown>;

/** A page of a patent or trademark search: its rows and, as a rule, the number of all rows. */
export interface LookupRows<T> {
  list?: T[];
  totalRecord?: number | string | null;
  [field: string]: unknown;
}

/** A portrait, company, patent or trademark search form, built by its search page and sent as it is. */
export type SearchForm = Record<string, unknown>;

/** The body of the filtered company search, its fields in the order they are sent. */
export interface CompanySearchForm {
  requestId: string;
  regionIds: string[];
  regCapEnd: string;
  ygrsEnd: string;
  pageSize: number;
  esdateStart: string;
  personName: string;
  pageNumber: number;
  ygrsStart: string;
  esdateEnd: string;
  regCapStart: string;
  entscale: string;
  dom: string;
  entTypes: string[];
  xypg: string;
  entName: string;
  status: string;
  nicIds: string[];
}
