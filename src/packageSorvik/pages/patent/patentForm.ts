// The patent search form: its body and the rows of its two cards.
import type { LookupBody, LookupFormSpec } from '@/packageSorvik/components/lookupForm/types';

export const PATENT_TITLE = '查专利';

/**
 * The paging fields set by newPatentForm are not declared here; they come with LookupBody.
 */
export interface PatentSearchForm extends LookupBody {
  patname: string;
  /**
   * Starts as null, while patname and zqx start as empty text, though all three are text rows of
   * the first card.
   */
  sqh: string | null;
  zqx: string;
  zflh: string | null;
  /**
   * One dates row names this pair as its start and end, so renaming either field means changing
   * that row in patentFormSpec too.
   */
  gkggrStart: string;
  gkggrEnd: string;
  /** the deepest region code; the empty list for every region, sent as null */
  region_id: string | string[] | null;
  nic_id: string | null;
  /**
   * Both capital bounds start as null, unlike the date bounds, which start as empty strings.
   */
  regcapStart: string | null;
  regcapEnd: string | null;
  esdateStart: string;
  esdateEnd: string;
  entStatus: string | null;
}

/**
 * Each call builds a new object with its own region_id array, so changing one form cannot alter
 * the defaults of the next.
 */
export function newPatentForm(): PatentSearchForm {
  return {
    patname: '', sqh: null, zqx: '', zflh: null, gkggrStart: '', gkggrEnd: '', region_id: [], nic_id: null,
    regcapStart: null, regcapEnd: null, esdateStart: '', esdateEnd: '', entStatus: null, pageNumber: 1, pageSize: 10,
  };
}

/**
 * The defaults entry holds the function itself, not a finished form. Both list names used by the
 * wheel rows, patentType and entStatus, are repeated in lists.
 */
export const patentFormSpec: LookupFormSpec = {
  title: PATENT_TITLE,
  defaults: newPatentForm,
  cards: [
    [
      { kind: 'text', key: 'patname', label: '专利名称', placeholder: '请输入关键字查询' },
      { kind: 'text', key: 'sqh', label: '专利申请号', placeholder: '请输入完整申请号' },
      { kind: 'text', key: 'zqx', label: '专利主权项', placeholder: '请输入关键字' },
      { kind: 'wheel', key: 'zflh', label: '专利类型', list: 'patentType' },
      { kind: 'dates', start: 'gkggrStart', end: 'gkggrEnd', label: '专利公告日期' },
    ],
    [
      { kind: 'region', key: 'region_id', label: '企业所在地区' },
      { kind: 'industry', key: 'nic_id', label: '企业所属行业' },
      { kind: 'capital', start: 'regcapStart', end: 'regcapEnd', label: '注册资本' },
      { kind: 'dates', start: 'esdateStart', end: 'esdateEnd', label: '注册日期' },
      { kind: 'wheel', key: 'entStatus', label: '企业状态', list: 'entStatus' },
    ],
  ],
  lists: ['entStatus', 'patentType'],
  resultRoute: '/packageSorvik/pages/patentResult/patentResult',
};
