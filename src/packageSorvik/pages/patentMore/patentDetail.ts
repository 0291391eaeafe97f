// The rows of one patent in full; every missing or empty value shows "——".
import { dash, entriesOf, type InfoRow } from '@/packageSorvik/components/lookupPage/detail';

const FIELDS: [label: string, field: string][] = [
  ['申请号', 'sqh'], ['申请日期', 'sqrq'], ['公告日', 'gkggr'], ['申请企业', ''], ['专利分类', 'ptype'], ['主分类号', 'zflh'],
  ['分类号', 'flh'], ['专利行业分类', 'ipc'], ['专利代理机构', 'zldljg'], ['代理人', 'dlr'], ['发明人', 'fmr'], ['主权项', 'zqx'],
  ['摘要', 'zy'], ['地址', 'dz'], ['分案申请', 'fasq'], ['国际公布', 'gjgb'],
];

export function patentRows(patent: Record<string, unknown>): InfoRow[] {
  return FIELDS.map(([label, field]) => ({
    label,
    // The applicant is the first of the applicant companies.
    value: field === '' ? dash(entriesOf(patent.patentents)[0]?.entname) : dash(patent[field]),
  }));
}
