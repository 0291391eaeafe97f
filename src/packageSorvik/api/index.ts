// The server calls of the customer-acquisition pages: code lists, the industry chain and its companies,
// the portrait and company searches, name suggestions, contacts, patents, trademarks and the balance's
// records. Each call sends one request and hands back the reply as it came (the chain's rows checked to
// be lists); callers test `code` (100: the balance does not cover the lookup).
import type { ApiReply } from '@/api/client';
import { decodeReply, withLists } from '@/api/decode';
import { send, seg } from '@/api/user';
import type {
  ChainNode,
  ChainSearchForm,
  CompanyItem,
  LedgerRecord,
  LookupDetail,
  LookupRows,
  PageQuery,
  PatentCompany,
  PatentRow,
  RechargeRecord,
  SearchForm,
  TrademarkCompany,
  TrademarkRow,
} from './types';

// Endpoints the general modules already call: one call function each, wherever it is used.
export { getSysConfig } from '@/api/user';
export {
  getSearchCondition,
  searchNames,
  getContacts,
  getRealContact,
  getCorpInfoDetail,
  getCorpMenus,
  getMenuStats,
  getContactStats,
  companyProfileApi,
  CORP_MENUS_HEADERS,
} from '@/api/index';
export type * from './types';

/** The children of a chain node; `code` "" asks for the roots. `data.result` is left out when it is not a list. */
export function getGylLoadnode(code: string): Promise<ApiReply<{ result?: ChainNode[] }>> {
  return decodeReply(send('POST', '/v2/corp-info/gyl-loadnode', { code, name: '' }), (data) => withLists<{ result?: ChainNode[] }>(data, ['result']));
}

export interface ChainPage {
  data?: CompanyItem[];
  total?: number | string;
}

/** `data.data` is left out when it is not a list. */
export function getGylDatalist(form: ChainSearchForm): Promise<ApiReply<ChainPage>> {
  return decodeReply(send('POST', '/v2/corp-info/gyl-datalist', form), (data) => withLists<ChainPage>(data, ['data']));
}

export function getPortrait(form: SearchForm): Promise<ApiReply<{ requestId?: string; list: CompanyItem[]; totalRecord?: number }>> {
  return send('POST', '/v2/corp-info/portrait', form);
}

export function getCorpInfoPage(form: SearchForm): Promise<ApiReply<{ list: CompanyItem[]; totalRecord?: number; totalPage?: number }>> {
  return send('POST', '/v2/corp-info/page', form);
}

/** Patents grouped by company. */
export function getPatentAggrInfos(form: SearchForm): Promise<ApiReply<LookupRows<PatentCompany>>> {
  return send('POST', '/v2/corp-info/patent-aggr-infos', form);
}

/** The patents of one company: the search form with `entid`, `pageNumber` and `pageSize` 10. */
export function getPatentInfos(form: SearchForm & { entid: string; pageNumber: number; pageSize: number }): Promise<ApiReply<LookupRows<PatentRow>>> {
  return send('POST', '/v2/corp-info/patent-infos', form);
}

export function getPatentDetail(pid: string | number): Promise<ApiReply<LookupDetail>> {
  return send('GET', `/v2/corp-info/patent-detail?pid=${seg(pid)}`, {});
}

/** Trademarks grouped by company. */
export function getTmAggrInfos(form: SearchForm): Promise<ApiReply<LookupRows<TrademarkCompany>>> {
  return send('POST', '/v2/corp-info/tm-aggr-infos', form);
}

/** The trademarks of one company. */
export function getTmInfos(body: { pageNumber: number; pageSize: number; entId: string }): Promise<ApiReply<LookupRows<TrademarkRow>>> {
  return send('POST', '/v2/corp-info/tm-infos', body);
}

export function getTmDetail(pid: string | number): Promise<ApiReply<LookupDetail>> {
  return send('GET', `/v2/corp-info/tm-detail?pid=${seg(pid)}`, {});
}

export function getPayList(query: PageQuery): Promise<ApiReply<{ list: RechargeRecord[] }>> {
  return send('POST', '/v2/recharge-center/pay/list', query);
}

export function getConsumeList(query: PageQuery): Promise<ApiReply<{ list: LedgerRecord[] }>> {
  return send('POST', '/v2/recharge-center/consume/list', query);
}
