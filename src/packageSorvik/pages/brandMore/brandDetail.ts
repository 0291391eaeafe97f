// The rows of one trademark in full: "——" for a missing or empty value, except the application date,
// which shows as it comes; an empty list leaves its row without values.
import { asItComes, dash, DASH, entriesOf, type InfoRow } from '@/packageSorvik/components/lookupPage/detail';

const plain = (label: string, value: unknown): InfoRow => ({ label, value: dash(value) });

export function trademarkRows(tm: Record<string, unknown>): InfoRow[] {
  return [
    plain('商标申请号', tm.tnum),
    { label: '商标公告', groups: entriesOf(tm.tmgg).map((entry) => [dash(entry.title), dash(entry.tdate)]) },
    { label: '商标流程', groups: entriesOf(tm.tmflow).map((entry) => [dash(entry.status), dash(entry.tdate)]) },
    plain('商标类型', tm.tstyle),
    plain('专用期限', tm.tterm),
    {
      label: '商标类群',
      value: entriesOf(tm.tmproject)
        .map((entry) => (entry.commodityservices === undefined || entry.commodityservices === null || entry.commodityservices === '' ? DASH : `${entry.commodityservices}；`))
        .join(''),
    },
    plain('注册日期', tm.esdate),
    { label: '申请日期', value: asItComes(tm.applicationdate) },
    plain('企业名称', tm.entname),
    plain('代理商', tm.entnamea),
    plain('企业状态', tm.entstatus),
    plain('企业类型', tm.enttype),
    plain('是否共有商标', tm.iscommon),
    plain('所属行业', tm.nicid),
    plain('邮编', tm.zipcode),
  ];
}
