// The trademark search form: its body and the rows of its two cards.
import type { LookupBody, LookupFormSpec } from '@/packageSorvik/components/lookupForm/types';

export const BRAND_TITLE = '查商标';

/**
 * Unset values come in two forms: texts and dates start as '', while the type, status, industry
 * and capital fields start as null. A test for an unfilled field has to allow for both, and for
 * the empty list in `regionId`.
 */
export interface TrademarkSearchForm extends LookupBody {
  tname: string;
  tmDetail: string;
  entType: string | null;
  applicationDateStart: string;
  applicationDateEnd: string;
  /** the deepest region code; the empty list for every region, sent as null */
  regionId: string | string[] | null;
  nicId: string | null;
  regCapStart: string | null;
  regCapEnd: string | null;
  esDateStart: string;
  esDateEnd: string;
  entStatus: string | null;
  entName: string;
}

/**
 * Builds a new object at each call, so two forms never share one `regionId` array and filling one
 * leaves the next form's defaults untouched.
 */
export function newTrademarkForm(): TrademarkSearchForm {
  return {
    tname: '', tmDetail: '', entType: null, applicationDateStart: '', applicationDateEnd: '', regionId: [], nicId: null,
    regCapStart: null, regCapEnd: null, esDateStart: '', esDateEnd: '', entStatus: null, entName: '', pageNumber: 1, pageSize: 10,
  };
}

/**
 * Rows are tied to the form by field name: `key`, `start` and `end` repeat the names of the form
 * above, and the `list` of a wheel row also stands in `lists`. `defaults` holds the function
 * itself, so a new form can be built on demand.
 */
export const brandFormSpec: LookupFormSpec = {
  title: BRAND_TITLE,
  defaults: newTrademarkForm,
  cards: [
    [
      { kind: 'text', key: 'tname', label: '商标名称', placeholder: '请输入关键字查询' },
      { kind: 'text', key: 'tmDetail', label: '商标类群', placeholder: '请输入关键字' },
      { kind: 'dates', start: 'applicationDateStart', end: 'applicationDateEnd', label: '商标申请日期' },
    ],
    [
      { kind: 'region', key: 'regionId', label: '企业所在地区' },
      // Sent as typed: the form offers no name suggestions.
      { kind: 'text', key: 'entName', label: '关联企业名称', placeholder: '请按提示输入完整企业名' },
      { kind: 'industry', key: 'nicId', label: '企业所属行业' },
      { kind: 'capital', start: 'regCapStart', end: 'regCapEnd', label: '注册资本' },
      { kind: 'dates', start: 'esDateStart', end: 'esDateEnd', label: '开业日期' },
      { kind: 'wheel', key: 'entStatus', label: '企业状态', list: 'entStatus' },
      { kind: 'wheel', key: 'entType', label: '企业类型', list: 'entType' },
    ],
  ],
  lists: ['entType', 'entStatus'],
  resultRoute: '/packageSorvik/pages/brandResult/brandResult',
};
